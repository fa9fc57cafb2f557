// Measures the two video players of the web build against a bare <video> element playing the
// same file: the in-app player from `initialize()` to its first playing state (fixture MP4),
// and the web player from the page load to playing (HLS fixture), each as a ratio.
// Run: npm run bench --workspace e2e   (after a web build made with EXPO_PUBLIC_HARNESS=1)
import type { Browser, Page } from 'playwright-core';
import { median, runHarnessBench } from './harness_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function freshPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 640, height: 800 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="harness-root"]').waitFor();
  return page;
}

/** A bare, muted <video> from setting its source to its first "playing" event, in ms. */
function bareVideo(page: Page, src: string): Promise<number> {
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const video = document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        document.body.appendChild(video);
        video.addEventListener('error', () => reject(new Error(`bare video failed: ${src}`)));
        const started = performance.now();
        video.addEventListener('playing', () => resolve(performance.now() - started), { once: true });
        video.src = src;
        void video.play();
      }),
    src,
  );
}

async function inAppPlayer(browser: Browser, base: string): Promise<number> {
  const page = await freshPage(browser, `${base}/__harness/video_player?theme=light&locale=en`);
  await page.locator('[data-testid="fixture-thumbnail"]').click();
  const elapsed = await page.waitForFunction(() => {
    const bench = (window as { __videoBench?: Record<string, number> }).__videoBench;
    return bench?.fixturePlaying !== undefined ? bench.fixturePlaying - bench.fixtureInitialize! : false;
  });
  const ms = (await elapsed.jsonValue()) as number;
  await page.context().close();
  return ms;
}

async function webPlayer(browser: Browser, base: string): Promise<number> {
  const page = await freshPage(browser, `${base}/__harness/web_video_player?theme=light&locale=en&autoload=hls`);
  const elapsed = await page.waitForFunction(
    () => {
      const bench = (window as { __lumoBench?: Record<string, number> }).__lumoBench;
      return bench?.playing !== undefined ? bench.playing - bench.load! : false;
    },
    undefined,
    { timeout: 20_000 },
  );
  const ms = (await elapsed.jsonValue()) as number;
  await page.context().close();
  return ms;
}

async function bare(browser: Browser, base: string, file: string): Promise<number> {
  const page = await freshPage(browser, `${base}/__harness/missing?theme=light&locale=en`);
  const ms = await bareVideo(page, `${base}/uploads/video/${file}?run=${Math.random()}`);
  await page.context().close();
  return ms;
}

async function measure(label: string, player: () => Promise<number>, baseline: () => Promise<number>) {
  const players: number[] = [];
  const bares: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    players.push(await player());
    bares.push(await baseline());
  }
  const ratio = median(players) / median(bares);
  console.log(
    `${label} over ${RUNS} runs: median ${median(players).toFixed(0)} ms, bare <video> ${median(bares).toFixed(0)} ms, ` +
      `ratio ${ratio.toFixed(2)}x`,
  );
}

runHarnessBench(async ({ server, browser }) => {
  await measure(
    'in-app player, initialize() to playing (fixture MP4)',
    () => inAppPlayer(browser, server.url),
    () => bare(browser, server.url, 'fixture.mp4'),
  );
  await measure(
    'web player, page load to playing (HLS fixture, bundled hls.js)',
    () => webPlayer(browser, server.url),
    () => bare(browser, server.url, 'fixture.m3u8'),
  );
});
