/*
 * Drives the spots tab in a real browser as one signed-in account: the featured grid and its
 * banners, a pull to refresh, and joins from a card and from a link. Each test opens its own page
 * through signIn, which returns it with a live list of the room tokens its sockets carried. The
 * tests steer the servers through control and read the room server's view of the account through
 * inspect. The join tests end by comparing that token list with what the page printed and stored.
 * Both servers are reset after each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { contentSeed } from 'dev_server/src/rest/content/content_seed';
import { seedSpotId, spotsSeed } from 'dev_server/src/rest/content/spots_seed';
import { baseUrl, FAKE_MEDIA_FLAGS, newPage, printedBy } from '../support/browser';
import { useBrowser } from '../support/suite';
import { markSetupDone, signInThroughLogin } from '../support/session';
import { eventually, nextFrame } from '../support/conditions';
import { tap } from '../support/person';
import { openSpots } from '../support/spots';

// The demo account (user 1) in the spots tab, joining others' spots through the room stand-in.
const MONA = '1';
const MORNING_TALK = seedSpotId(1);
const CONNECT_FAILED = 'cannot connect to spot, please try again later';

/**
 * Posts to a test control and unwraps the `data` field of its JSON answer. Any status but 200
 * throws with the body in the message, so a setup step that did not take stops the test here
 * instead of showing up later as a puzzling page.
 */
async function control(area: 'rest' | 'rtc', name: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/${area}/__test/${name}`, {
    signal: AbortSignal.timeout(15000),
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).catch((error: unknown) => {
    // A failed fetch rejects with a general message and keeps the real reason, such as a refused
    // connection, in `cause`, so both go into the text. The 15 s abort ends up here too.
    throw new Error(`${area} control ${name} failed: ${String(error)} ${String((error as Error).cause)}`);
  });
  if (res.status !== 200) throw new Error(`${name}: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Polls inside the page, so a route change made without a page load is seen as well. Only the path
 * is compared; a query or hash does not matter.
 */
async function waitForPath(page: Page, expected: string, timeout = 20_000) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout });
}

/**
 * The array is the very one the socket listener pushes to, so it goes on growing after signIn has
 * returned: read it after a join, not before.
 */
interface Session {
  readonly page: Page;
  /** The access tokens the page joined rooms with. */
  readonly roomTokens: string[];
}

/** Signs the demo account in, noting its console and the room tokens its sockets carry. */
async function signIn(browser: Browser): Promise<Session> {
  const page = await newPage(browser, { viewport: { width: 420, height: 900 } });
  const roomTokens: string[] = [];
  // Registered before the login, so sockets opened from then on are noted. A socket without an
  // access_token in its address is passed over.
  page.on('websocket', (socket) => {
    const token = new URL(socket.url()).searchParams.get('access_token');
    if (token) roomTokens.push(token);
  });
  await markSetupDone(page);
  // Seen texts, for pages that show only for a moment.
  await page.addInitScript(() => {
    // An init script runs again in every new document, so the set starts empty after a goto or a
    // reload and holds only what was seen since.
    const seen = new Set<string>();
    window.seenTexts = seen;
    // The observer is called after each batch of DOM changes, so it catches a text that a check
    // from the test, polling now and then, could miss.
    new MutationObserver(() => {
      const connecting = document.querySelector('[data-testid="spot-connecting"]')?.textContent;
      if (connecting) seen.add(connecting);
      if (document.querySelector('[data-testid="spot-deep-connect-page"]')) seen.add('deep connect page');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Comes last: an init script only takes effect in documents loaded after it was added.
  await signInThroughLogin(page);
  return { page, roomTokens };
}

/** Rolls the mouse wheel over the grid until its cell `index` is built and stands whole in the window. */
async function wheelToCell(grid: Locator, index: number): Promise<void> {
  const page = grid.page();
  const cell = grid.getByTestId(`spot-cell-${index}`);
  const box = (await grid.boundingBox())!;
  const height = page.viewportSize()!.height;
  const whole = (shown: { y: number; height: number } | null) =>
    !!shown && shown.y >= 0 && shown.y + shown.height <= height;
  // The wheel scrolls what lies under the mouse, so the pointer must be over the grid and inside
  // the window. A grid at y 100 and 2000 high has its middle at 1100, outside a 900 high window;
  // the cap puts the pointer at 450.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, height / 2));
  await eventually(
    page,
    async () => {
      // The count comes first because boundingBox would wait for a cell that is not built yet, and
      // the wheel would never turn. Once built, the wheel moves by the hidden part and 20 px more:
      // in a 900 high window a cell at y 850 and 200 high gives 850 + 200 - 900 + 20 = 170 down,
      // one at y -50 gives 70 up.
      const shown = (await cell.count()) > 0 ? await cell.boundingBox() : null;
      // Not built yet: a notch on; built: by what the window hides of it.
      if (!whole(shown))
        await page.mouse.wheel(0, !shown ? 150 : shown.y < 0 ? shown.y - 20 : shown.y + shown.height - height + 20);
      // This is the box from before the wheel turned, so a round that scrolled still fails `whole`
      // and the cell is measured afresh in the next one.
      return shown;
    },
    whole,
    `spot-cell-${index} whole in the window`,
    10_000,
  );
}

/**
 * Spread into an array, which crosses from the page to the test as plain values.
 */
const seenTexts = (page: Page) => page.evaluate(() => [...window.seenTexts!]);

/**
 * Asks the room server instead of the page, so the tests check the room and rights the server
 * holds for this identity.
 */
async function inspect(identity: string): Promise<{ room: string; grants: Record<string, boolean> }> {
  return (await control('rtc', 'inspect', { identity })) as { room: string; grants: Record<string, boolean> };
}

/** Everything the page keeps in the browser: cookies, both storages, the history entry's state, database names. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie, JSON.stringify(history.state)];
    for (const storage of [localStorage, sessionStorage]) {
      // Keys are collected along with values, as a token could sit in either.
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    parts.push(...(await indexedDB.databases()).map((db) => db.name ?? ''));
    return parts.join('\n');
  });
}

async function expectNoRoomToken(session: Session) {
  // Without a single token the loop below would have nothing to compare and the check would pass
  // for the wrong reason.
  expect(session.roomTokens.length).toBeGreaterThan(0);
  const stored = await storedText(session.page);
  // Chromium itself reports a refused socket with its address; that line is the browser's, not the app's.
  const appLines = printedBy(session.page)
    .map(({ text }) => text)
    .filter((line) => !line.startsWith("WebSocket connection to '"));
  for (const token of session.roomTokens) {
    // Comparing the matching lines with an empty list, not a boolean, makes a failure show the
    // lines themselves.
    expect(appLines.filter((line) => line.includes(token))).toEqual([]);
    expect(stored).not.toContain(token);
  }
}

describe('spots in the browser', () => {
  const suite = useBrowser(FAKE_MEDIA_FLAGS);
  afterEach(async () => {
    await control('rtc', 'reset', {});
    await control('rest', 'reset', {});
  });

  it('opens on featured with the seeded spots, their hosts, friends tags and banners above the third, seventh and thirteenth cards', async () => {
    const { page } = await signIn(suite.browser);
    await openSpots(page);
    const featured = page.getByTestId('spots-grid-public');
    // Featured is the tab shown: its label unfolds and its grid is the one on screen.
    const tabWidth = async (index: number) => (await page.getByTestId(`app-tab-${index}`).boundingBox())!.width;
    expect(await tabWidth(1)).toBeGreaterThan((await tabWidth(0)) + 20);
    // Both grids are laid out at the same time, so being present says nothing about which is
    // shown. The horizontal position does: the window is 420 wide, and the left edge of the shown
    // grid lies within it.
    const onScreen = async (id: string) => {
      const box = (await page.getByTestId(id).boundingBox())!;
      return box.x >= 0 && box.x < 420;
    };
    expect([await onScreen('spots-tab-public'), await onScreen('spots-tab-me')]).toEqual([true, false]);
    const first = featured.getByTestId(`spot-card-${MORNING_TALK}`);
    await first.waitFor();
    expect(await first.getByTestId('spot-card-title').textContent()).toBe('Morning talk');
    expect(await first.getByTestId('spot-card-host').textContent()).toBe('Hosted By Sam Noor 👑');
    expect(await first.getByTestId('spot-card-friends').textContent()).toBe('Friends Here');
    // No friends in the football chat: no tag.
    expect(
      await featured
        .getByTestId(`spot-card-${seedSpotId(3)}`)
        .getByTestId('spot-card-friends')
        .count(),
    ).toBe(0);

    // Matches a banner of any index, so a banner that landed in the wrong cell is counted too;
    // bannerAbove then asks for the exact index.
    const bannerOf = (index: number) =>
      featured.getByTestId(`spot-cell-${index}`).locator('[data-testid^="inline_spot_banner_"]');
    /** The cell's banner stands above its card. */
    const bannerAbove = async (index: number) => {
      const cell = featured.getByTestId(`spot-cell-${index}`);
      const banner = (await cell.getByTestId(`inline_spot_banner_${index}`).boundingBox())!;
      // Parts such as spot-card-title share the shorter prefix; the longer one picks the card
      // itself.
      const card = (await cell.locator('[data-testid^="spot-card-5b0a"]').boundingBox())!;
      // The height check rules out a banner that is there but collapsed. A banner at y 300 and 50
      // high ends at 350, which passes for a card at 360.
      return banner.height > 0 && banner.y + banner.height <= card.y;
    };
    // Cell indexes start at 0, so the third, seventh and thirteenth cards are cells 2, 6 and 12.
    for (const index of [0, 1, 3]) expect(await bannerOf(index).count()).toBe(0);
    expect(await bannerOf(2).count()).toBe(1);
    expect(await bannerAbove(2)).toBe(true);
    // The inline banner of the timeline unit, its test ad or its placeholder until it loads.
    await featured
      .getByTestId('inline_spot_banner_2')
      .locator('[data-testid="inline-ad-banner"], [data-testid="inline-ad-banner-placeholder"]')
      .first()
      .waitFor();
    // The later cells are built as the grid scrolls down to them.
    for (const index of [6, 12]) {
      await wheelToCell(featured, index);
      expect(await bannerOf(index).count()).toBe(1);
      expect(await bannerAbove(index)).toBe(true);
      expect(await bannerOf(index - 1).count()).toBe(0);
    }
    // At the grid's end every card stands clear of the tab bar, and a tap reaches the last one, not the bar.
    const featuredCount = spotsSeed(contentSeed().users).filter(
      ({ spot }) => spot.privacy === '1' && spot.user_id !== MONA,
    ).length;
    // The count leaves out the account's own spots, as the grid does, and the last cell is one
    // less than the count because indexes start at 0. If the seed grows, this follows it.
    await wheelToCell(featured, featuredCount - 1);
    // Bottom edges of the last two cells, rounded so that fractions of a pixel do not pass for
    // movement.
    const lastBottoms = () =>
      Promise.all(
        [featuredCount - 2, featuredCount - 1].map(
          async (index) => (await featured.getByTestId(`spot-cell-${index}`).boundingBox())!,
        ),
      ).then((boxes) => boxes.map((box) => Math.round(box.y + box.height)));
    // The end: three more notches in a row move nothing.
    let before = '';
    let still = 0;
    // `still` counts readings equal to the one before, and any change sets it back to 0. Bottoms
    // of 900, 700, 700, 700, 700 give 0, 0, 1, 2, 3, so the fifth reading ends the wait. The first
    // can never match, since `before` starts empty.
    const atEnd = await eventually(
      page,
      async () => {
        await page.mouse.wheel(0, 300);
        // The scroll is applied with a frame, so measuring straight after the wheel could read the
        // old position and count it as standing still.
        await nextFrame(page);
        const now = await lastBottoms();
        still = now.join() === before ? still + 1 : 0;
        before = now.join();
        return now;
      },
      () => still >= 3,
      'the featured grid at its end',
    );
    const bar = (await page.getByTestId('root-tab-bar').boundingBox())!;
    expect(Math.max(...atEnd)).toBeLessThanOrEqual(Math.round(bar.y));
    await tap(featured.getByTestId(`spot-cell-${featuredCount - 1}`).getByTestId('spot-card-title'));
    await waitForPath(page, '/spots/spot/room');
  });

  it('keeps the grids on screen while a pull to refresh loads the spots again', async () => {
    const { page } = await signIn(suite.browser);
    await openSpots(page);
    const featured = page.getByTestId('spots-grid-public');
    await featured.getByTestId(`spot-card-${MORNING_TALK}`).waitFor();
    // Set after the first load, so it is the refresh that is held back, long enough to look at the
    // grid while the indicator shows.
    await control('rest', 'stall', { path: 'spots', ms: 1500 });
    const box = (await featured.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // A drag of 160 px in 12 small moves, so the page gets a run of move events as from a real
    // pull, not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('pull-to-refresh-indicator').waitFor();
    expect(await featured.getByTestId(`spot-card-${MORNING_TALK}`).isVisible()).toBe(true);
    await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await featured.getByTestId(`spot-card-${MORNING_TALK}`).isVisible()).toBe(true);
  });

  it('joins a spot from its card with no rights, and retries a refused join', async () => {
    const session = await signIn(suite.browser);
    const { page } = session;
    await openSpots(page);
    await tap(page.getByTestId('spots-grid-public').getByTestId(`spot-card-${MORNING_TALK}`));
    await waitForPath(page, '/spots/spot/room');
    await page.getByTestId('spot-room-page').waitFor();
    // Read from the recorded set, because the text may be gone by the time the room page stands.
    expect(await seenTexts(page)).toContain('connecting to Morning talk spot');
    expect(await inspect(MONA)).toMatchObject({
      room: MORNING_TALK,
      grants: { canPublish: false, canPublishData: false, canSubscribe: false },
    });

    // Back on the timeline (leaving the room asks first), the next join is refused once.
    await tap(page.getByTestId('spot-action-leave'));
    await tap(page.getByTestId('spot-end-leave'));
    await page.getByTestId('spots-grid-public').waitFor({ timeout: 20_000 });
    // Set only after the first room has been left, so that it meets the second join.
    await control('rtc', 'refuse-join', { status: 503, body: 'room server busy' });
    await tap(page.getByTestId('spots-grid-public').getByTestId(`spot-card-${seedSpotId(2)}`));
    await page.getByText(CONNECT_FAILED).waitFor({ timeout: 20_000 });
    await tap(page.getByTestId('loading-error-retry'));
    await waitForPath(page, '/spots/spot/room');
    expect(await inspect(MONA)).toMatchObject({ room: seedSpotId(2) });
    // The token list covers the whole page session, so this takes in the first join as well as the
    // later ones.
    await expectNoRoomToken(session);
  });

  it('joins a spot from its link, and tells of a link to no spot', async () => {
    const session = await signIn(suite.browser);
    const { page } = session;
    const spotId = seedSpotId(4);
    // A full load, so the app starts from the link itself and the set of seen texts holds this
    // load only.
    await page.goto(`${baseUrl()}/spots/${spotId}`);
    await waitForPath(page, '/spots/spot/room', 30_000);
    expect(await seenTexts(page)).toEqual(
      expect.arrayContaining(['deep connect page', 'connecting to Bread baking Q&A spot']),
    );
    expect(await inspect(MONA)).toMatchObject({ room: spotId, grants: { canPublish: false } });
    // Done before the next goto, which makes a new history entry and so would hide the state kept
    // in this one.
    await expectNoRoomToken(session);

    await page.goto(`${baseUrl()}/spots/no-such-spot`);
    await page.getByText('you cant access this spot or maybe its deleted').waitFor({ timeout: 30_000 });
    await waitForPath(page, '/spots');
  });
});
