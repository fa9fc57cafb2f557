import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser, type BrowserContextOptions, type ConsoleMessage, type Page } from 'playwright-core';

/** Chromium from the CHROMIUM_PATH setting or from PATH; never a downloaded browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The flags every Chromium of the tests and benches starts with: no background traffic of its own. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** Camera and microphone without devices or prompts, and peer connections over loopback. */
export const FAKE_MEDIA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
];

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  const args = [...CHROMIUM_FLAGS, ...extraArgs];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: asRoot ? [...args, '--no-sandbox'] : args,
  });
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: the global set-up did not run');
  return url;
}

/** A console message or an uncaught error of a page, with where it came from. */
export interface Printed {
  /** The console message's kind ('log', 'warning', 'error', ...), or 'pageerror'. */
  readonly type: string;
  readonly text: string;
  /** The script's address and line; empty for a page error. */
  readonly at: string;
}

const printedByPage = new WeakMap<Page, Printed[]>();

/**
 * Everything `page` printed to its console and every error it left uncaught, from its start on (a
 * page opened by `newPage`), as it grows. Each line also goes to the test's console, which shows it
 * only when the test fails.
 */
export function printedBy(page: Page): readonly Printed[] {
  const printed = printedByPage.get(page);
  if (!printed) throw new Error('the page was not opened by newPage: nothing recorded its console');
  return printed;
}

function record(page: Page): void {
  const printed: Printed[] = [];
  printedByPage.set(page, printed);
  page.on('console', (message: ConsoleMessage) => {
    const { url, lineNumber } = message.location();
    // eslint-disable-next-line no-restricted-syntax -- the message's kind, not typing into the page
    const line = { type: message.type(), text: message.text(), at: `${url}:${lineNumber}` };
    printed.push(line);
    console.log(`page console ${line.type}: ${line.text}${url ? ` (${line.at})` : ''}`);
  });
  page.on('pageerror', (error) => {
    printed.push({ type: 'pageerror', text: String(error), at: '' });
    console.log(`page error: ${String(error)}`);
  });
}

export interface PageOptions extends BrowserContextOptions {
  /** Scripts that run in the page before its own on every load, in order. */
  readonly initScripts?: readonly (() => void)[];
}

/** A new context of `browser` and its page, its console recorded (`printedBy`). */
export async function newPage(browser: Browser, { initScripts = [], ...options }: PageOptions = {}): Promise<Page> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  record(page);
  for (const script of initScripts) await page.addInitScript(script);
  return page;
}

export async function openApp(browser: Browser, location = '/', options: PageOptions = {}): Promise<Page> {
  const page = await newPage(browser, options);
  await page.goto(baseUrl() + location);
  return page;
}
