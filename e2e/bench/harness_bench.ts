import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startDevServer, type RunningDevServer } from 'dev_server';
import { launchBrowser } from '../support/browser';

/** BENCH_WEB_ROOT names another export (an earlier build, to interleave two versions' runs). */
const webRoot = process.env.BENCH_WEB_ROOT ?? path.resolve(__dirname, '../../zumvo_social_app/dist');

/** The middle value of `values` (the upper one of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/**
 * Runs `measure` with Chromium against a dev_server serving the harness web build, closes both after
 * it, and ends the process with a failure when anything throws.
 */
export function runHarnessBench(
  measure: (bench: { server: RunningDevServer; browser: Browser }) => Promise<void>,
): void {
  const run = async () => {
    if (!fs.existsSync(path.join(webRoot, 'index.html')))
      throw new Error('no web build: EXPO_PUBLIC_HARNESS=1 npm run export:web -w zumvo_social_app');
    const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot });
    try {
      const browser = await launchBrowser();
      try {
        await measure({ server, browser });
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * Makes every new context of `browser` run `scripts` at start, after a stand-in for tsx's `__name` helper: tsx keeps
 * function names through it, and the functions sent to the page call it too.
 */
export function withInitScripts(browser: Browser, ...scripts: (() => void)[]): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript('globalThis.__name = (target) => target');
    for (const script of scripts) await context.addInitScript(script);
    return context;
  };
}
