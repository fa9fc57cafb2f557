// Measures scrolling in the signed-in web app in Chromium (a harness build), each figure beside bare DOM rows
// scrolled the same way in the same run, and beside the same rows with 25 ms of work planted in each frame:
// 1. The home tab paging 1,000 posts (the seeded posts of every kind, copied by a test control of
//    dev_server) in through REST, scrolled 120 px a frame until "no more posts available" shows; then the
//    channels media grid with 600 more videos (each with an address of its own) and Sam's profile timeline of
//    200 posts. For each: the frames Chromium's frame reporter dropped and the longest time between two drawn
//    frames (the measure of the aims), beside the vsyncs the animation-frame time stamps skipped; the share of
//    frames over 16.7 ms counted three ways (animation-frame timestamps, performance.now() at each frame's
//    callback, and the trace's main-thread frame starts); and the most rows mounted at once. A road that misses
//    its aim prints "FAILED:" and the run exits 1.
// 2. From a 25-post timeline answer's arrival in the page to its first screen of post cards, against the
//    same answer parsed with JSON.parse and shown as plain text rows, as a ratio (medians).
// Run: npm run bench --workspace e2e   (after a web build made with EXPO_PUBLIC_HARNESS=1)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDevServer } from 'dev_server';
import { contentSeed } from 'dev_server/src/rest/content/content_seed';
import { launchBrowser } from '../support/browser';
import { tap } from '../support/person';
import { markSetupDone, signInThroughLogin } from '../support/session';

/** BENCH_WEB_ROOT names another export (an earlier build, to interleave two versions' runs). */
const webRoot = process.env.BENCH_WEB_ROOT ?? path.resolve(__dirname, '../../zumvo_social_app/dist');
const viewport = { width: 420, height: 800 };
const ROWS = 1000;
const STEP = 120;
const FRAME_MS = 16.7;
const VSYNC_MS = 1000 / 60;
/** A frame counts as long past a tenth over its budget, so timer jitter is not counted. */
const LONG_MS = FRAME_MS * 1.1;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** Video posts added to the channels' media grid, and the length of Sam's profile timeline. */
const GRID_VIDEOS = 600;
const PROFILE_POSTS = 200;
/** The roads to run, comma-separated (home, grid, profile, answer); all when unset. BENCH_CPU_PROFILE and
 * BENCH_PROFILE_CPU_PROFILE name files for the home and the profile road's CPU profiles, BENCH_TRACE_DIR a folder
 * for each road's DevTools trace (`<road>.json`, with the compositor's, raster's and GPU's categories, for a look in
 * DevTools' performance panel). */
const ROADS = new Set((process.env.BENCH_ROADS ?? 'home,grid,profile,answer').split(','));
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
/** tsx names the page scripts' functions through a helper the page lacks. */
const NAME_HELPER = 'window.__name = (f) => f;';
// The frame reporter's events (`PipelineReporter`) come with the timeline's frame category.
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];
const FULL_TRACE_CATEGORIES = [...TRACE_CATEGORIES, 'cc', 'gpu', 'viz'];

type Json = Record<string, unknown>;

/** `count` posts cycling through the seeded kinds, newest first, each with an id of its own. */
function variedPosts(origin: string, count: number): Json[] {
  const seeded = contentSeed(origin).posts.filter((post) => post.user_type !== 'page');
  return Array.from({ length: count }, (_, i) => ({ ...seeded[i % seeded.length]!, post_id: String(count - i) }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

interface Frames {
  count: number;
  long: number;
  longest: number;
}

function framesOf(starts: readonly number[]): Frames {
  const frames: Frames = { count: 0, long: 0, longest: 0 };
  for (let i = 1; i < starts.length; i++) {
    const delta = starts[i]! - starts[i - 1]!;
    frames.count++;
    if (delta > LONG_MS) frames.long++;
    frames.longest = Math.max(frames.longest, delta);
  }
  return frames;
}

/** Frames as Chromium's frame reporter counts them: each frame it meant to draw, drawn or dropped. */
interface ChromiumFrames {
  /** Frames drawn (all or part of their update) and dropped. */
  count: number;
  dropped: number;
  /** The longest time between two drawn frames. */
  longest: number;
}

interface ScrollRun {
  chromium: ChromiumFrames;
  /** Vsyncs the animation-frame time stamps skipped, a check on `chromium.dropped`. */
  missedVsyncs: number;
  raf: Frames;
  callback: Frames;
  trace: Frames;
  /** Main-thread busy time in the trace. */
  busyMs: number;
  /** The median main-thread busy time of the frames in which React ran no task of 1 ms or more (no card came in). */
  quietMedianMs: number;
  quietFrames: number;
  maxMounted: number;
  /** The highest row index seen, for a list whose rows carry one. */
  lastRow: number;
  ms: number;
}

interface Road {
  /** A node inside the scrolling list. */
  first: string;
  /** Every mounted row. */
  rows: string;
  /** Shows once the list has reached its end; without it, the end is a height that stays for two seconds. */
  end?: string;
}

/** The page's main thread in a DevTools trace, between two console time stamps: its frame starts and how long
 * it was busy (the union of its events), a figure less moved by other processes than frame counts are; and the
 * median busy time of the frames in which React ran no scheduler task of 1 ms or more (each frame's own cost). */
function mainThreadOf(trace: Buffer): {
  starts: number[];
  busyMs: number;
  quietMedianMs: number;
  quietFrames: number;
  chromium: ChromiumFrames;
} {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as {
    traceEvents: { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: Json }[];
  };
  const stamp = (message: string) =>
    traceEvents.find((e) => e.name === 'TimeStamp' && (e.args?.data as Json | undefined)?.message === message);
  const begin = stamp('bench-scroll-start');
  const finish = stamp('bench-scroll-end');
  if (!begin || !finish)
    return { starts: [], busyMs: 0, quietMedianMs: 0, quietFrames: 0, chromium: { count: 0, dropped: 0, longest: 0 } };
  const main = traceEvents.filter(
    (e) => e.pid === begin.pid && e.tid === begin.tid && e.ts >= begin.ts && e.ts <= finish.ts,
  );
  const starts = main
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  // Each stretch of busy time counts in the frame in which its event starts.
  const frameBusy = new Array<number>(starts.length).fill(0);
  const frameReact = new Array<number>(starts.length).fill(0);
  const frameOf = (ms: number) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle]! <= ms) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  let busy = 0;
  let end = 0;
  for (const e of main.filter((e) => e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts)) {
    const frame = frameOf(e.ts / 1000);
    if (e.name === 'FunctionCall' && (e.args?.data as Json | undefined)?.functionName === 'performWorkUntilDeadline')
      frameReact[frame]! += e.dur!;
    const stop = e.ts + e.dur!;
    if (stop <= end) continue;
    const part = stop - Math.max(e.ts, end);
    busy += part;
    frameBusy[frame]! += part;
    end = stop;
  }
  // The last frame has no end in the trace.
  const quiet = frameBusy.slice(0, -1).filter((_, i) => frameReact[i]! < 1000);
  return {
    starts,
    busyMs: busy / 1000,
    quietMedianMs: quiet.length ? median(quiet) / 1000 : 0,
    quietFrames: quiet.length,
    chromium: chromiumFramesOf(traceEvents, begin.ts, finish.ts),
  };
}

/**
 * Chromium's own frame accounting between two trace times: the frame reporter (`PipelineReporter`) reports each
 * frame once per compositor that handled it, keyed by its source and sequence number. A frame that any of them
 * dropped is dropped; one drawn in part or whole is drawn; one that wanted no update is not counted.
 */
function chromiumFramesOf(
  traceEvents: readonly { name: string; ph: string; ts: number; args?: Json }[],
  from: number,
  to: number,
): ChromiumFrames {
  const frames = new Map<string, { ts: number; drawn: boolean; dropped: boolean }>();
  for (const e of traceEvents) {
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || e.ts < from || e.ts > to) continue;
    const reporter = e.args?.frame_reporter as Json | undefined;
    if (!reporter) continue;
    const key = `${String(reporter.frame_source)}:${String(reporter.frame_sequence)}`;
    const frame = frames.get(key) ?? { ts: e.ts, drawn: false, dropped: false };
    frame.ts = Math.min(frame.ts, e.ts);
    if (reporter.state === 'STATE_DROPPED') frame.dropped = true;
    else if (String(reporter.state).startsWith('STATE_PRESENTED')) frame.drawn = true;
    frames.set(key, frame);
  }
  const counted = [...frames.values()].filter((frame) => frame.dropped || frame.drawn);
  const drawn = counted
    .filter((frame) => !frame.dropped)
    .map((frame) => frame.ts / 1000)
    .sort((a, b) => a - b);
  let longest = 0;
  for (let i = 1; i < drawn.length; i++) longest = Math.max(longest, drawn[i]! - drawn[i - 1]!);
  return { count: counted.length, dropped: counted.length - drawn.length, longest };
}

/** Vsyncs skipped between animation-frame time stamps (a frame 2.5 vsyncs after the one before skipped one or two). */
function missedVsyncsOf(stamps: readonly number[]): number {
  let missed = 0;
  for (let i = 1; i < stamps.length; i++)
    missed += Math.max(0, Math.round((stamps[i]! - stamps[i - 1]!) / VSYNC_MS) - 1);
  return missed;
}

/** Scrolls the list around `road.first` to its end, `STEP` px a frame, timing every frame. */
async function scrollToEnd(
  browser: Browser,
  page: Page,
  road: Road,
  profile?: string,
  traceName?: string,
): Promise<ScrollRun> {
  await page.locator(road.first).first().waitFor({ timeout: 60_000 });
  const cdp = profile ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.evaluate(NAME_HELPER);
  await browser.startTracing(page, { categories: TRACE_DIR && traceName ? FULL_TRACE_CATEGORIES : TRACE_CATEGORIES });
  const run = await page.evaluate(
    ({ road, step }) =>
      new Promise<{ raf: number[]; callback: number[]; maxMounted: number; lastRow: number; ms: number }>((resolve) => {
        let node = document.querySelector(road.first) as HTMLElement | null;
        while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible'))
          node = node.parentElement;
        const scroller = node!;
        const raf: number[] = [];
        const callback: number[] = [];
        let maxMounted = 0;
        let lastRow = -1;
        const start = performance.now();
        let settle = 0;
        let height = 0;
        let heightSince = start;
        console.timeStamp('bench-scroll-start');
        const frame = (now: number) => {
          const real = performance.now();
          raf.push(now);
          callback.push(real);
          const rows = document.querySelectorAll(road.rows);
          maxMounted = Math.max(maxMounted, rows.length);
          for (const row of Array.from(rows)) {
            const index = /\d+$/.exec(row.getAttribute('data-testid') ?? '');
            if (index) lastRow = Math.max(lastRow, Number(index[0]));
          }
          if (scroller.scrollHeight !== height) {
            height = scroller.scrollHeight;
            heightSince = real;
          }
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          const ended = road.end ? document.querySelector(road.end) !== null : real - heightSince > 2000;
          settle = atEnd && ended ? settle + 1 : 0;
          if (settle > 10 || real - start > 240_000) {
            console.timeStamp('bench-scroll-end');
            return resolve({ raf, callback, maxMounted, lastRow, ms: real - start });
          }
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { road, step: STEP },
  );
  const trace = await browser.stopTracing();
  if (TRACE_DIR && traceName) {
    fs.mkdirSync(TRACE_DIR, { recursive: true });
    fs.writeFileSync(path.join(TRACE_DIR, `${traceName}.json`), trace);
  }
  const main = mainThreadOf(trace);
  if (cdp && profile) fs.writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  return {
    chromium: main.chromium,
    missedVsyncs: missedVsyncsOf(run.raf),
    raf: framesOf(run.raf),
    callback: framesOf(run.callback),
    trace: framesOf(main.starts),
    busyMs: main.busyMs,
    quietMedianMs: main.quietMedianMs,
    quietFrames: main.quietFrames,
    maxMounted: run.maxMounted,
    lastRow: run.lastRow,
    ms: run.ms,
  };
}

/** The same number of plain DOM rows of a card's height in a scrolling box: what the browser does alone. */
async function bareRows(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext({ viewport })).newPage();
  await page.setContent(`<!doctype html><body style="margin:0">
    <div id="scroller" style="height:100vh;overflow-y:auto">
      ${Array.from(
        { length: ROWS },
        (_, i) =>
          `<div data-testid="row-${i}" style="height:${240 + (i % 5) * 40}px;margin:8px;border-radius:8px;background:#eee;font:14px sans-serif">post ${i}</div>`,
      ).join('')}
    </div></body>`);
  return page;
}

/** Bare rows on a page that also keeps the main thread busy 25 ms each frame: the frame counts must see it drop. */
async function plantedRows(browser: Browser): Promise<Page> {
  const page = await bareRows(browser);
  await page.evaluate(PLANTED_WORK);
  return page;
}

const PLANTED_WORK = `(() => {
  const busy = () => {
    const start = performance.now();
    while (performance.now() - start < 25);
    requestAnimationFrame(busy);
  };
  requestAnimationFrame(busy);
})()`;

const percent = (f: Frames) => `${((100 * f.long) / Math.max(1, f.count)).toFixed(1)} %`;
const longest = (f: Frames) => `${f.longest.toFixed(0)} ms`;

const dropped = (f: ChromiumFrames) => (100 * f.dropped) / Math.max(1, f.count);
const chromiumLine = (f: ChromiumFrames, missed: number) =>
  `${dropped(f).toFixed(1)} % of ${f.count} dropped (vsyncs missed by rAF: ${missed}), longest between drawn frames ${f.longest.toFixed(0)} ms`;

interface References {
  bare: ScrollRun;
  planted: ScrollRun;
}

function report(name: string, run: ScrollRun, { bare, planted }: References) {
  console.log(`${name}: ${run.raf.count} frames in ${(run.ms / 1000).toFixed(1)} s, last row ${run.lastRow}`);
  console.log(`  Chromium's frames: ${chromiumLine(run.chromium, run.missedVsyncs)}`);
  console.log(`  bare rows: ${chromiumLine(bare.chromium, bare.missedVsyncs)}`);
  console.log(`  bare rows with 25 ms of work a frame: ${chromiumLine(planted.chromium, planted.missedVsyncs)}`);
  console.log(
    `  frames over ${FRAME_MS} ms by rAF timestamps ${percent(run.raf)} (longest ${longest(run.raf)}), by callback starts ${percent(run.callback)} (longest ${longest(run.callback)}), by trace frame starts ${percent(run.trace)} of ${run.trace.count} (longest ${longest(run.trace)})`,
  );
  console.log(
    `  bare rows: ${percent(bare.raf)} / ${percent(bare.callback)} / ${percent(bare.trace)} (longest ${longest(bare.callback)})`,
  );
  console.log(
    `  main thread busy ${(run.busyMs / 1000).toFixed(1)} s, ${(run.busyMs / Math.max(1, run.trace.count)).toFixed(2)} ms a frame (bare rows ${(bare.busyMs / Math.max(1, bare.trace.count)).toFixed(2)} ms)`,
  );
  console.log(
    `  frames with no React task of 1 ms: ${run.quietFrames}, median busy ${run.quietMedianMs.toFixed(2)} ms (bare rows ${bare.quietMedianMs.toFixed(2)} ms)`,
  );
  console.log(`  most rows mounted at once: ${run.maxMounted}`);
}

interface Aim {
  /** Dropped frames, in per cent of Chromium's frames. */
  readonly droppedUnder: number;
  readonly longestUnderMs: number;
  readonly mountedUnder?: number;
}

const AIMS: Record<'home' | 'grid' | 'profile', Aim> = {
  home: { droppedUnder: 1, longestUnderMs: 50 },
  grid: { droppedUnder: 2, longestUnderMs: 50, mountedUnder: 60 },
  profile: { droppedUnder: 1, longestUnderMs: 50 },
};

/** What a road missed of its aim, as lines for the end of the run. */
function missedAims(road: keyof typeof AIMS, run: ScrollRun): string[] {
  const aim = AIMS[road];
  const missed: string[] = [];
  if (!(dropped(run.chromium) < aim.droppedUnder))
    missed.push(`${road}: ${dropped(run.chromium).toFixed(1)} % dropped, aim under ${aim.droppedUnder} %`);
  if (!(run.chromium.longest < aim.longestUnderMs))
    missed.push(`${road}: a frame of ${run.chromium.longest.toFixed(0)} ms, aim under ${aim.longestUnderMs} ms`);
  if (aim.mountedUnder !== undefined && !(run.maxMounted < aim.mountedUnder))
    missed.push(`${road}: ${run.maxMounted} rows mounted at once, aim under ${aim.mountedUnder}`);
  return missed;
}

type Bench = Record<'list' | 'answer' | 'plain', (text: string) => Promise<number>> & { clear(): Promise<void> };
const call = (page: Page, name: keyof Bench, text?: string) =>
  page.evaluate(
    ({ name, text }) =>
      (window as unknown as { __homeTimelineBench: Bench }).__homeTimelineBench[name](text as string) as Promise<
        number | void
      >,
    { name, text },
  );

async function addCopies(origin: string, query: string): Promise<void> {
  const answer = await fetch(`${origin}/rest/__test/timeline/copies?${query}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`timeline/copies?${query}: ${answer.status}`);
}

async function run() {
  if (!fs.existsSync(path.join(webRoot, 'index.html')))
    throw new Error('no web build: EXPO_PUBLIC_HARNESS=1 npm run export:web -w zumvo_social_app');
  const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot, testControls: true });
  process.env.E2E_BASE_URL = server.url;
  const browser = await launchBrowser();
  try {
    console.log(
      `load average ${os
        .loadavg()
        .map((n) => n.toFixed(2))
        .join(' ')}`,
    );
    const seeded = contentSeed(server.url).posts.length;
    await addCopies(server.url, `count=${ROWS - seeded}`);
    const rows = {
      first: '[data-testid="row-0"]',
      rows: '[data-testid^="row-"]',
      end: `[data-testid="row-${ROWS - 1}"]`,
    };
    const references: References = {
      bare: await scrollToEnd(browser, await bareRows(browser), rows),
      planted: await scrollToEnd(browser, await plantedRows(browser), rows),
    };
    const missed: string[] = [];

    // Signed in as a person does, on a page whose scripts know tsx's naming helper.
    const context = await browser.newContext({ viewport });
    await context.addInitScript({ content: NAME_HELPER });
    const page = await context.newPage();
    await markSetupDone(page);
    await signInThroughLogin(page);
    if (ROADS.has('home')) {
      const home = await scrollToEnd(
        browser,
        page,
        {
          first: '[data-testid="home-timeline-list"] [data-testid="post-list-item-0"]',
          rows: '[data-testid="home-timeline-list"] [data-testid^="post-list-item-"]',
          end: '[data-testid="timeline-no-more-posts"]',
        },
        process.env.BENCH_CPU_PROFILE,
        'home',
      );
      report(`Home tab, ${ROWS} posts paged in through REST (${STEP} px a frame)`, home, references);
      missed.push(...missedAims('home', home));
    }

    if (ROADS.has('grid')) {
      // Videos of their own: copies of one address would show as one tile.
      await addCopies(server.url, `kind=video&count=${GRID_VIDEOS}`);
      await page.goto(`${server.url}/`);
      await tap(page.getByTestId('root-tab-channels'));
      const grid = await scrollToEnd(
        browser,
        page,
        { first: '[data-testid="media-timeline-media-list"]', rows: '[data-testid="media-timeline-media"]' },
        undefined,
        'grid',
      );
      report(`Channels media grid, ${GRID_VIDEOS} more videos`, grid, references);
      missed.push(...missedAims('grid', grid));
    }

    if (ROADS.has('profile')) {
      await addCopies(server.url, `user=2&total=${PROFILE_POSTS}`);
      await page.goto(`${server.url}/user/2`);
      const profile = await scrollToEnd(
        browser,
        page,
        {
          first: '[data-testid="user-timeline-list"] [data-testid="post-list-item-0"]',
          rows: '[data-testid="user-timeline-list"] [data-testid^="post-list-item-"]',
          end: '[data-testid="user-profile"] [data-testid="timeline-no-more-posts"]',
        },
        process.env.BENCH_PROFILE_CPU_PROFILE,
        'profile',
      );
      report(`Sam's profile timeline, ${PROFILE_POSTS} posts`, profile, references);
      missed.push(...missedAims('profile', profile));
    }
    await page.context().close();
    for (const line of missed) console.log(`FAILED: ${line}`);
    if (missed.length) process.exitCode = 1;

    if (!ROADS.has('answer')) return;
    const bench = await (await browser.newContext({ viewport })).newPage();
    await bench.addInitScript({ content: NAME_HELPER });
    await bench.goto(`${server.url}/__harness/home_timeline_bench?theme=light&locale=en`);
    await bench.waitForFunction(() => '__homeTimelineBench' in window);
    const answer = JSON.stringify(variedPosts(server.url, 25));
    const road: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < RUNS + 2; i++) {
      await call(bench, 'clear');
      const a = (await call(bench, 'answer', answer)) as number;
      await call(bench, 'clear');
      const p = (await call(bench, 'plain', answer)) as number;
      if (i < 2) continue;
      road.push(a);
      plain.push(p);
    }
    console.log(`A 25-post timeline answer, from its arrival to its first screen of cards (medians of ${RUNS})`);
    console.log(
      `  ${median(road).toFixed(1)} ms against ${median(plain).toFixed(1)} ms for JSON.parse and plain text rows, ratio ${(median(road) / median(plain)).toFixed(2)}x`,
    );
    console.log(
      `load average ${os
        .loadavg()
        .map((n) => n.toFixed(2))
        .join(' ')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
