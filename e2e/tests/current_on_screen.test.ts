/*
 * Checks that the screen keeps up with a person's actions and with events pushed by the server.
 * The tests on counts read a number first, act, and then poll with `eventually`, because the new
 * value may arrive after the tap returns. The first block takes its signed-in page from `session`,
 * while the other two open and sign in their own. The seeded data matters: user 3 must start out
 * followed, and the demo account's profile must hold at least two posts.
 */
import type { Locator, Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually, nextFrame } from '../support/conditions';
import { reach, tap, typeInto } from '../support/person';
import { restControl } from '../support/test_controls';
import { DEMO_USER_ID, markSetupDone, signedInPage, submitLogin, useSignedInPage } from '../support/session';

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the locator and
 * lets callers calculate without null checks.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
};

/**
 * Drops everything but digits, so `1,234` reads as 1234 and a text without digits as 0. It suits
 * counts written in full only: `1.5K` would read as 15.
 */
const countOf = async (locator: Locator) => Number((await locator.innerText()).replace(/\D/g, '') || '0');

describe('what a person sees follows what they do', () => {
  const suite = useBrowser();
  const session = useSignedInPage(suite, { context: { viewport: { width: 412, height: 915 } } });
  let page: Page;

  beforeEach(() => {
    // Taken from `session` before each test, not when the block is set up, so a test works with
    // the page the session holds at that moment.
    ({ page } = session);
  });

  it('counts a comment sent from a card’s comments sheet on the card and in the sheet at once', async () => {
    const first = page.getByTestId('post-list-item-0');
    await first.waitFor({ timeout: 20_000 });
    const replies = first.getByTestId('replies-button').first();
    const cardCount = first.getByTestId('replies-button-count').first();
    // The count may be missing from the card, which is read as 0. `count()` is asked first because
    // it returns at once, while `innerText` would wait for the element until it timed out.
    const before = (await cardCount.count()) > 0 ? await countOf(cardCount) : 0;
    await tap(replies);
    const sheet = page.getByTestId('post-comments-sheet');
    await sheet.waitFor();
    const header = sheet.getByTestId('comments-count');
    const listed = (await header.count()) > 0 ? await countOf(header) : 0;

    await typeInto(sheet.getByTestId('compose-text-field'), `Counted at once ${Date.now()}`);
    await tap(sheet.getByTestId('compose-post-button'));
    const dialog = page.getByTestId('add-post-dialog');
    await dialog.getByText('comment sent successfully!').waitFor({ timeout: 20_000 });
    await tap(dialog.getByTestId('add-post-ok'));
    await sheet.waitFor({ state: 'detached' });

    await eventually(
      page,
      () => countOf(cardCount),
      (n) => n === before + 1,
      'the card counts the new comment',
    );
    // The sheet counts the comments it lists, the card the post's comments: each grows by one.
    await tap(replies);
    await eventually(
      page,
      () => countOf(header),
      (n) => n === listed + 1,
      'the sheet counts the new comment',
    );
  });

  it('offers follow again after an unfollow, and the followers count follows both', async () => {
    await page.goto(`${baseUrl()}/user/3`);
    const profile = page.getByTestId('user-profile');
    const followers = profile.getByTestId('profile-followers');
    // Doubles as the precondition: the unfollow button shows only that this user is followed now,
    // which the steps below rely on.
    await profile.getByTestId('profile-unfollow').waitFor({ timeout: 20_000 });
    const before = await countOf(followers);

    await tap(profile.getByTestId('profile-unfollow'));
    await profile.getByTestId('profile-follow').waitFor();
    await eventually(
      page,
      () => countOf(followers),
      (n) => n === before - 1,
      'the count drops by the unfollow',
    );
    // Following again checks the way back, for example 12 to 11 to 12, and also leaves the account
    // following user 3 as before.
    await tap(profile.getByTestId('profile-follow'));
    await profile.getByTestId('profile-unfollow').waitFor();
    await eventually(
      page,
      () => countOf(followers),
      (n) => n === before,
      'the count is back after the follow',
    );
  });

  it('fills a home native ad’s box with the ad, and shows a grid banner whole inside its card', async () => {
    const ad = page.locator('[data-testid="native-ad-box"]').first();
    // The list builds what is near the window: wheel down to the ad when the cards above it are tall (with replies).
    await page.getByTestId('post-list-item-0').waitFor({ timeout: 20_000 });
    // `count()` does not wait, so the loop looks, wheels 400 pixels and gives the list a frame to
    // build more, up to 20 times or 8000 pixels. The pointer is placed first because the wheel
    // scrolls what lies under it.
    for (let i = 0; i < 20 && (await ad.count()) === 0; i++) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 400);
      await nextFrame(page);
    }
    await reach(ad, { timeoutMs: 30_000 });
    const outer = await box(ad);
    const inner = await box(ad.getByTestId('test-native-ad'));
    expect(outer.height).toBeGreaterThanOrEqual(350);
    // The ad may be at most one pixel shorter than its box: in a box 350 high it must be at least
    // 349.
    expect(inner.height).toBeGreaterThanOrEqual(outer.height - 1);

    await tap(page.getByTestId('root-tab-channels'));
    const card = page.getByTestId('inline_banner_3');
    const banner = card.getByTestId('test-banner-ad');
    await reach(banner, { timeoutMs: 30_000 });
    const frame = await box(card);
    const text = await box(banner.getByText(/Test banner \d+/));
    expect(text.x).toBeGreaterThanOrEqual(frame.x);
    // Half a pixel is allowed for fractional layout: in a card at x 16, 380 wide, the text may end
    // at 396.5 at most.
    expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  });

  it('takes a post deleted on the author’s own profile off that profile', async () => {
    await page.goto(`${baseUrl()}/user/${DEMO_USER_ID}`);
    const list = page.getByTestId('user-timeline-list');
    const firstCard = list.locator('[data-testid^="post-card-"]').first();
    await firstCard.waitFor({ timeout: 20_000 });
    // Read before the deletion because `firstCard` is evaluated anew on each use: once the post is
    // gone, it would point at the next card.
    const id = (await firstCard.getAttribute('data-testid'))!.replace('post-card-', '');
    await tap(firstCard.getByTestId('more-actions-button').first());
    await tap(page.getByTestId('post-action-delete'));
    await list.getByTestId(`post-card-${id}`).waitFor({ state: 'detached', timeout: 20_000 });
    await page.reload();
    // Waits for some other card first; on a list still loading, the count of 0 below would prove
    // nothing.
    await list.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 20_000 });
    expect(await list.getByTestId(`post-card-${id}`).count()).toBe(0);
  });
});

describe('the points left today', () => {
  const suite = useBrowser();

  /** Sends a points award to the demo account through the realtime stand-in, as the server does. */
  async function award(points: number): Promise<void> {
    const answer = await restControl<{ delivered: number }>('realtime', {
      user: DEMO_USER_ID,
      event: 'points',
      payload: { type: 'add', node_points: points },
    });
    // Exactly one socket is expected: with 0 the page would never hear of the award, and the test
    // would otherwise fail later with a less telling timeout.
    if (answer.delivered !== 1) throw new Error(`the award reached ${answer.delivered} sockets`);
  }

  it('stay as they are after an award past them, and reach 0 with one that uses them up', async () => {
    const { page } = await signedInPage(suite.browser, { context: { viewport: { width: 412, height: 915 } } });
    await tap(page.getByTestId('root-tab-menu'));
    await tap(page.getByTestId('menu-entry-points-tile'));
    const today = page.getByTestId('daily-points-today');
    const remaining = page.getByTestId('daily-points-remaining');
    await remaining.waitFor({ timeout: 20_000 });
    const [daily, left] = [await countOf(today), await countOf(remaining)];
    // With nothing left, the second award would be 0 points and could not show the limit being
    // reached.
    expect(left).toBeGreaterThan(0);
    const connected = async () => (await restControl<{ connected: string[] }>('realtime-connections')).connected;
    // An award sent before the channel is connected would reach no socket, and `award` would
    // throw.
    await eventually(page, connected, (ids) => ids.includes(DEMO_USER_ID), 'the realtime channel connected');

    // One point more than remains. With 30 earned and 70 left, 71 points bring today to 101 and
    // leave the 70 untouched.
    await award(left + 1);
    await eventually(
      page,
      () => countOf(today),
      (n) => n === daily + left + 1,
      'today counts the award',
    );
    // Read only after today's count has moved, which shows the award was handled; read earlier, an
    // unchanged number would mean nothing.
    expect(await countOf(remaining)).toBe(left);
    expect(await page.getByTestId('points-limit-reached').count()).toBe(0);

    // The same 70 are still left, so an award of exactly that size fits and takes the remainder to
    // 0.
    await award(left);
    await eventually(
      page,
      () => countOf(remaining),
      (n) => n === 0,
      'the award uses up what remains',
    );
    await page.getByTestId('points-limit-reached').waitFor();
  });
});

describe('the contacts question', () => {
  const suite = useBrowser();

  it('is not asked in a browser, which has no address book', async () => {
    const page = await suite.openPage({ viewport: { width: 412, height: 915 } });
    const sam = '2';
    // Account setup is left undone so that the app itself has to set the flag awaited below. Were
    // it already `true`, the wait would end at once and the dialog could be counted before the
    // decision was made.
    await markSetupDone(page, sam, { accountSetup: false });
    await page.goto(`${baseUrl()}/`);
    await submitLogin(page, 'sam@zumvo.local');
    // The root page marks the account set up once it has decided whether to ask.
    await page.waitForFunction((id) => localStorage.getItem(`zumvo.${id}.performedAccountSetup`) === 'true', sam);
    expect(await page.getByTestId('contacts-sync-dialog').count()).toBe(0);
  });
});
