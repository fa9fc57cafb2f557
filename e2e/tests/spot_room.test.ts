import type { Browser, Page } from 'playwright-core';
import { PayloadCrypto, payloadSecretsFromEnv } from 'dev_server/src/rest/payload_crypto';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, SECOND_DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, FAKE_MEDIA_FLAGS, newPage } from '../support/browser';
import { useBrowser } from '../support/suite';
import { press, reach, tap } from '../support/person';
import { eventually } from '../support/conditions';
import { markSetupDone, signInThroughLogin } from '../support/session';
import { closeSheet, joinSpotFromTab, startPublicSpot } from '../support/spots';

// The demo account (user 1) hosts its seeded spot; new accounts, or the second seeded one, join it.
const MONA = '1';
const SAM = '2';
const DESKTOP = { width: 420, height: 900 };
const PHONE = { width: 412, height: 915 };
const SKETCHING = 'Sketching spots';
const crypto = new PayloadCrypto(payloadSecretsFromEnv());

async function control(name: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/rtc/__test/${name}`, {
    signal: AbortSignal.timeout(15000),
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${name}: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { data: unknown }).data;
}

interface Person {
  readonly id: string;
  readonly fullName: string;
  readonly page: Page;
}

/** A new account, through the REST stand-in's sign-up. */
async function signUp(first: string): Promise<{ id: string; email: string; password: string; fullName: string }> {
  const handle = `${first.toLowerCase()}${Date.now().toString(36)}`;
  const email = `${handle}@zumvo.local`;
  const password = 'secret-enough';
  const res = await fetch(`${baseUrl()}/rest/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      payload: crypto.encrypt(
        JSON.stringify({
          first_name: first,
          last_name: 'Guest',
          username: handle,
          email,
          password,
          gender: 1,
          privacy_agree: 1,
        }),
      ),
    }),
  });
  const json = (await res.json()) as { data: string };
  const user = JSON.parse(crypto.decrypt(json.data)) as { user_id?: string; user?: { user_id: string } };
  const id = String(user.user_id ?? user.user?.user_id);
  return { id, email, password, fullName: `${first} Guest` };
}

async function signIn(
  browser: Browser,
  email: string,
  password: string,
  id: string,
  viewport = DESKTOP,
): Promise<Page> {
  const page = await newPage(browser, { viewport });
  await markSetupDone(page, id);
  await page.addInitScript(() => {
    // Texts that show only for a moment.
    const seen = new Set<string>();
    window.seenTexts = seen;
    new MutationObserver(() => {
      const title = document.querySelector('[data-testid="spot-connection-title"]');
      const text = title?.querySelector('[data-testid="spot-connection-text"]')?.textContent;
      if (text) seen.add(text);
      const flush = document.querySelector('[data-testid="flushbar"]')?.textContent;
      if (flush) seen.add(flush);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await signInThroughLogin(page, email, password);
  return page;
}

/** Mona (null), Sam (the second seeded account), or a new account of that first name. */
async function person(browser: Browser, first: string | null, viewport = DESKTOP): Promise<Person> {
  if (first === null) {
    const page = await signIn(browser, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, MONA, viewport);
    return { id: MONA, fullName: 'Mona', page };
  }
  if (first === 'Sam') {
    const page = await signIn(browser, SECOND_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, SAM, viewport);
    return { id: SAM, fullName: 'Sam Noor', page };
  }
  const account = await signUp(first);
  const page = await signIn(browser, account.email, account.password, account.id, viewport);
  return { id: account.id, fullName: account.fullName, page };
}

const seenTexts = (page: Page) => page.evaluate(() => [...window.seenTexts!]);

/** Drags the room's bottom panel open. */
async function openPanel(page: Page) {
  const box = (await page.getByTestId('spot-room-panel').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) await page.mouse.move(x, y - (500 * i) / 30);
  await page.mouse.up();
  await page.getByTestId('spot-raised-hands').waitFor();
}

/** The test ids of the buttons in the room's action row, in their order. */
const actionButtons = (page: Page) =>
  page
    .getByTestId('spot-action-row')
    .locator('[data-testid^="spot-action-"]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));

// Only tells that the right to listen is missing: a button that does nothing.
const INDICATORS = new Set(['spot-action-subscribe']);

/** Fails unless a person can reach `id` where it is (see it, for an indicator), its whole box inside the window. */
async function expectWithinWindow(page: Page, id: string) {
  const button = page.getByTestId(id);
  if (INDICATORS.has(id)) {
    await button.waitFor();
    const onTop = await button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && element.contains(hit);
    });
    expect({ id, onTop }).toEqual({ id, onTop: true });
  } else await reach(button);
  const box = (await button.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  const inside = {
    left: box.x >= 0,
    top: box.y >= 0,
    right: box.x + box.width <= width,
    bottom: box.y + box.height <= height,
  };
  expect({ id, ...inside }).toEqual({ id, left: true, top: true, right: true, bottom: true });
}

/**
 * Fails unless `id` stands whole in the window, above `bottom` when it is given (0: the window's foot), and a
 * pointer at its centre meets it: a person sees it as the room opens, without scrolling.
 */
async function expectInSight(page: Page, id: string, bottom: number) {
  const element = page.getByTestId(id).first();
  await element.waitFor();
  const foot = bottom > 0 ? bottom : page.viewportSize()!.height;
  await eventually(
    page,
    () =>
      element.evaluate((node, foot) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          top: box.top,
          bottom: box.bottom,
          inside: box.top >= 0 && box.left >= 0 && box.right <= innerWidth && box.bottom <= foot + 0.5,
          onTop: !!hit && node.contains(hit),
        };
      }, foot),
    (now) => now.inside && now.onTop,
    `${id} in sight above ${foot}`,
    5000,
  );
}

/** Frames the page's video element has decoded so far. */
const framesOf = (page: Page, tileTestId: string) =>
  page.evaluate((id) => {
    const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
    return video?.getVideoPlaybackQuality().totalVideoFrames ?? 0;
  }, tileTestId);

describe('the spot room in the browser', () => {
  const suite = useBrowser(FAKE_MEDIA_FLAGS);
  afterEach(async () => {
    await control('reset', {});
  });

  it('hosts a spot: joins, a raised hand approved, camera and mute, a reconnection and a restart, a kick-out and the end', async () => {
    const host = await person(suite.browser, null);
    const guest = await person(suite.browser, 'Rami');
    const third = await person(suite.browser, 'Tala');

    await joinSpotFromTab(host.page, 'me', SKETCHING);
    await joinSpotFromTab(guest.page, 'public', SKETCHING);
    const joined = `${guest.fullName}, joined this zumvo spot`;
    await host.page.waitForFunction((text) => window.seenTexts!.has(text), joined, { timeout: 20_000 });
    await joinSpotFromTab(third.page, 'public', SKETCHING);
    await host.page.getByTestId(`spot-tile-${third.id}`).waitFor();

    // A guest without rights may only raise a hand and leave.
    await tap(guest.page.getByTestId('spot-action-raise-off'));
    await guest.page.getByTestId('spot-action-raise-on').waitFor();
    expect(await guest.page.getByTestId('spot-action-voice-off').count()).toBe(0);
    await host.page.getByTestId(`spot-tile-${guest.id}`).getByTestId('spot-tile-raised').waitFor();

    await openPanel(host.page);
    await host.page.getByTestId('spot-raised-hands-count').filter({ hasText: '+1' }).waitFor();
    await tap(host.page.getByTestId('spot-raised-hands'));
    await tap(host.page.getByTestId(`spot-approve-${guest.id}`));
    await closeSheet(host.page);

    // Approved: voice and camera instead of the hand.
    await tap(guest.page.getByTestId('spot-action-camera-off'), { timeoutMs: 20_000 });
    await guest.page.getByTestId('spot-action-camera-on').waitFor();
    expect(await guest.page.getByTestId('spot-action-raise-off').count()).toBe(0);
    const guestTile = `spot-tile-${guest.id}`;
    await host.page.getByTestId(guestTile).getByTestId('spot-tile-video').waitFor({ timeout: 20_000 });
    await host.page.waitForFunction(
      (id) => {
        const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
        return (video?.getVideoPlaybackQuality().totalVideoFrames ?? 0) > 0;
      },
      guestTile,
      { timeout: 20_000 },
    );
    const before = await framesOf(host.page, guestTile);
    await host.page.waitForFunction(
      ({ id, before }) => {
        const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
        return (video?.getVideoPlaybackQuality().totalVideoFrames ?? 0) > before;
      },
      { id: guestTile, before },
      { timeout: 20_000 },
    );

    // The microphone on, then muted: the host sees the badge come and go.
    await tap(guest.page.getByTestId('spot-action-voice-off'));
    await guest.page.getByTestId('spot-action-voice-on').waitFor();
    await host.page
      .getByTestId(guestTile)
      .getByTestId('spot-tile-muted')
      .waitFor({ state: 'detached', timeout: 20_000 });
    await tap(guest.page.getByTestId('spot-action-voice-on'));
    await guest.page.getByTestId('spot-action-voice-off').waitFor();
    await host.page.getByTestId(guestTile).getByTestId('spot-tile-muted').waitFor({ timeout: 20_000 });

    // The guest's socket drops: it reconnects.
    await control('drop', { identity: guest.id });
    await guest.page.waitForFunction(
      () => {
        const seen = window.seenTexts!;
        return seen.has('reconnecting..') && seen.has('connected');
      },
      undefined,
      { timeout: 30_000 },
    );
    expect(await seenTexts(guest.page)).toEqual(expect.arrayContaining(['reconnecting..', 'connected']));

    // The server asks the guest to leave and come back: its room starts a new session with the token it holds,
    // which asked for no rights. The floor the host gave stays: the guest publishes again and the host sees a
    // new stream of its camera, with frames.
    const stream = await host.page
      .getByTestId(guestTile)
      .locator('video')
      .evaluateHandle((video) => (video as HTMLVideoElement).srcObject);
    await control('leave', { identity: guest.id, canReconnect: true });
    await host.page.waitForFunction(
      ({ id, before }) => {
        const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
        return !!video?.srcObject && video.srcObject !== before;
      },
      { id: guestTile, before: stream },
      { timeout: 30_000 },
    );
    const restarted = await framesOf(host.page, guestTile);
    await host.page.waitForFunction(
      ({ id, before }) => {
        const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
        return (video?.getVideoPlaybackQuality().totalVideoFrames ?? 0) > before;
      },
      { id: guestTile, before: restarted },
      { timeout: 20_000 },
    );
    await guest.page.getByTestId('spot-action-camera-on').waitFor();
    expect(await guest.page.getByTestId('spot-action-raise-off').count()).toBe(0);

    // The host sends the third participant away: its room closes.
    await host.page.getByTestId('spot-all-participants-count').filter({ hasText: '+2' }).waitFor();
    await tap(host.page.getByTestId('spot-all-participants'));
    await tap(host.page.getByTestId(`spot-row-settings-${third.id}`));
    await host.page.getByTestId('spot-participant-settings').waitFor();
    await tap(host.page.getByTestId('spot-permission-kickout'));
    await closeSheet(host.page);
    await third.page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
    expect(await third.page.getByTestId('spot-room-page').count()).toBe(0);
    await host.page.getByTestId(`spot-tile-${third.id}`).waitFor({ state: 'detached' });

    // The host ends the spot: both rooms close and the spot leaves the timeline.
    await tap(host.page.getByTestId('spot-action-end'));
    await tap(host.page.getByTestId('spot-end-end'));
    await guest.page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
    await host.page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
    await tap(host.page.getByTestId('app-tab-0'));
    await host.page
      .getByTestId('spots-grid-me')
      .getByText(SKETCHING, { exact: true })
      .waitFor({ state: 'detached', timeout: 20_000 });
    // Three people, a resume and a restart: the longest road of the room.
  }, 120000);

  it('closes the end dialog on Escape without asking again, and leaves no dialog behind once the spot ends', async () => {
    const host = await person(suite.browser, null);
    const sam = await person(suite.browser, 'Sam');
    const title = `Short room ${Date.now().toString(36)}`;
    await startPublicSpot(host.page, title);
    await joinSpotFromTab(sam.page, 'public', title);
    await host.page.getByTestId(`spot-tile-${sam.id}`).waitFor({ timeout: 20_000 });

    // Escape answers the open dialog: it closes, and no second one asks again.
    const hostDialogs = host.page.getByTestId('spot-end-dialog');
    const end = host.page.getByTestId('spot-action-end');
    await tap(end);
    await hostDialogs.waitFor();
    await press(host.page, 'Escape');
    await hostDialogs.waitFor({ state: 'detached' });
    expect(await host.page.getByRole('dialog').count()).toBe(0);
    await host.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'spot-action-end');

    // The guest is asking whether to leave when the host ends the spot: both land on the spots, no dialog left.
    const samDialogs = sam.page.getByTestId('spot-end-dialog');
    await tap(sam.page.getByTestId('spot-action-leave'));
    await samDialogs.waitFor();
    await tap(end);
    await tap(host.page.getByTestId('spot-end-end'));
    for (const { page } of [host, sam]) {
      await page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
      expect(new URL(page.url()).pathname).toBe('/spots');
      await page.getByTestId('spot-end-dialog').waitFor({ state: 'detached' });
      expect(await page.getByRole('dialog').count()).toBe(0);
    }
  });

  it("opens on the room's title, back button and everybody's tile, the audience in sight above the ad and the controls", async () => {
    const host = await person(suite.browser, null, PHONE);
    // A spot of her own (the seeded one may have ended in an earlier test).
    const title = `Open room ${Date.now().toString(36)}`;
    await startPublicSpot(host.page, title);
    // On entry, without a tap or a wheel turn: the top bar is in its place.
    for (const id of ['spot-room-back', 'spot-room-title']) await expectInSight(host.page, id, 0);

    const guests = [await person(suite.browser, 'Rami', PHONE), await person(suite.browser, 'Tala', PHONE)];
    for (const guest of guests) await joinSpotFromTab(guest.page, 'public', title);
    for (const guest of guests) await host.page.getByTestId(`spot-tile-${guest.id}`).waitFor({ timeout: 20_000 });
    // Everything the room lists stands above its ad and its control row, where nothing covers it.
    const adTop = (await host.page.getByTestId('spot-room-page').getByTestId('inline-ad-banner').first().boundingBox())
      ?.y;
    const panelTop = (await host.page.getByTestId('spot-room-panel').boundingBox())!.y;
    const bottom = Math.min(panelTop, adTop ?? panelTop);
    for (const id of [`spot-tile-${MONA}`, 'spot-audience-title', ...guests.map((guest) => `spot-tile-${guest.id}`)])
      await expectInSight(host.page, id, bottom);
  });

  it('keeps every control of the room inside a phone-sized window with three people in it', async () => {
    const host = await person(suite.browser, null, PHONE);
    const sam = await person(suite.browser, 'Sam', PHONE);
    const third = await person(suite.browser, 'Noa', PHONE);
    // Mona starts a public spot of her own; Sam and the newcomer join it from the featured tab.
    const title = `Phone room ${Date.now().toString(36)}`;
    await startPublicSpot(host.page, title);
    await joinSpotFromTab(sam.page, 'public', title);
    await joinSpotFromTab(third.page, 'public', title);
    for (const id of [sam.id, third.id]) await host.page.getByTestId(`spot-tile-${id}`).waitFor({ timeout: 20_000 });
    await host.page.getByTestId('spot-all-participants-count').filter({ hasText: '+2' }).waitFor();

    // The host's microphone, camera, stream and end, and the guests' buttons: all where a thumb reaches them.
    expect(await actionButtons(host.page)).toEqual([
      'spot-action-voice-off',
      'spot-action-camera-off',
      'spot-action-stream',
      'spot-action-end',
    ]);
    for (const id of await actionButtons(host.page)) await expectWithinWindow(host.page, id!);
    for (const guest of [sam, third]) {
      // The room stand-in gives a guest no rights at all: the ear tells of the missing one to listen.
      expect(await actionButtons(guest.page)).toEqual([
        'spot-action-raise-off',
        'spot-action-subscribe',
        'spot-action-leave',
      ]);
      for (const id of await actionButtons(guest.page)) await expectWithinWindow(guest.page, id!);
    }
    // The room itself ends above the panel: the page is no taller than the window.
    expect(await host.page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(PHONE.height);

    // A tap on the microphone turns it on, and another off again.
    await tap(host.page.getByTestId('spot-action-voice-off'));
    await host.page.getByTestId('spot-action-voice-on').waitFor();
    await expectWithinWindow(host.page, 'spot-action-voice-on');
    await tap(host.page.getByTestId('spot-action-voice-on'));
    await host.page.getByTestId('spot-action-voice-off').waitFor();
  });
});

describe('a spot room without camera permission', () => {
  const suite = useBrowser([
    '--use-fake-device-for-media-stream',
    '--allow-loopback-in-peer-connection',
    '--deny-permission-prompts',
  ]);
  afterEach(async () => {
    await control('reset', {});
  });

  it('shows the refusal and keeps the camera button off', async () => {
    const host = await person(suite.browser, null);
    await joinSpotFromTab(host.page, 'me', 'Design team sync');
    await tap(host.page.getByTestId('spot-action-camera-off'));
    await host.page.getByTestId('snackbar').waitFor({ timeout: 20_000 });
    await host.page.getByTestId('spot-action-camera-off').waitFor();
    expect(await host.page.getByTestId('spot-action-camera-on').count()).toBe(0);
    // Leaving asks first; "will back" leaves the spot open.
    await tap(host.page.getByTestId('spot-action-end'));
    await tap(host.page.getByTestId('spot-end-will-back'));
    await host.page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
  });
});
