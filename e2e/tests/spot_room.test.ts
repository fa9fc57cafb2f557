import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PayloadCrypto, payloadSecretsFromEnv } from 'dev_server/src/rest/payload_crypto';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, FAKE_MEDIA_FLAGS, launchBrowser } from '../support/browser';
import { markSetupDone, signInThroughLogin } from '../support/session';
import { openSpots } from '../support/spots';

// The demo account (user 1) hosts its seeded spot; two new accounts join it.
const MONA = '1';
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
  readonly context: BrowserContext;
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

async function signIn(browser: Browser, email: string, password: string, id: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const page = await context.newPage();
  await markSetupDone(page, id);
  await page.addInitScript(() => {
    // Texts that show only for a moment.
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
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

async function person(browser: Browser, first: string | null): Promise<Person> {
  if (first === null) {
    const page = await signIn(browser, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, MONA);
    return { id: MONA, fullName: 'Mona', context: page.context(), page };
  }
  const account = await signUp(first);
  const page = await signIn(browser, account.email, account.password, account.id);
  return { id: account.id, fullName: account.fullName, context: page.context(), page };
}

/** Opens the spot from the given tab of the spots timeline and waits for its room. */
async function joinFromTab(page: Page, tab: string, title: string) {
  await openSpots(page);
  await page.getByTestId(`app-tab-${TABS.indexOf(tab)}`).click();
  await page.getByTestId(`spots-grid-${tab}`).getByText(title, { exact: true }).click();
  await page.getByTestId('spot-action-row').waitFor({ timeout: 30_000 });
}

// The order of the spots timeline's tabs.
const TABS = ['me', 'public', 'friends', 'invited'];

const seenTexts = (page: Page) => page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);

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

/** Closes the bottom sheet on top by a tap beside it. */
async function closeSheet(page: Page) {
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('bottom-sheet-barrier').waitFor({ state: 'detached' });
}

/** Frames the page's video element has decoded so far. */
const framesOf = (page: Page, tileTestId: string) =>
  page.evaluate((id) => {
    const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
    return video?.getVideoPlaybackQuality().totalVideoFrames ?? 0;
  }, tileTestId);

describe('the spot room in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser(FAKE_MEDIA_FLAGS);
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await control('reset', {});
  });

  it('hosts a spot: joins, a raised hand approved, camera and mute, a reconnection, a kick-out and the end', async () => {
    const host = await person(browser, null);
    const guest = await person(browser, 'Rami');
    const third = await person(browser, 'Tala');

    await joinFromTab(host.page, 'me', SKETCHING);
    await joinFromTab(guest.page, 'public', SKETCHING);
    const joined = `${guest.fullName}, joined this zumvo spot`;
    await host.page.waitForFunction(
      (text) => (window as unknown as { seenTexts: Set<string> }).seenTexts.has(text),
      joined,
      { timeout: 20_000 },
    );
    await joinFromTab(third.page, 'public', SKETCHING);
    await host.page.getByTestId(`spot-tile-${third.id}`).waitFor();

    // A guest without rights may only raise a hand and leave.
    await guest.page.getByTestId('spot-action-raise-off').click();
    await guest.page.getByTestId('spot-action-raise-on').waitFor();
    expect(await guest.page.getByTestId('spot-action-voice-off').count()).toBe(0);
    await host.page.getByTestId(`spot-tile-${guest.id}`).getByTestId('spot-tile-raised').waitFor();

    await openPanel(host.page);
    await host.page.getByTestId('spot-raised-hands-count').filter({ hasText: '+1' }).waitFor();
    await host.page.getByTestId('spot-raised-hands').click();
    await host.page.getByTestId(`spot-approve-${guest.id}`).click();
    await closeSheet(host.page);

    // Approved: voice and camera instead of the hand.
    await guest.page.getByTestId('spot-action-camera-off').click({ timeout: 20_000 });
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
    await guest.page.getByTestId('spot-action-voice-off').click();
    await guest.page.getByTestId('spot-action-voice-on').waitFor();
    await host.page
      .getByTestId(guestTile)
      .getByTestId('spot-tile-muted')
      .waitFor({ state: 'detached', timeout: 20_000 });
    await guest.page.getByTestId('spot-action-voice-on').click();
    await guest.page.getByTestId('spot-action-voice-off').waitFor();
    await host.page.getByTestId(guestTile).getByTestId('spot-tile-muted').waitFor({ timeout: 20_000 });

    // The guest's socket drops: it reconnects.
    await control('drop', { identity: guest.id });
    await guest.page.waitForFunction(
      () => {
        const seen = (window as unknown as { seenTexts: Set<string> }).seenTexts;
        return seen.has('reconnecting..') && seen.has('connected');
      },
      undefined,
      { timeout: 30_000 },
    );
    expect(await seenTexts(guest.page)).toEqual(expect.arrayContaining(['reconnecting..', 'connected']));

    // The host sends the third participant away: its room closes.
    await host.page.getByTestId('spot-all-participants-count').filter({ hasText: '+2' }).waitFor();
    await host.page.getByTestId('spot-all-participants').click();
    await host.page.getByTestId(`spot-row-settings-${third.id}`).click();
    await host.page.getByTestId('spot-participant-settings').waitFor();
    await host.page.getByTestId('spot-permission-kickout').click();
    await closeSheet(host.page);
    await third.page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
    expect(await third.page.getByTestId('spot-room-page').count()).toBe(0);
    await host.page.getByTestId(`spot-tile-${third.id}`).waitFor({ state: 'detached' });

    // The host ends the spot: both rooms close and the spot leaves the timeline.
    await host.page.getByTestId('spot-action-end').click();
    await host.page.getByTestId('spot-end-end').click();
    await guest.page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
    await host.page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
    await host.page.getByTestId('app-tab-0').click();
    await host.page
      .getByTestId('spots-grid-me')
      .getByText(SKETCHING, { exact: true })
      .waitFor({ state: 'detached', timeout: 20_000 });
    for (const p of [host, guest, third]) await p.context.close();
  });
});

describe('a spot room without camera permission', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser([
      '--use-fake-device-for-media-stream',
      '--allow-loopback-in-peer-connection',
      '--deny-permission-prompts',
    ]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await control('reset', {});
  });

  it('shows the refusal and keeps the camera button off', async () => {
    const host = await person(browser, null);
    await joinFromTab(host.page, 'me', 'Design team sync');
    await host.page.getByTestId('spot-action-camera-off').click();
    await host.page.getByTestId('snackbar').waitFor({ timeout: 20_000 });
    await host.page.getByTestId('spot-action-camera-off').waitFor();
    expect(await host.page.getByTestId('spot-action-camera-on').count()).toBe(0);
    // Leaving asks first; "will back" leaves the spot open.
    await host.page.getByTestId('spot-action-end').click();
    await host.page.getByTestId('spot-end-will-back').click();
    await host.page.getByTestId('spots-timeline').waitFor({ timeout: 20_000 });
    await host.context.close();
  });
});
