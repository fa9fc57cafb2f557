/*
 * Loads a page whose address carries the theme and locale, and answers it once its root element is
 * visible.
 */
import type { Browser, Page } from 'playwright-core';
import { openApp } from './browser';

export interface HarnessOptions {
  theme?: 'light' | 'dark';
  locale?: 'en' | 'ar';
  viewport?: { width: number; height: number };
}

/** Opens one harness page (a single component under the app's providers). */
export async function openHarness(browser: Browser, name: string, options: HarnessOptions = {}): Promise<Page> {
  // Without options the query is theme=light&locale=en.
  const query = new URLSearchParams({ theme: options.theme ?? 'light', locale: options.locale ?? 'en' });
  const page = await openApp(browser, `/__harness/${name}?${query}`, {
    viewport: options.viewport ?? { width: 420, height: 800 },
  });
  // The load event can come before the root is rendered.
  await page.locator('[data-testid="harness-root"]').waitFor();
  return page;
}
