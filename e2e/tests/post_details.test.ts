/*
 * Walks through the post detail page and the views that lead to it, as a signed-in person against
 * a running server. One page is signed in before the first test and shared by all of them; the
 * first test uses it as sign-in leaves it, the others navigate for themselves. Likes, replies and
 * reposts go to the server and are not undone here, so the tests compare with counts read
 * beforehand and send texts that carry the current time. Several reload the page to tell what was
 * stored from what was only drawn.
 */
import type { Locator, Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually, nextFrame } from '../support/conditions';
import { reach, tap, typeInto } from '../support/person';
import { signedInPage } from '../support/session';

/**
 * Posts a JSON body to a test route of the server. Any status but 200 throws with the route's
 * name, so a setup step that failed is reported there and not as a puzzling timeout later.
 */
async function control(name: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${baseUrl()}/rest/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${name}: ${res.status}`);
}

/**
 * Looks through the whole page, where the same post may stand more than once, so callers narrow it
 * with `first()`.
 */
const card = (page: Page, id: string) => page.getByTestId(`post-card-${id}`);

/** Wheels the home timeline down until the card of post `id` is built, and answers it. */
async function homeCard(page: Page, id: string) {
  await page.getByTestId('home-timeline-list').waitFor({ timeout: 20000 });
  const found = page.getByTestId('home-timeline-list').getByTestId(`post-card-${id}`).first();
  // The locator is looked up again on each round, so a card built by the last wheel step ends the
  // loop. Forty steps of 300 px go at most 12000 px down, and a card already built costs no
  // scrolling.
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) {
    // The browser sends a wheel event to whatever lies under the pointer, so the pointer has to be
    // over the list first.
    await page.mouse.move(210, 600);
    await page.mouse.wheel(0, 300);
    await nextFrame(page);
  }
  await reach(found);
  return found;
}

/** The number at the start of a text ("3 comment(s)"), 0 for none. */
const numberIn = async (locator: Locator) =>
  (await locator.count()) === 0 ? 0 : Number(((await locator.first().innerText()).match(/\d+/) ?? ['0'])[0]);

/** Sends `text` from the composer in view, and closes the dialog that tells it was sent. */
async function send(page: Page, scope: Locator, text: string) {
  // The field and the button are sought inside `scope`, so a caller can name the composer it
  // means; the dialog is sought on the whole page.
  await typeInto(scope.getByTestId('compose-text-field'), text);
  await tap(scope.getByTestId('compose-post-button'));
  const dialog = page.getByTestId('add-post-dialog');
  await dialog.getByText('sent successfully!').waitFor({ timeout: 20000 });
  await tap(dialog.getByTestId('add-post-ok'));
  // Returning only once the dialog is gone keeps it from covering the caller's next tap.
  await dialog.waitFor({ state: 'detached' });
}

describe('the post detail page in the browser', () => {
  const suite = useBrowser();
  let page: Page;
  beforeAll(async () => {
    ({ page } = await signedInPage(suite.browser));
  });

  it('opens a post tapped on the home timeline with its content in the first frame, then its comments', async () => {
    await page.getByTestId('home-timeline-list').waitFor({ timeout: 20000 });
    const tapped = card(page, '22').first();
    // The list builds only what is on screen: scroll down to the post.
    for (let i = 0; i < 40 && (await tapped.count()) === 0; i++) {
      await page.mouse.move(210, 600);
      await page.mouse.wheel(0, 300);
      await nextFrame(page);
    }
    await reach(tapped);
    // Records whether the loading view is ever drawn on the way.
    await page.evaluate(() => {
      const flags = window;
      flags.sawLoading = false;
      // The observer runs after each batch of changes to the document, so it also notices a
      // loading view too brief for polling from outside. It has to be in place before the tap.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="post-detail-loading"]')) flags.sawLoading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The post's own text, above the first comment that the card shows under it.
    await tap(tapped.locator('[data-testid="post-card-text"]').first());
    // The second argument is the value handed to the function; `undefined` fills that place so
    // that the timeout is read as an option.
    await page.waitForFunction(() => location.pathname === '/posts/22', undefined, { timeout: 20000 });
    await page.getByTestId('post-detail-card').locator('[data-testid="post-card-22"]').waitFor({ timeout: 20000 });
    // The comments of the page's own list: the home card under the page may still show its first comment.
    const comments = page.getByTestId('post-detail-list');
    for (const id of ['2201', '2202', '2203'])
      await comments.locator(`[data-testid="post-card-${id}"]`).first().waitFor({ timeout: 20000 });
    // The flag lives on `window`, so this also needs the post to open without a document load: a
    // fresh document would answer `undefined`, not `false`.
    await expect(page.evaluate(() => window.sawLoading)).resolves.toBe(false);
  });

  it('loads a deep link by id, showing the loading view first, then the post and its comments', async () => {
    // The post's answer is held back a moment, so the loading view is seen for sure.
    await control('stall', { path: 'posts/22', ms: 1500 });
    // The delay has to be set before this navigation, since loading the page is what asks for the
    // post.
    await page.goto(`${baseUrl()}/posts/22`);
    const loading = page.getByTestId('post-detail-loading');
    await loading.waitFor({ timeout: 20000 });
    await loading.getByText('post', { exact: true }).waitFor();
    const detail = page.getByTestId('post-detail-card');
    await detail.locator('[data-testid="post-card-22"]').waitFor({ timeout: 20000 });
    await page.getByTestId('replies-heading').waitFor({ timeout: 20000 });
    for (const id of ['2201', '2202', '2203']) await card(page, id).first().waitFor();
    // The detail card's first comment is not repeated under it.
    await expect(detail.locator('[data-testid="post-card-replies-22"]').count()).resolves.toBe(0);
    await expect(detail.locator('[data-testid="insights-button"]').count()).resolves.toBe(0);
    await detail.locator('[data-testid="reply-button"]').waitFor();
  });

  it("keeps a like tapped on the post's own page: the server counts it", async () => {
    await page.goto(`${baseUrl()}/posts/22`);
    const shown = () => page.getByTestId('post-detail-card').locator('[data-testid="post-card-22"]').first();
    const likes = async () => {
      const count = shown().locator('[data-testid="favorite-button-count"]').first();
      // A post without likes may show no count or an empty one; both read as 0, so a first like is
      // expected to give 1.
      return (await count.count()) === 0 ? 0 : Number((await count.textContent())?.trim() || '0');
    };
    await shown().getByTestId('favorite-button').first().waitFor({ timeout: 20000 });
    const before = await likes();
    // Listening starts before the tap, because an answer that came before the listener would be
    // missed. The promise is awaited further down.
    const sent = page.waitForResponse(
      (response) => response.url().includes('/posts/reaction') && response.request().method() === 'POST',
    );
    await tap(shown().getByTestId('favorite-button').first());
    await shown().getByTestId('heart-filled').first().waitFor();
    await eventually(page, likes, (n) => n === before + 1, 'the like counted');
    expect((await sent).ok()).toBe(true);

    // The answer has arrived by now, so the reload cannot cut the request off. It drops what the
    // page held in memory, and the count has to be loaded again.
    await page.reload();
    await shown().getByTestId('heart-filled').first().waitFor({ timeout: 20000 });
    await eventually(page, likes, (n) => n === before + 1, 'the like counted after the reload');
  });

  it('shows a reply under the chain of the posts it answers', async () => {
    await page.goto(`${baseUrl()}/posts/1904`);
    const header = page.getByTestId('post-detail-header');
    await header.waitFor({ timeout: 20000 });
    // The trail post on top holds the comment, which holds the reply that this reply answers.
    await header.locator('[data-testid="post-card-19"]').waitFor();
    // The nested selectors check containment, not just presence: 1901 must stand inside 19, and
    // below, 1903 inside 1901.
    await header.locator('[data-testid="post-card-19"] [data-testid="post-card-1901"]').waitFor();
    await header.locator('[data-testid="post-card-1901"] [data-testid="post-card-1903"]').waitFor();
    await page.getByTestId('post-detail-replied').getByText('Lina Haddad replied').waitFor();
    await page.getByTestId('post-detail-card').locator('[data-testid="post-card-1904"]').waitFor();
    await page.getByText('no replies exist').waitFor();
  });

  it('shows the error view for an id the server does not know', async () => {
    await page.goto(`${baseUrl()}/posts/987654`);
    const error = page.getByTestId('post-detail-error');
    await error.getByText('error loading this post').waitFor({ timeout: 20000 });
    // Read once the error text stands, so a count of 0 means the view was drawn without a retry,
    // not that it was still to come.
    await expect(error.getByText('retry').count()).resolves.toBe(0);
  });

  it("lists a reply sent from the post's own page at once, as it lists it after a reload", async () => {
    await page.goto(`${baseUrl()}/posts/26`);
    const detail = page.getByTestId('post-detail-card');
    await detail.locator('[data-testid="post-card-26"]').waitFor({ timeout: 20000 });
    // Either state will do, so the test also holds when the post already has replies. `first()` is
    // needed because waiting on a locator that matches two elements throws.
    await page
      .getByText('no replies exist')
      .or(page.getByTestId('replies-heading'))
      .first()
      .waitFor({ timeout: 20000 });
    await tap(detail.getByTestId('reply-button').first());
    // The time makes the text unique, so a reply left by an earlier run cannot satisfy the
    // searches below.
    const reply = `Replying right here ${Date.now()}`;
    await send(page, page.locator('body'), reply);
    await page.waitForFunction(() => location.pathname === '/posts/26', undefined, { timeout: 20000 });
    const list = page.getByTestId('post-detail-list');
    // Without a reload: the page's own list holds the reply, under the replies' heading.
    await list.getByText(reply).first().waitFor({ timeout: 20000 });
    await page.getByTestId('replies-heading').waitFor();
    await expect(page.getByText('no replies exist').count()).resolves.toBe(0);
    await page.reload();
    await page.getByTestId('post-detail-list').getByText(reply).first().waitFor({ timeout: 20000 });
  });

  it("lists every comment of a post in its comments sheet, a person's own too, before and after a reload", async () => {
    await page.goto(`${baseUrl()}/`);
    const openSheet = async () => {
      const shown = await homeCard(page, '22');
      await tap(shown.getByTestId('replies-button').first());
      const sheet = page.getByTestId('post-comments-sheet');
      await sheet.waitFor();
      return { shown, sheet };
    };
    const { shown, sheet } = await openSheet();
    const onCard = shown.getByTestId('replies-button-count').first();
    // The starting count is read instead of written in, and each later expectation is this number
    // plus one.
    const cardCount = await numberIn(onCard);
    const header = sheet.getByTestId('comments-count');
    await eventually(
      page,
      () => numberIn(header),
      (n) => n === cardCount,
      'the sheet counts what the card counts',
    );
    for (const text of ['Told you! Same time next week?', 'Wallpaper material.'])
      await sheet.getByText(text).first().waitFor();

    const mine = `Mine too ${Date.now()}`;
    await send(page, sheet, mine);
    // The sheet closes after sending. Waiting for that makes sure the next tap reaches the card
    // and the next look finds a newly opened sheet.
    await sheet.waitFor({ state: 'detached' });
    await eventually(
      page,
      () => numberIn(onCard),
      (n) => n === cardCount + 1,
      'the card counts the comment',
    );
    // `sheet` and `header` are locators, not elements, so they find the reopened sheet without
    // being built again.
    await tap(shown.getByTestId('replies-button').first());
    await eventually(
      page,
      () => numberIn(header),
      (n) => n === cardCount + 1,
      'the sheet counts the comment',
    );
    await sheet.getByText(mine).first().waitFor();

    await page.reload();
    // The reload discards the scrolled list, so the card is sought from the start once more before
    // its sheet is opened.
    const again = await openSheet();
    await eventually(
      page,
      () => numberIn(again.sheet.getByTestId('comments-count')),
      (n) => n === cardCount + 1,
      'after the reload',
    );
    await again.sheet.getByText(mine).first().waitFor({ timeout: 20000 });
    await again.sheet.getByText('Wallpaper material.').first().waitFor();
  });

  it("names the person's own repost with their handle, as the seeded reposts are named", async () => {
    await page.goto(`${baseUrl()}/`);
    const first = page.getByTestId('post-list-item-0');
    await first.waitFor({ timeout: 20000 });
    // Remembers which card is on top; the repost has arrived when the same place shows another id.
    const before = await first.locator('[data-testid^="post-card-"]').first().getAttribute('data-testid');
    await tap(first.getByTestId('repost-button').first());
    // The exact match keeps longer labels that merely contain the word from being tapped.
    await tap(page.getByTestId('app-menu-frame').getByText('repost', { exact: true }));
    // The home timeline loads again with the repost on top.
    await eventually(
      page,
      () => first.locator('[data-testid^="post-card-"]').first().getAttribute('data-testid'),
      (id) => id !== before,
      'the repost on top',
    );
    // Matches come in document order, so the first is the outermost card even if another card is
    // nested in it.
    const top = first.locator('[data-testid^="post-card-"]').first();
    await top.getByText('reposted', { exact: false }).first().waitFor();
    const handle = (await top.getByTestId('post-handle').first().innerText()).trim();
    expect(handle).toMatch(/@mona\b/);
  });

  it('keeps the author and the time apart in the header of the post actions sheet', async () => {
    await page.goto(`${baseUrl()}/`);
    const shown = await homeCard(page, '22');
    await tap(shown.getByTestId('more-actions-button').first());
    const author = page.getByTestId('post-actions-author');
    const time = page.getByTestId('post-actions-time');
    // Where the sheet has come to rest.
    await reach(time);
    await reach(author);
    const [a, b] = [(await author.boundingBox())!, (await time.boundingBox())!];
    // Tops less than half the author's height apart count as one line: with a height of 20, tops
    // at 100 and 104 share a line, while 100 and 122 are wrapped.
    const sameLine = Math.abs(a.y - b.y) < a.height / 2;
    // On one line a gap between the two texts; wrapped, the time under the name.
    const gap = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
    // The larger of the two distances is the real gap whichever text comes first, so both
    // directions work. An author from 20 to 120 and a time starting at 130 give 10; overlapping
    // texts give a negative number and fail.
    if (sameLine) expect(gap).toBeGreaterThanOrEqual(4);
    else expect(b.y).toBeGreaterThanOrEqual(a.y + a.height);
  });

  it("lists who reacted to one of the account's posts on its insights page", async () => {
    await page.goto(`${baseUrl()}/insights/6`);
    const list = page.getByTestId('paginated-users');
    await list.waitFor({ timeout: 20000 });
    await page.getByText('reactions', { exact: true }).first().waitFor();
    for (const id of ['2', '3', '4', '5', '6']) await page.getByTestId(`user-${id}`).waitFor({ timeout: 20000 });
    // Checked after the five others have appeared, so the list is known to be filled when this
    // user is found absent.
    await expect(page.getByTestId('user-1').count()).resolves.toBe(0);
  });
});
