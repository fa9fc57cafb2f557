// Measures the web build as a person first meets it: the first script's size (raw and gzip), and for the
// landing page in headless Chromium the bytes sent (compressed, as dev_server serves them), the first
// contentful paint, the longest task and the time to the app's root, each the median of several fresh
// pages, without throttling and at 4x CPU throttling (DevTools protocol); beside it the phone bundles.
// It exports its own production web build (no harness pages) into a temporary folder first.
// Run: npm run bench --workspace e2e   (BENCH_RUNS=7 by default; BENCH_WEB_ROOT=<folder> skips the export)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startDevServer } from 'dev_server';
import { launchBrowser } from '../support/browser';

const appRoot = path.resolve(__dirname, '../../zumvo_social_app');
const nativeRoot = path.join(appRoot, 'dist-native');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** The first reading, on this machine before the first load was made light (production export, uncompressed). */
const FIRST_READING = {
  sentBytes: 5.3 * 1024 * 1024,
  fcpMs: { 1: 760, 4: 3700 },
  longestTaskMs: { 1: 400, 4: 2300 },
};

interface Reading {
  sentBytes: number;
  requests: number;
  fcpMs: number;
  longestTaskMs: number;
  appRootMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (value: number, first: number) => `${(value / first).toFixed(2)}x the first reading`;

function bundleSizes(dir: string, ending: string) {
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(ending))
    .map((f) => {
      const bytes = fs.readFileSync(path.join(dir, f));
      return { file: f, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    });
}

/** A production web export of the app, as `npm start` serves it. */
function exportWeb(): string {
  const given = process.env.BENCH_WEB_ROOT;
  if (given) return path.resolve(given);
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-bench-web-'));
  execFileSync('node', ['scripts/web_icons.js'], { cwd: appRoot, stdio: 'ignore' });
  // A fresh cache: the build inlines the EXPO_PUBLIC_ settings, and a cached module may carry another build's.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: appRoot,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_HARNESS: '' },
  });
  return out;
}

/** One fresh page of the landing page at `throttle`x CPU slowdown. */
async function readLanding(browser: Browser, url: string, throttle: number): Promise<Reading> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  let sentBytes = 0;
  let requests = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    sentBytes += event.encodedDataLength;
    requests++;
  });
  await page.addInitScript(() => {
    window.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longestTask = Math.max(window.longestTask ?? 0, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url);
  await page.locator('[data-testid="app-root"]').waitFor();
  const appRootMs = await page.evaluate(() => performance.now());
  await page.getByTestId('auth-page').waitFor({ timeout: 60000 });
  // Everything the landing page loads: until the network has been quiet.
  await page.waitForLoadState('networkidle');
  const { fcpMs, longestTaskMs } = await page.evaluate(() => ({
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    longestTaskMs: window.longestTask ?? NaN,
  }));
  await context.close();
  return { sentBytes, requests, fcpMs, longestTaskMs, appRootMs };
}

async function run() {
  const webRoot = exportWeb();
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error(`no web build in ${webRoot}`);
  const scripts = bundleSizes(path.join(webRoot, '_expo/static/js/web'), '.js');
  const first = scripts.find((b) => b.file.startsWith('index-'));
  if (first) console.log(`first script ${first.file}: ${kib(first.raw)} raw, ${kib(first.gzip)} gzip`);
  // Beside the first script: the background workers' scripts and the bundles split off it.
  const workers = ['decode-', 'app_tasks-'];
  const pages = scripts.filter((b) => !b.file.startsWith('index-') && !workers.some((w) => b.file.startsWith(w)));
  const split = { raw: pages.reduce((a, b) => a + b.raw, 0), gzip: pages.reduce((a, b) => a + b.gzip, 0) };
  console.log(
    `${pages.length} bundles split off it, loaded when first needed: ${kib(split.raw)} raw, ${kib(split.gzip)} gzip`,
  );
  for (const platform of ['android', 'ios']) {
    const dir = path.join(nativeRoot, '_expo/static/js', platform);
    if (!fs.existsSync(dir)) {
      console.log(`${platform} bundle: not exported (npm run export:native --workspace zumvo_social_app)`);
      continue;
    }
    for (const b of bundleSizes(dir, '.hbc'))
      console.log(`${platform} bundle ${b.file}: ${kib(b.raw)} raw, ${kib(b.gzip)} gzip`);
  }

  const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot });
  const browser = await launchBrowser();
  try {
    for (const throttle of [1, 4] as const) {
      const readings: Reading[] = [];
      for (let i = 0; i < RUNS; i++) readings.push(await readLanding(browser, `${server.url}/`, throttle));
      const sent = median(readings.map((r) => r.sentBytes));
      const fcp = median(readings.map((r) => r.fcpMs));
      const longest = median(readings.map((r) => r.longestTaskMs));
      const appRoot = median(readings.map((r) => r.appRootMs));
      const label = throttle === 1 ? 'no throttling' : `${throttle}x CPU throttling`;
      console.log(`landing page, ${label}, medians of ${RUNS}:`);
      console.log(
        `  sent ${kib(sent)} in ${median(readings.map((r) => r.requests))} answers ` +
          `(${ratio(sent, FIRST_READING.sentBytes)} of ${kib(FIRST_READING.sentBytes)})`,
      );
      console.log(
        `  first contentful paint ${fcp.toFixed(0)} ms (${ratio(fcp, FIRST_READING.fcpMs[throttle])} of ` +
          `${FIRST_READING.fcpMs[throttle]} ms)`,
      );
      console.log(
        `  longest task ${longest.toFixed(0)} ms (${ratio(longest, FIRST_READING.longestTaskMs[throttle])} of ` +
          `${FIRST_READING.longestTaskMs[throttle]} ms)`,
      );
      console.log(`  app root drawn ${appRoot.toFixed(0)} ms after navigation`);
    }
  } finally {
    await browser.close();
    await server.close();
    if (!process.env.BENCH_WEB_ROOT) fs.rmSync(webRoot, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
