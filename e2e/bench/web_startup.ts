// Measures the web build: bundle size (raw and gzip) and cold start in headless
// Chromium (navigation to the first painted app root), over several fresh pages;
// beside it the sizes of the Android and iOS bundles (Hermes bytecode).
// Run: npm run bench --workspace e2e   (after a web build, and the phone export for their sizes)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { startDevServer } from 'dev_server';
import { launchBrowser } from '../support/browser';

const webRoot = path.resolve(__dirname, '../../zumvo_social_app/dist');
const nativeRoot = path.resolve(__dirname, '../../zumvo_social_app/dist-native');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function bundleSizes(dir: string, ending: string) {
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(ending))
    .map((f) => {
      const bytes = fs.readFileSync(path.join(dir, f));
      return { file: f, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

async function run() {
  if (!fs.existsSync(path.join(webRoot, 'index.html')))
    throw new Error('no web build: npm run export:web -w zumvo_social_app');
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  for (const b of bundleSizes(path.join(webRoot, '_expo/static/js/web'), '.js'))
    console.log(`web bundle ${b.file}: ${kib(b.raw)} raw, ${kib(b.gzip)} gzip`);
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
  const starts: number[] = [];
  let sent = { requests: 0, bytes: 0 };
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const finished: Promise<number>[] = [];
      page.on('requestfinished', (request) =>
        finished.push(request.sizes().then((size) => size.responseHeadersSize + size.responseBodySize)),
      );
      await page.goto(`${server.url}/`);
      await page.locator('[data-testid="app-root"]').waitFor();
      starts.push(await page.evaluate(() => performance.now()));
      // What the server sent for the landing page: every answer until the network is quiet.
      await page.waitForLoadState('networkidle');
      sent = { requests: finished.length, bytes: (await Promise.all(finished)).reduce((a, b) => a + b, 0) };
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`landing page: ${sent.requests} answers, ${kib(sent.bytes)} sent (headers and bodies as sent)`);
  console.log(
    `cold start to app root over ${RUNS} runs: median ${median(starts).toFixed(0)} ms, ` +
      `min ${Math.min(...starts).toFixed(0)} ms, max ${Math.max(...starts).toFixed(0)} ms`,
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
