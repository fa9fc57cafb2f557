import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPage, type PageOptions } from './browser';

export interface BrowserSuite {
  /** The file's Chromium, from its first hook on. */
  readonly browser: Browser;
  /** A new context and its page, its console recorded (`printedBy`); closed after the test. */
  openPage(options?: PageOptions): Promise<Page>;
}

/**
 * One Chromium for the test file (or describe block) that calls it, launched with `extraArgs` too.
 * Every context opened during a test (by `openPage`, a sign-in helper or the browser itself) is closed
 * after it; those opened in a `beforeAll` stay for the block's tests and close with the browser.
 */
export function useBrowser(extraArgs: readonly string[] = []): BrowserSuite {
  let launched: Browser | undefined;
  let kept = new Set<BrowserContext>();
  beforeAll(async () => {
    launched = await launchBrowser(extraArgs);
  });
  beforeEach(() => {
    kept = new Set(launched?.contexts());
  });
  afterEach(async () => {
    const opened = (launched?.contexts() ?? []).filter((context) => !kept.has(context));
    await Promise.all(opened.map((context) => context.close()));
  });
  afterAll(async () => {
    await launched?.close();
  });
  const suite: BrowserSuite = {
    get browser() {
      if (!launched) throw new Error('the browser starts in beforeAll: use it in a hook or a test');
      return launched;
    },
    openPage: (options) => newPage(suite.browser, options),
  };
  return suite;
}
