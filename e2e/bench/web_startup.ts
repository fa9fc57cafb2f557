// Measures the web build as a person first meets it: the first script's size (raw and gzip), and for the
// landing page in headless Chromium every byte on the wire (the encoded length of every answer the page and its
// workers receive, as dev_server serves them), the time until "Log In" can be tapped (in the DOM, laid out, and the
// topmost element at its centre), the first contentful paint, the longest main-thread task and the total blocking
// time, each the median of several fresh pages without throttling and at 4x CPU throttling, beside a blank page with
// a "Log In" button timed in the same run, page for page. Beside it the phone bundles. A missed aim prints "FAILED:"
// and the run exits 1.
// It exports its own production web build (no harness pages) into a temporary folder first.
// Run: npm run bench --workspace e2e   (BENCH_RUNS=7 by default; BENCH_WEB_ROOT=<folder> skips the export;
// BENCH_COMPARE_ROOT=<folder> reads a second export page for page beside it)
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import zlib from 'node:zlib';
import { startDevServer } from 'dev_server';
import { CHROMIUM_FLAGS, findChromium } from '../support/browser';

const appRoot = path.resolve(__dirname, '../../zumvo_social_app');
const nativeRoot = path.join(appRoot, 'dist-native');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The network counts as done once no answer has been pending for this long. */
const QUIET_MS = 1000;
/** The binding through which the page tells when "Log In" became clickable. */
const CLICKABLE = '__clickable';

interface Reading {
  /** Bytes the servers wrote to the page's connections: headers and bodies, as they went on the wire. */
  wireBytes: number;
  /** The encoded lengths Chromium reports for the page's and its workers' answers. */
  sentBytes: number;
  /** Each answer's address and encoded length. */
  list: Array<{ url: string; bytes: number }>;
  answers: number;
  clickableMs: number;
  fcpMs: number;
  longestTaskMs: number;
  /** Total blocking time: each long task's part over 50 ms, summed. */
  blockingMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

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
  // As package.json's export:web finishes it.
  for (const step of ['scripts/shared_bundle_on_demand.js', 'scripts/compress_web.js'])
    execFileSync('node', [step, out], { cwd: appRoot, stdio: 'ignore' });
  return out;
}

/**
 * Counts what a server writes to its connections. Chromium reports only the headers of a worker's own script
 * (the browser fetches it for the worker), so the sockets are the one full count of the bytes sent.
 */
class WireCounter {
  private readonly sockets = new Map<Socket, number>();

  constructor(server: http.Server) {
    server.on('connection', (socket: Socket) => this.sockets.set(socket, 0));
  }

  /** Bytes written since the last call. */
  take(): number {
    let total = 0;
    for (const [socket, counted] of this.sockets) {
      total += socket.bytesWritten - counted;
      if (socket.destroyed) this.sockets.delete(socket);
      else this.sockets.set(socket, socket.bytesWritten);
    }
    return total;
  }
}

/** The reference: a page holding only a "Log In" button, served over loopback. */
const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>ZUMVO</title></head>' +
  '<body><button data-testid="auth-open-login">Log In</button></body></html>';

async function startBlankServer(): Promise<{ url: string; http: http.Server; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(BLANK_PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    http: server,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

type CdpEvent = { method: string; params: Record<string, unknown>; sessionId?: string };

/**
 * Chromium driven over its DevTools pipe, so that the bench sees every target's own events: a page's
 * workers fetch their scripts in their own targets, which it attaches to as they start (flattened sessions).
 */
class Chromium {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Set<(event: CdpEvent) => void>();
  private buffer = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly dataDir: string,
  ) {
    const output = child.stdio[4] as Readable;
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      this.buffer += chunk;
      let end: number;
      while ((end = this.buffer.indexOf('\0')) >= 0) {
        const message = JSON.parse(this.buffer.slice(0, end)) as CdpEvent & {
          id?: number;
          result?: unknown;
          error?: { message: string };
        };
        this.buffer = this.buffer.slice(end + 1);
        const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
        if (waiting && message.id !== undefined) {
          this.pending.delete(message.id);
          if (message.error) waiting.reject(new Error(message.error.message));
          else waiting.resolve(message.result);
        } else if (message.method) for (const listener of this.listeners) listener(message);
      }
    });
  }

  static launch(): Chromium {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-bench-chromium-'));
    const args = [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${dataDir}`,
      ...CHROMIUM_FLAGS,
      '--window-size=1280,720',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ];
    const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    return new Chromium(child, dataDir);
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    const result = new Promise<T>((resolve, reject) =>
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject }),
    );
    (this.child.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return result;
  }

  on(listener: (event: CdpEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    fs.rmSync(this.dataDir, { recursive: true, force: true, maxRetries: 3 });
  }
}

/**
 * Runs in the page before its own scripts: the longest task, and the first frame at which "Log In" can be tapped.
 * Kept as text: the bench's own compiler would wrap a function's inner functions in helpers the page lacks.
 */
const WATCH_PAGE = `(() => {
  window.longestTask = 0;
  window.blockingTime = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.longestTask = Math.max(window.longestTask, entry.duration);
      window.blockingTime += Math.max(0, entry.duration - 50);
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const button = document.querySelector('[data-testid="auth-open-login"]');
    const box = button && button.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && button.textContent.includes('Log In')) {
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && button.contains(top)) {
        window.clickableAt = performance.now();
        if (window.__clickable) window.__clickable(String(window.clickableAt));
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** One fresh page of `url` in a fresh browser context at `throttle`x CPU slowdown. */
async function readPage(chromium: Chromium, url: string, wire: WireCounter, throttle: number): Promise<Reading> {
  const { browserContextId } = await chromium.send<{ browserContextId: string }>('Target.createBrowserContext');
  const { targetId } = await chromium.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await chromium.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const sessions = new Set([sessionId]);
  const inFlight = new Map<string, string>();
  const list: Reading['list'] = [];
  let sentBytes = 0;
  let answers = 0;
  // The page reports its clickable time through a binding; the network counts as quiet once nothing has been
  // pending for QUIET_MS: both are events, so nothing here polls.
  let clickable: (ms: number) => void = () => undefined;
  const clickableAt = new Promise<number>((resolve) => (clickable = resolve));
  let quiet: () => void = () => undefined;
  const quietAt = new Promise<void>((resolve) => (quiet = resolve));
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  const activity = () => {
    clearTimeout(quietTimer);
    if (inFlight.size === 0) quietTimer = setTimeout(quiet, QUIET_MS);
  };
  const stop = chromium.on((event) => {
    if (event.method === 'Runtime.bindingCalled' && event.sessionId === sessionId && event.params.name === CLICKABLE)
      clickable(Number(event.params.payload));
    if (!event.sessionId || !sessions.has(event.sessionId)) return;
    // A worker's own script is asked by the page and received by the worker: the id is the one key.
    const key = String(event.params.requestId);
    switch (event.method) {
      case 'Target.attachedToTarget': {
        // A worker (or a worker's worker): count its answers too, then let it start.
        const child = event.params.sessionId as string;
        sessions.add(child);
        void Promise.all([
          chromium.send('Network.enable', {}, child),
          chromium.send(
            'Target.setAutoAttach',
            { autoAttach: true, waitForDebuggerOnStart: true, flatten: true },
            child,
          ),
        ])
          .catch(() => undefined)
          .then(() => chromium.send('Runtime.runIfWaitingForDebugger', {}, child).catch(() => undefined));
        break;
      }
      case 'Network.requestWillBeSent': {
        const address = (event.params.request as { url: string }).url;
        if (!address.startsWith('data:')) inFlight.set(key, address);
        activity();
        break;
      }
      case 'Network.loadingFinished': {
        const address = inFlight.get(key);
        if (address !== undefined) {
          inFlight.delete(key);
          list.push({ url: address, bytes: event.params.encodedDataLength as number });
          sentBytes += event.params.encodedDataLength as number;
          answers++;
        }
        activity();
        break;
      }
      case 'Network.loadingFailed':
        inFlight.delete(key);
        activity();
        break;
    }
  });
  try {
    await chromium.send('Network.enable', {}, sessionId);
    await chromium.send('Network.setCacheDisabled', { cacheDisabled: true }, sessionId);
    await chromium.send('Emulation.setCPUThrottlingRate', { rate: throttle }, sessionId);
    await chromium.send(
      'Target.setAutoAttach',
      { autoAttach: true, waitForDebuggerOnStart: true, flatten: true },
      sessionId,
    );
    await chromium.send('Page.enable', {}, sessionId);
    await chromium.send('Runtime.enable', {}, sessionId);
    await chromium.send('Runtime.addBinding', { name: CLICKABLE }, sessionId);
    await chromium.send('Page.addScriptToEvaluateOnNewDocument', { source: WATCH_PAGE }, sessionId);
    wire.take();
    await chromium.send('Page.navigate', { url }, sessionId);
    const evaluate = async <T>(expression: string): Promise<T> => {
      const answer = await chromium.send<{ result: { value: T } }>(
        'Runtime.evaluate',
        { expression, returnByValue: true },
        sessionId,
      );
      return answer.result.value;
    };
    const clickableMs = await clickableAt;
    // Everything the landing page causes: until no answer has been pending for a while, or 30 s at most.
    activity();
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([quietAt, new Promise<void>((resolve) => (giveUp = setTimeout(resolve, 30_000)))]);
    clearTimeout(giveUp);
    clearTimeout(quietTimer);
    const { fcpMs, longestTaskMs, blockingMs } = await evaluate<{
      fcpMs: number;
      longestTaskMs: number;
      blockingMs: number;
    }>(
      `({ fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, longestTaskMs: window.longestTask, blockingMs: window.blockingTime })`,
    );
    return { wireBytes: wire.take(), sentBytes, list, answers, clickableMs, fcpMs, longestTaskMs, blockingMs };
  } finally {
    stop();
    await chromium.send('Target.disposeBrowserContext', { browserContextId });
  }
}

const range = (values: number[], digits = 0) =>
  `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;

function summary(label: string, readings: Reading[]): string {
  const pick = (f: (r: Reading) => number) => readings.map(f);
  return (
    `  ${label}: ${kib(median(pick((r) => r.wireBytes)))} on the wire in ${median(pick((r) => r.answers))} answers ` +
    `(answers' encoded lengths ${kib(median(pick((r) => r.sentBytes)))}); ` +
    `"Log In" clickable ${median(pick((r) => r.clickableMs)).toFixed(0)} ms (${range(pick((r) => r.clickableMs))}); ` +
    `first paint ${median(pick((r) => r.fcpMs)).toFixed(0)} ms; ` +
    `longest task ${median(pick((r) => r.longestTaskMs)).toFixed(0)} ms (${range(pick((r) => r.longestTaskMs))}); ` +
    `total blocking time ${median(pick((r) => r.blockingMs)).toFixed(0)} ms (${range(pick((r) => r.blockingMs))})`
  );
}

/** What the landing page missed of its aims at a throttling: clickable in every run, its tasks at the median. */
function missedAims(throttle: 1 | 4, readings: Reading[]): string[] {
  const missed: string[] = [];
  const slowest = Math.max(...readings.map((r) => r.clickableMs));
  const heaviest = Math.max(...readings.map((r) => r.wireBytes));
  if (throttle === 1 && !(heaviest < 1_200_000)) missed.push(`landing: ${kib(heaviest)} on the wire, aim under 1.2 MB`);
  if (throttle === 1 && !(slowest < 1000))
    missed.push(`landing: "Log In" clickable after ${slowest.toFixed(0)} ms in a run, aim under 1.0 s`);
  if (throttle === 4) {
    if (!(slowest < 1500))
      missed.push(`landing at 4x: "Log In" clickable after ${slowest.toFixed(0)} ms in a run, aim under 1.5 s`);
    const longest = median(readings.map((r) => r.longestTaskMs));
    if (!(longest < 250)) missed.push(`landing at 4x: longest task ${longest.toFixed(0)} ms, aim under 250 ms`);
    const blocking = median(readings.map((r) => r.blockingMs));
    if (!(blocking < 600))
      missed.push(`landing at 4x: total blocking time ${blocking.toFixed(0)} ms, aim under 600 ms`);
  }
  return missed;
}

async function run() {
  const webRoot = exportWeb();
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error(`no web build in ${webRoot}`);
  const scripts = bundleSizes(path.join(webRoot, '_expo/static/js/web'), '.js');
  // The scripts the page names: the runtime, then the first script, the app's entry.
  const named = [
    ...fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8').matchAll(/<script src="[^"]*\/([^/"]+)"/g),
  ];
  const atStart = new Set(named.map((m) => m[1]));
  const first = scripts.find((b) => b.file === named.at(-1)?.[1]);
  if (first) console.log(`first script ${first.file}: ${kib(first.raw)} raw, ${kib(first.gzip)} gzip`);
  // Beside the page's scripts: the background workers' scripts and the bundles split off the first one.
  const workers = ['decode-', 'app_tasks-'];
  const pages = scripts.filter((b) => !atStart.has(b.file) && !workers.some((w) => b.file.startsWith(w)));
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
  const blank = await startBlankServer();
  const appWire = new WireCounter(server.http);
  const blankWire = new WireCounter(blank.http);
  const compareRoot = process.env.BENCH_COMPARE_ROOT;
  const other = compareRoot
    ? await startDevServer({ host: '127.0.0.1', port: 0, webRoot: path.resolve(compareRoot) })
    : undefined;
  const otherWire = other && new WireCounter(other.http);
  const chromium = Chromium.launch();
  try {
    console.log(
      `load ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    const missed: string[] = [];
    for (const throttle of [1, 4] as const) {
      const app: Reading[] = [];
      const reference: Reading[] = [];
      const compared: Reading[] = [];
      // Page for page, so that all see the same machine.
      for (let i = 0; i < RUNS; i++) {
        reference.push(await readPage(chromium, blank.url, blankWire, throttle));
        app.push(await readPage(chromium, `${server.url}/`, appWire, throttle));
        if (other && otherWire) compared.push(await readPage(chromium, `${other.url}/`, otherWire, throttle));
      }
      const label = throttle === 1 ? 'no throttling' : `${throttle}x CPU throttling`;
      console.log(`landing page, ${label}, medians of ${RUNS} (ranges in brackets):`);
      console.log(summary('app', app));
      if (compareRoot) console.log(summary(`compared (${compareRoot})`, compared));
      console.log(summary('blank page', reference));
      missed.push(...missedAims(throttle, app));
      if (throttle === 1)
        for (const { url, bytes } of [...(app.at(-1)?.list ?? [])].sort((a, b) => b.bytes - a.bytes))
          console.log(`    ${kib(bytes).padStart(10)}  ${new URL(url).pathname}`);
    }
    console.log(
      `load ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    for (const line of missed) console.log(`FAILED: ${line}`);
    if (missed.length) process.exitCode = 1;
  } finally {
    await chromium.close();
    await blank.close();
    await server.close();
    await other?.close();
    if (!process.env.BENCH_WEB_ROOT) fs.rmSync(webRoot, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
