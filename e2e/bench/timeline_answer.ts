// Measures the page's main-thread time for one timeline answer in Chromium on the web build: from the
// sealed answer's arrival to the new timeline state (envelope check, the page processing on the app's
// Web Worker, taking the records back), against a bare JSON.parse of its plaintext in the same page.
// Both are read from the renderer's own task time (DevTools "TaskDuration"), less an empty call's.
// Run: npm run bench --workspace e2e   (after a web build made with EXPO_PUBLIC_HARNESS=1)
import type { CDPSession, Page } from 'playwright-core';
import { timelinePosts } from '../../zumvo_api/bench/timeline_fixture';
import { median, runHarnessBench } from './harness_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 25);
const WARM_UP = 5;

type BenchCall = 'run' | 'parse' | 'none';

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The main thread's task time of one call of the page's bench, in ms. */
async function busy(page: Page, cdp: CDPSession, call: BenchCall): Promise<number> {
  const before = await taskMs(cdp);
  await page.evaluate((call) => {
    const bench = window.__timelineBench!;
    return call === 'none' ? 0 : bench[call]();
  }, call);
  return (await taskMs(cdp)) - before;
}

async function measure(page: Page, cdp: CDPSession, count: number) {
  const plaintext = JSON.stringify(timelinePosts(count));
  await page.evaluate((text) => {
    window.__timelineBench!.load(text);
  }, plaintext);
  const samples: Record<BenchCall, number[]> = { run: [], parse: [], none: [] };
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    for (const call of ['none', 'parse', 'run'] as const) {
      const ms = await busy(page, cdp, call);
      if (i >= WARM_UP) samples[call].push(ms);
    }
  }
  const empty = median(samples.none);
  const road = median(samples.run) - empty;
  const bare = median(samples.parse) - empty;
  console.log(
    `${count} posts (${(plaintext.length / 1024).toFixed(0)} KiB of JSON), medians of ${RUNS} runs: ` +
      `arrival to TimelineState ${road.toFixed(2)} ms of main thread, bare JSON.parse ${bare.toFixed(2)} ms, ` +
      `ratio ${(road / bare).toFixed(2)}x`,
  );
}

runHarnessBench(async ({ server, browser }) => {
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${server.url}/__harness/timeline_bench?theme=light&locale=en`);
  await page.waitForFunction(() => '__timelineBench' in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  console.log('Timeline answer in Chromium (main thread of the page)');
  for (const count of [25, 100]) await measure(page, cdp, count);
});
