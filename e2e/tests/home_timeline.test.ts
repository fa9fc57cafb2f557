import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from '../support/browser';
import { eventually } from '../support/conditions';
import { signedInPage } from '../support/session';

const shots = path.join(__dirname, '..', 'artifacts', 'home_timeline');
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function control(name: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl()}/rest/__test/${name}`, { method: 'POST' });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The seeded account signed in, past the first-run setup and the contacts question, its home list shown. */
async function signedIn(
  browser: Browser,
  locale = 'en',
  stored: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const session = await signedInPage(browser, {
    storage: stored,
    context: { viewport: { width: 420, height: 860 }, locale: locale === 'ar' ? 'ar-SA' : 'en-US' },
  });
  await byTestId(session.page, 'post-list-item-0').waitFor({ timeout: 20000 });
  return session;
}

/** Marks the home list's scrolling element so the page scripts can drive it. */
async function markScroller(page: Page): Promise<void> {
  await byTestId(page, 'post-list-item-0').waitFor();
  await page.evaluate(() => {
    let node = document.querySelector('[data-testid="post-list-item-0"]') as HTMLElement | null;
    while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible'))
      node = node.parentElement;
    if (!node) throw new Error('no scrolling element around the posts');
    node.setAttribute('data-home-scroller', '');
  });
}

/** Scrolls a screen at a time until `locator` is in the page. */
async function scrollUntil(page: Page, selector: string): Promise<void> {
  await markScroller(page);
  await eventually(
    page,
    async () => {
      const found = await page.locator(selector).count();
      if (found === 0)
        await page.locator('[data-home-scroller]').evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      return found;
    },
    (found) => found > 0,
    `${selector} scrolled into the page`,
    30000,
  );
}

describe('the home and channels tabs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await control('reset');
    await control('timeline/reset');
  });
  afterAll(async () => {
    await control('timeline/reset');
    await control('reset');
    await browser?.close();
  });

  it('shows the seeded posts; a like and a vote survive a reload', async () => {
    const { context, page } = await signedIn(browser);
    const first = byTestId(page, 'post-list-item-0');
    await first.locator('[data-testid^="post-card-"]').first().waitFor();
    // Author, handle, time and text on the newest card, photos from the uploads.
    await expect(
      first.locator('[data-testid="post-card-handle"], [data-testid^="post-card-name"]').count(),
    ).resolves.toBeGreaterThan(0);
    await page.locator('img[src*="/uploads/"]').first().waitFor({ state: 'attached' });

    const card = first.locator('[data-testid^="post-card-"]').first();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('post-card-', '');
    const liked = byTestId(page, `post-card-${id}`);
    const likes = async () => {
      const count = liked.locator('[data-testid="favorite-button-count"]');
      return (await count.count()) === 0 ? 0 : Number((await count.first().textContent())?.trim() || '0');
    };
    const before = await likes();
    await liked.locator('[data-testid="favorite-button"]').first().click();
    await liked.locator('[data-testid="heart-filled"]').first().waitFor();
    await eventually(page, likes, (n) => n === before + 1, 'the like counted');

    await scrollUntil(page, '[data-testid^="poll-option-"]');
    const poll = page
      .locator('[data-testid^="post-card-"]')
      .filter({ has: page.locator('[data-testid^="poll-option-"]') })
      .first();
    const pollId = ((await poll.getAttribute('data-testid')) ?? '').replace('post-card-', '');
    const option = byTestId(
      page,
      (await poll.locator('[data-testid^="poll-option-"]').first().getAttribute('data-testid')) ?? '',
    );
    // In the middle of the screen, clear of the list's edges, where it stays put.
    await option.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await option.click();
    await byTestId(page, `post-card-${pollId}`).locator('[data-testid^="poll-share-"]').first().waitFor();

    await page.reload();
    await byTestId(page, `post-card-${id}`).locator('[data-testid="heart-filled"]').first().waitFor({ timeout: 20000 });
    await eventually(page, likes, (n) => n === before + 1, 'the like counted after the reload');
    await scrollUntil(page, `[data-testid="post-card-${pollId}"] [data-testid^="poll-share-"]`);
    const share = await byTestId(page, `post-card-${pollId}`)
      .locator('[data-testid^="poll-share-"]')
      .first()
      .textContent();
    expect(share).toMatch(/%$/);
    await context.close();
  }, 120000);

  it('pages down to "no more posts available"', async () => {
    const { context, page } = await signedIn(browser);
    await markScroller(page);
    await eventually(
      page,
      async () => {
        const end = await byTestId(page, 'timeline-no-more-posts').count();
        if (end === 0) await page.locator('[data-home-scroller]').evaluate((el) => el.scrollBy(0, el.clientHeight));
        return end;
      },
      (end) => end > 0,
      'the end of the home timeline',
      60000,
    );
    await expect(byTestId(page, 'timeline-no-more-posts').textContent()).resolves.toContain('no more posts available');
    await context.close();
  }, 90000);

  it('with the flag raised, "New Posts" loads the newer posts on top and hides', async () => {
    const { context, page } = await signedIn(browser);
    await byTestId(page, 'post-list-item-0').waitFor();
    await control('timeline/post');
    await page.evaluate(() =>
      (window as unknown as { __zumvoRaiseNewHomePosts: () => void }).__zumvoRaiseNewHomePosts(),
    );
    await byTestId(page, 'home-new-posts').click();
    await byTestId(page, 'home-new-posts').waitFor({ state: 'detached' });
    await byTestId(page, 'post-list-item-0').locator('[data-testid^="post-card-9000"]').first().waitFor();
    await byTestId(page, 'new-posts-added-text').waitFor();
    await context.close();
  }, 90000);

  it('with autoplay always, starts the seeded video muted as it scrolls in and pauses it when scrolled away', async () => {
    const { context, page } = await signedIn(browser, 'en', { 'zumvo.autoplayVideos': '0' });
    await scrollUntil(page, '[data-testid="post-video"] video');
    const video = page.locator('[data-testid="post-video"] video').first();
    await video.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The video that plays (starting one pauses the others) is marked: the list lets its card go off screen.
    await page.waitForFunction(() => {
      const playing = Array.from(document.querySelectorAll('[data-testid="post-video"] video')).find((node) => {
        const el = node as HTMLVideoElement;
        return !el.paused && el.currentTime > 0 && (el.muted || el.volume === 0);
      });
      playing?.setAttribute('data-seen-video', '');
      return playing !== undefined;
    });
    await page.locator('[data-home-scroller]').evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-seen-video]') as HTMLVideoElement | null;
      return el === null || el.paused;
    });
    await context.close();
  }, 90000);

  it('shows the channels media grid with its first banner', async () => {
    const { context, page } = await signedIn(browser);
    await byTestId(page, 'root-tab-channels').click();
    await byTestId(page, 'media-timeline-media-list').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="inline_banner_"]').first().waitFor({ state: 'attached' });
    await context.close();
  }, 60000);

  it('mirrors the cards in Arabic', async () => {
    const { context, page } = await signedIn(browser, 'ar');
    await byTestId(page, 'post-list-item-0').waitFor();
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    const card = await byTestId(page, 'post-list-item-0').locator('[data-testid^="post-card-"]').first().boundingBox();
    const avatar = await byTestId(page, 'post-list-item-0')
      .locator('[data-testid="post-card-avatar"]')
      .first()
      .boundingBox();
    expect(avatar!.x - card!.x).toBeGreaterThan(card!.width / 2);
    await page.screenshot({ path: path.join(shots, 'home_ar.png') });
    await context.close();
  }, 60000);
});
