import type { Frame, Page } from 'playwright-core';
import { DEMO_EMAIL, SECOND_DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, FAKE_MEDIA_FLAGS } from '../support/browser';
import { useBrowser } from '../support/suite';
import { signedInPage } from '../support/session';
import { tap, typeInto } from '../support/person';
import { joinSpotFromTab } from '../support/spots';

// Sam (user 2) hosts a seeded spot no other browser test changes; Mona (user 1) joins it.
const NIGHT_OWLS = 'Night owls';
const RED_ACCENT = 'rgb(255, 82, 82)';

async function reset(): Promise<void> {
  for (const path of ['rtc/__test/reset', 'rest/__test/reset'])
    await fetch(`${baseUrl()}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
      signal: AbortSignal.timeout(15000),
    });
}

/** The shared video's player page, once its script object is there. */
async function playerFrame(page: Page): Promise<Frame> {
  const frameElement = page.getByTestId('spot-stream-player').locator('[data-testid="web-view-frame"]');
  await frameElement.waitFor({ timeout: 20_000 });
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  await frame!.waitForFunction(() => typeof (window as { lumoPlayer?: unknown }).lumoPlayer === 'object');
  return frame!;
}

/** Waits until the player page's video passes `check`, an expression over `video` run in the frame. */
async function waitForVideo(frame: Frame, check: string, timeout = 20_000): Promise<void> {
  await frame.waitForFunction(
    `(() => { const video = document.querySelector('video'); return video !== null && (${check}); })()`,
    undefined,
    { timeout },
  );
}

const videoState = (frame: Frame) =>
  frame.evaluate(() => {
    const video = document.querySelector('video');
    return video && { paused: video.paused, currentTime: video.currentTime, muted: video.muted };
  });

/** Whether the stream button (or a part of it) is drawn in `red`; runs in the page. */
/** Whether the stream button's red is as wanted; false while there is no button. */
function streamButtonIs([red, wanted]: [string, boolean]): boolean {
  const button = document.querySelector('[data-testid="spot-action-stream"]');
  if (!button) return false;
  const isRed = [button, ...Array.from(button.querySelectorAll('*'))].some(
    (el) => getComputedStyle(el).backgroundColor === red,
  );
  return isRed === wanted;
}

const streamButtonRed = (page: Page) => page.evaluate(streamButtonIs, [RED_ACCENT, true] as [string, boolean]);

describe('watching a video together in a spot', () => {
  const suite = useBrowser([...FAKE_MEDIA_FLAGS, '--autoplay-policy=no-user-gesture-required']);
  afterEach(reset);

  it('the host shares a clip; pause, seek and stop reach the guest, whose tap mutes it', async () => {
    const { page: host } = await signedInPage(suite.browser, { email: SECOND_DEMO_EMAIL, userId: '2' });
    const { page: guest } = await signedInPage(suite.browser, { email: DEMO_EMAIL });
    await joinSpotFromTab(host, 'me', NIGHT_OWLS);
    await joinSpotFromTab(guest, 'public', NIGHT_OWLS);
    expect(await streamButtonRed(host)).toBe(false);

    // The host pastes the clip's address in the link sheet.
    const clip = `${baseUrl()}/uploads/video/watch_together.mp4`;
    await tap(host.getByTestId('spot-action-stream'));
    await host.getByTestId('stream-link-sheet').waitFor();
    await typeInto(host.getByTestId('stream-link-field'), clip);
    await tap(host.getByTestId('stream-watch-now'));
    await host.getByTestId('stream-link-sheet').waitFor({ state: 'detached' });

    // Both rooms play it, above the host's floating tile, and the stream button turns red.
    const [hostFrame, guestFrame] = [await playerFrame(host), await playerFrame(guest)];
    for (const [page, frame] of [
      [host, hostFrame],
      [guest, guestFrame],
    ] as const) {
      await waitForVideo(frame, '!video.paused && video.currentTime > 0');
      await page.getByTestId('spot-floating-tile').waitFor();
      expect(await frame.evaluate(() => document.querySelector('video')!.currentSrc)).toBe(clip);
    }
    await host.waitForFunction(streamButtonIs, [RED_ACCENT, true] as [string, boolean]);
    // The host has the player's controls and the stop button; the guest the mute toggle.
    expect(await host.getByTestId('spot-stream-unmuted').count()).toBe(0);
    await host.getByTestId('spot-stream-stop').waitFor();
    await guest.getByTestId('spot-stream-unmuted').waitFor();
    expect(await guest.getByTestId('spot-stream-stop').count()).toBe(0);

    // The host pauses: the guest's video pauses.
    await tap(host.getByTestId('lp-middle-zone'));
    await tap(host.getByTestId('lp-play-button'));
    await waitForVideo(hostFrame, 'video.paused');
    await waitForVideo(guestFrame, 'video.paused');

    // The host seeks to the middle on the bar, which stays while paused: the guest's position follows.
    await tap(host.getByTestId('lp-progress-bar'));
    await waitForVideo(hostFrame, 'video.currentTime >= 14 && video.currentTime <= 16');
    await waitForVideo(guestFrame, 'video.currentTime >= 14 && video.currentTime <= 16');
    for (const frame of [hostFrame, guestFrame])
      expect(await videoState(frame)).toEqual(expect.objectContaining({ paused: true }));

    // The guest's tap mutes and unmutes the guest's player only.
    await tap(guest.getByTestId('spot-stream-unmuted'));
    await guest.getByTestId('spot-stream-muted').waitFor();
    await waitForVideo(guestFrame, 'video.muted');
    expect(await videoState(hostFrame)).toEqual(expect.objectContaining({ muted: false }));
    await tap(guest.getByTestId('spot-stream-muted'));
    await waitForVideo(guestFrame, '!video.muted');

    // The host stops it: the player goes on both pages, and the stream button is plain again.
    await tap(host.getByTestId('spot-stream-stop'));
    for (const page of [host, guest]) {
      await page.getByTestId('spot-stream-player').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('spot-participants').waitFor();
    }
    // The button's colour follows the state a frame after the player goes.
    await host.waitForFunction(streamButtonIs, [RED_ACCENT, false] as [string, boolean]);
  });
});
