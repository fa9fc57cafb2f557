// Measures the home timeline's post list in Chromium on the web build (a harness build):
// 1. 1,000 varied posts (the seeded posts of every kind, repeated with new ids) scrolled top to
//    bottom a fling step a frame, as the list test does: the most rows mounted at once and the share
//    of frames over 16.7 ms, beside the bare list rows of that test, as ratios.
// 2. From a 25-post timeline answer's arrival in the page to its first screen of post cards, against
//    the same answer parsed with JSON.parse and shown as plain text rows, as a ratio (medians).
// Run: npm run bench --workspace e2e   (after a web build made with EXPO_PUBLIC_HARNESS=1)
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startDevServer } from 'dev_server';
import { contentSeed } from 'dev_server/src/rest/content/content_seed';
import { launchBrowser } from '../support/browser';
import type { PageFlags } from '../support/page_flags';

const webRoot = path.resolve(__dirname, '../../zumvo_social_app/dist');
const viewport = { width: 420, height: 800 };
const ROWS = 1000;
const STEP = 120;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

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

interface ScrollRun {
  frames: number;
  longFrames: number;
  maxMounted: number;
}

/** Scrolls the list around `first` to its end, `STEP` px a frame, counting long frames and mounted rows. */
async function scrollToBottom(page: Page, first: string, rows: string, last: string): Promise<ScrollRun> {
  await page.locator(first).waitFor();
  return page.evaluate(
    ({ first, rows, last, step }) =>
      new Promise<ScrollRun>((resolve) => {
        let node = document.querySelector(first) as HTMLElement | null;
        while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible'))
          node = node.parentElement;
        const scroller = node!;
        const run: ScrollRun = { frames: 0, longFrames: 0, maxMounted: 0 };
        const start = performance.now();
        let previous = start;
        let settle = 0;
        const frame = (now: number) => {
          run.frames++;
          if (now - previous > 16.7 * 1.1) run.longFrames++;
          previous = now;
          run.maxMounted = Math.max(run.maxMounted, document.querySelectorAll(rows).length);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd && document.querySelector(last)) settle++;
          if (settle > 10 || now - start > 120_000) return resolve(run);
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { first, rows, last, step: STEP },
  );
}

const call = (page: Page, name: keyof PageFlags['__homeTimelineBench'], text?: string) =>
  page.evaluate(({ name, text }) => window.__homeTimelineBench![name](text as string) as Promise<number | void>, {
    name,
    text,
  });

async function run() {
  if (!fs.existsSync(path.join(webRoot, 'index.html')))
    throw new Error('no web build: EXPO_PUBLIC_HARNESS=1 npm run export:web -w zumvo_social_app');
  const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot });
  const browser = await launchBrowser();
  try {
    const open = async (harness: string) => {
      const page = await (await browser.newContext({ viewport })).newPage();
      // tsx names the page scripts' functions through a helper the page lacks.
      await page.addInitScript({ content: 'window.__name = (f) => f;' });
      await page.goto(`${server.url}/__harness/${harness}theme=light&locale=en`);
      return page;
    };

    const bench = await open('home_timeline_bench?');
    await bench.waitForFunction(() => '__homeTimelineBench' in window);
    await call(bench, 'list', JSON.stringify(variedPosts(server.url, ROWS)));
    const posts = await scrollToBottom(
      bench,
      '[data-testid="post-list-item-0"]',
      '[data-testid^="post-list-item-"]',
      `[data-testid="post-list-item-${ROWS - 1}"]`,
    );
    const bare = await scrollToBottom(
      await open(`lists_timeline?count=${ROWS}&`),
      '[data-testid="row-0"]',
      '[data-testid^="row-"]',
      `[data-testid="row-${ROWS - 1}"]`,
    );
    const share = (r: ScrollRun) => r.longFrames / r.frames;
    console.log(`Home timeline list of ${ROWS} varied posts, scrolled top to bottom (${STEP} px a frame)`);
    console.log(
      `  most rows mounted: ${posts.maxMounted} (bare rows ${bare.maxMounted}, ratio ${(posts.maxMounted / bare.maxMounted).toFixed(2)}x)`,
    );
    console.log(
      `  frames over 16.7 ms: ${(share(posts) * 100).toFixed(1)} % of ${posts.frames} (bare rows ${(share(bare) * 100).toFixed(1)} % of ${bare.frames}, ratio ${(share(posts) / Math.max(share(bare), 0.001)).toFixed(2)}x)`,
    );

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
  } finally {
    await browser.close();
    await server.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
