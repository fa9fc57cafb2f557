/*
 * Exercises the in-app player and the web player on harness pages that write their state into
 * elements the tests read. openPlayerPage starts recording requests before it navigates, and its
 * `foreign` function filters that record when called, so each test calls it at the end. The state
 * texts are polled with waitForText, while playerFrame reaches into the web player's iframe to
 * question the player there. Taps go to the controls in the outer page.
 */
import type { Browser, Frame, Page, Request } from 'playwright-core';
import { baseUrl, newPage } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap } from '../support/person';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens a harness page, recording every request it and its frames make from the start. */
async function openPlayerPage(browser: Browser, name: string) {
  const page = await newPage(browser, { viewport: { width: 640, height: 800 } });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.goto(`${baseUrl()}/__harness/${name}?theme=light&locale=en`);
  await byTestId(page, 'harness-root').waitFor();
  // Addresses that are not http or https, such as data and blob ones, are ignored. The closing
  // slash in the prefix matters: without it, a server on port 8080 would pass for one on port 80.
  const foreign = () =>
    requests.map((r) => r.url()).filter((url) => /^https?:/.test(url) && !url.startsWith(`${baseUrl()}/`));
  return { page, requests, foreign };
}

async function textOf(page: Page, id: string): Promise<string> {
  return (await byTestId(page, id).textContent()) ?? '';
}

/**
 * A string has to match the whole text: 'playing' becomes ^playing$. It is still read as a
 * pattern, so special characters in it would need escaping. A missing element counts as empty
 * text, so the wait simply goes on.
 */
async function waitForText(page: Page, id: string, expected: RegExp | string, timeout = 15_000) {
  await page.waitForFunction(
    ({ id, source, flags }) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return new RegExp(source, flags).test(text);
    },
    typeof expected === 'string'
      ? { id, source: `^${expected}$`, flags: '' }
      : { id, source: expected.source, flags: expected.flags },
    { timeout },
  );
}

/** The player page's frame, once its script object is there. */
async function playerFrame(page: Page): Promise<Frame> {
  // elementHandle waits for the iframe to appear; the wait below then holds until the player's
  // script can take commands.
  const handle = await page.locator('[data-testid="web-view-frame"]').elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.waitForFunction(() => typeof (window as { lumoPlayer?: unknown }).lumoPlayer === 'object');
  return frame!;
}

async function waitForBar(page: Page, shown: boolean) {
  await page.waitForFunction(
    (shown) => {
      const bar = document.querySelector('[data-testid="lp-control-bar"]');
      // A bar that is missing gives NaN, which equals neither 1 nor 0, so neither wait can succeed
      // without a bar. Halfway through a fade, say at 0.5, both go on waiting too.
      const opacity = bar ? Number(getComputedStyle(bar).opacity) : NaN;
      return shown ? opacity === 1 : opacity === 0;
    },
    shown,
    { timeout: 10_000 },
  );
}

describe('video players in the browser', () => {
  const suite = useBrowser();

  it('the in-app player plays the fixture MP4 muted from dev_server; a video that fails shows its thumbnail again', async () => {
    const { page, requests, foreign } = await openPlayerPage(suite.browser, 'video_player');
    await tap(byTestId(page, 'fixture-thumbnail'));
    await waitForText(page, 'fixture-state', /^data playing=true muted=true /);
    // A position that starts with 0 does not match, so playback has to have moved on.
    await waitForText(page, 'fixture-state', /position=[1-9]/);
    await tap(byTestId(page, 'fixture-toggle'));
    await waitForText(page, 'fixture-state', /^data playing=false /);

    await tap(byTestId(page, 'missing-thumbnail'));
    await waitForText(page, 'missing-state', /^VideoPlayerState\.error\(error: .+\)$/);
    await byTestId(page, 'missing-thumbnail').waitFor();
    await tap(byTestId(page, 'missing-thumbnail'));
    await waitForText(page, 'missing-state', /^VideoPlayerState\.(loading|error)/);
    await waitForText(page, 'missing-state', /^VideoPlayerState\.error\(error: .+\)$/);

    expect(requests.some((r) => r.url().endsWith('/uploads/video/fixture.mp4'))).toBe(true);
    expect(foreign()).toEqual([]);
  });

  it('the web player plays the HLS fixture through its bundled engine: ready, play, pause, seek, the bar hiding 2 s after a tap', async () => {
    const { page, requests, foreign } = await openPlayerPage(suite.browser, 'web_video_player');
    await tap(byTestId(page, 'lp-load-hls'));
    const frame = await playerFrame(page);
    await waitForText(page, 'lp-harness-state', 'playing');
    await expect(
      frame.evaluate(() => (window as { lumoPlayer?: { engineVersion?: string } }).lumoPlayer?.engineVersion),
    ).resolves.toBe('1.7.5');
    // The engine fetched the playlist and its segments itself; the browser did not play the playlist.
    const hlsFetches = requests.filter((r) => /fixture(\.m3u8|_\d+\.m4s|_init\.mp4)$/.test(r.url()));
    // The resource type tells who asked: a script's request is reported as xhr or fetch, whereas a
    // playlist loaded by the video element itself would be reported as media.
    expect(hlsFetches.some((r) => r.url().endsWith('.m3u8') && ['xhr', 'fetch'].includes(r.resourceType()))).toBe(true);
    expect(hlsFetches.some((r) => r.url().endsWith('.m4s'))).toBe(true);
    // Six one-second segments: the engine tells a duration just under 6 s, kept in whole seconds.
    await waitForText(page, 'lp-harness-duration', /^[56]$/);

    // Playing: the bar hides; a tap shows it without pausing, and 2 s later it hides again.
    await waitForBar(page, false);
    // Taken before the tap, so the measured span includes the whole time the bar was up. Only the
    // lower bound of 2 s is checked; a slow machine may take longer.
    const tapped = Date.now();
    await tap(byTestId(page, 'lp-middle-zone'));
    await waitForBar(page, true);
    expect(await textOf(page, 'lp-harness-state')).toBe('playing');
    await waitForBar(page, false);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2000);

    // Shown again, the bar's button pauses; the bar then stays.
    await tap(byTestId(page, 'lp-middle-zone'));
    await waitForBar(page, true);
    await tap(byTestId(page, 'lp-play-button'));
    await waitForText(page, 'lp-harness-state', 'paused');

    // A tap at the middle of the progress bar seeks to half the duration, in whole seconds.
    const half = Math.trunc(Number(await textOf(page, 'lp-harness-duration')) / 2);
    // With a duration of 5 the half is 2, with 6 it is 3, as the fraction is dropped.
    await tap(byTestId(page, 'lp-progress-bar'));
    await waitForText(page, 'lp-harness-played', String(half));
    // Asks the player itself, not only the harness text. For a half of 2 the time must lie from
    // 1.9 up to, but not including, 2.5; the video is paused, so it does not run on meanwhile.
    await frame.waitForFunction((half) => {
      const t = (window as { lumoPlayer?: { getCurrentTime(): number } }).lumoPlayer!.getCurrentTime();
      return t >= half - 0.1 && t < half + 0.5;
    }, half);
    await tap(byTestId(page, 'lp-play-button'));
    await waitForText(page, 'lp-harness-state', 'playing');

    expect(foreign()).toEqual([]);
  });

  it('the player page cannot move the app away, and a page of its own choosing in the frame is put back', async () => {
    const { page, foreign } = await openPlayerPage(suite.browser, 'web_video_player');
    const appUrl = page.url();
    const frame = await playerFrame(page);
    await waitForText(page, 'lp-harness-state', 'cued');

    // The browser throws when a frame is not allowed to navigate the top window. Catching that
    // inside the frame turns it into a text the test can match.
    const topNavigation = await frame.evaluate(() => {
      try {
        window.top!.location.href = 'https://example.invalid/';
        return 'navigated';
      } catch (error) {
        return `refused: ${String(error)}`;
      }
    });
    expect(topNavigation).toMatch(/^refused/);
    await frame.evaluate(() => window.open('https://example.invalid/popup'));
    // The context would hold a second page if the popup had opened.
    expect(page.context().pages().length).toBe(1);
    expect(page.url()).toBe(appUrl);

    // The frame loads another address into itself: it is noticed and the player page comes back.
    await frame.evaluate(() => {
      // A path on the app's own server, so this load does not count as foreign at the end.
      window.location.href = '/health';
    });
    await waitForText(page, 'lp-harness-log', /the frame loaded a page of its own/);
    // The log line only tells that the load was noticed. Getting the frame again also waits until
    // the player's script object is back.
    const restored = await playerFrame(page);
    await expect(restored.evaluate(() => document.getElementById('player') !== null)).resolves.toBe(true);
    expect(page.url()).toBe(appUrl);
    // The restored page takes commands again.
    await tap(byTestId(page, 'lp-load-mp4'));
    // Either state shows that the load command got through; the page would otherwise still be
    // cued.
    await waitForText(page, 'lp-harness-state', /^(playing|paused)$/);
    expect(foreign()).toEqual([]);
  });
});
