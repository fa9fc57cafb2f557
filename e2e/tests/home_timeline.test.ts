import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { baseUrl, printedBy } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually, nextFrame } from '../support/conditions';
import { tap } from '../support/person';
import { signedInPage } from '../support/session';
import { artifact } from '../support/artifacts';
import { markScroller } from '../support/scroller';
import { contentSeed } from 'dev_server/src/rest/content/content_seed';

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

/** The list's scrolling element, marked for the page scripts below. */
const markListScroller = (page: Page) => markScroller(page, 'post-list-item-0', 'data-home-scroller');

/** Turns the mouse wheel over the home list by `screens` of its height (down when positive). */
async function wheelList(page: Page, screens: number): Promise<void> {
  const box = await page.locator('[data-home-scroller]').boundingBox();
  if (!box) throw new Error('the home list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height * screens);
}

/** Wheels the list until `target` stands in the middle of the window, clear of the bars at its edges. */
async function wheelToMiddle(page: Page, target: Locator): Promise<void> {
  const middle = (page.viewportSize()?.height ?? 0) / 2;
  await eventually(
    page,
    async () => {
      const box = await target.boundingBox();
      const off = box ? box.y + box.height / 2 - middle : Infinity;
      if (Math.abs(off) >= 40) {
        await page.mouse.move(210, middle);
        await page.mouse.wheel(0, Math.max(-600, Math.min(600, off)));
      }
      return off;
    },
    (off) => Math.abs(off) < 40,
    `${target} in the middle of the window`,
  );
}

/** Scrolls a screen at a time until `locator` is in the page. */
async function scrollUntil(page: Page, selector: string): Promise<void> {
  await markListScroller(page);
  await eventually(
    page,
    async () => {
      const found = await page.locator(selector).count();
      if (found === 0) await wheelList(page, 0.8);
      return found;
    },
    (found) => found > 0,
    `${selector} scrolled into the page`,
    30000,
  );
}

/** The rows of the home list in the page, in order, each with its top and bottom edge. */
async function rowEdges(page: Page): Promise<{ index: number; top: number; bottom: number }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="post-list-item-"]'))
      .map((row) => {
        const box = row.getBoundingClientRect();
        const index = Number(/\d+$/.exec(row.getAttribute('data-testid') ?? '')?.[0] ?? -1);
        return { index, top: box.top, bottom: box.bottom };
      })
      .sort((a, b) => a.index - b.index),
  );
}

/** The row of `index` and the one after it meet, with neither a gap nor an overlap between them. */
function rowsMeet(rows: { index: number; top: number; bottom: number }[], index: number): boolean {
  const row = rows.find((r) => r.index === index);
  const next = rows.find((r) => r.index === index + 1);
  return row !== undefined && next !== undefined && Math.abs(next.top - row.bottom) <= 1;
}

/** The colour drawn at (x, y) of the window, as [red, green, blue]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(image, 0, 0);
    return Array.from(drawing.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, shot.toString('base64'));
}

describe('the home and channels tabs', () => {
  const suite = useBrowser();
  beforeAll(async () => {
    await control('reset');
    await control('timeline/reset');
  });
  afterAll(async () => {
    await control('timeline/reset');
    await control('reset');
  });

  it('shows the seeded posts; a like and a vote survive a reload', async () => {
    const { page } = await signedIn(suite.browser);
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
    await tap(liked.locator('[data-testid="favorite-button"]').first());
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
    await wheelToMiddle(page, option);
    const pollRow = Number(
      /\d+$/.exec(
        (await page
          .locator('[data-testid^="post-list-item-"]')
          .filter({ has: byTestId(page, `post-card-${pollId}`) })
          .getAttribute('data-testid')) ?? '',
      )?.[0],
    );
    const pollBefore = (await rowEdges(page)).find((row) => row.index === pollRow)!;
    await tap(option);
    await byTestId(page, `post-card-${pollId}`).locator('[data-testid^="poll-share-"]').first().waitFor();
    // The results change the card's height in place, and the list moves the next post to its new edge.
    const after = await eventually(
      page,
      () => rowEdges(page),
      (rows) => rowsMeet(rows, pollRow) && rows.find((r) => r.index === pollRow)!.bottom - pollBefore.bottom !== 0,
      "the next post at the grown poll card's edge",
    );
    expect(rowsMeet(after, pollRow)).toBe(true);

    await page.reload();
    await byTestId(page, `post-card-${id}`).locator('[data-testid="heart-filled"]').first().waitFor({ timeout: 20000 });
    // A card mounted onto a liked post shows the filled heart without a burst.
    await expect(byTestId(page, `post-card-${id}`).locator('[data-testid^="bubble-"]').count()).resolves.toBe(0);
    await eventually(page, likes, (n) => n === before + 1, 'the like counted after the reload');
    await scrollUntil(page, `[data-testid="post-card-${pollId}"] [data-testid^="poll-share-"]`);
    const share = await byTestId(page, `post-card-${pollId}`)
      .locator('[data-testid^="poll-share-"]')
      .first()
      .textContent();
    expect(share).toMatch(/%$/);
  }, 120000);

  it('pages down to "no more posts available"', async () => {
    const { page } = await signedIn(suite.browser);
    await markListScroller(page);
    await eventually(
      page,
      async () => {
        const end = await byTestId(page, 'timeline-no-more-posts').count();
        if (end === 0) await wheelList(page, 1);
        return end;
      },
      (end) => end > 0,
      'the end of the home timeline',
      60000,
    );
    await expect(byTestId(page, 'timeline-no-more-posts').textContent()).resolves.toContain('no more posts available');
  }, 90000);

  it('asks for the last, empty page and shows "no more posts available" with no scroll after the oldest posts arrive', async () => {
    await control('timeline/reset');
    const seeded = contentSeed().posts.map((post) => Number(post.post_id));
    const { page } = await signedIn(suite.browser);
    // The answer to an older page that brings the oldest posts: the one no fuller than a page.
    let oldestArrived = false;
    page.on('response', (response) => {
      const address = new URL(response.url());
      const query = address.searchParams;
      if (!address.pathname.endsWith('/rest/posts') || !query.has('max_id')) return;
      const below = seeded.filter((id) => id <= Number(query.get('max_id'))).length;
      if (below > 0 && below <= Number(query.get('limit'))) oldestArrived = true;
    });
    await markListScroller(page);
    // A screen at a time until the oldest posts have come, and not a wheel after: the list at its end
    // sends no more scrolls, and the page after them may still be held by the one-request-a-second lock.
    await eventually(
      page,
      async () => {
        if (!oldestArrived) await wheelList(page, 1);
        return oldestArrived;
      },
      (arrived) => arrived,
      'the oldest posts',
      60000,
    );
    const end = byTestId(page, 'timeline-no-more-posts');
    await end.waitFor({ timeout: 10000 });
    await expect(end.textContent()).resolves.toBe('no more posts available');
  }, 90000);

  it('with the flag raised, "New Posts" loads the newer posts on top and hides', async () => {
    const { page } = await signedIn(suite.browser);
    await byTestId(page, 'post-list-item-0').waitFor();
    const topId = async () =>
      Number(
        (
          (await byTestId(page, 'post-list-item-0')
            .locator('[data-testid^="post-card-"]')
            .first()
            .getAttribute('data-testid')) ?? ''
        ).replace('post-card-', ''),
      );
    const before = await topId();
    await control('timeline/post');
    await page.evaluate(() => window.__zumvoRaiseNewHomePosts!());
    await tap(byTestId(page, 'home-new-posts'));
    await byTestId(page, 'home-new-posts').waitFor({ state: 'detached' });
    // The added post is newer than every other: its id is the highest, and it stands on top.
    await eventually(page, topId, (id) => id > before, 'the added post on top');
    await byTestId(page, 'new-posts-added-text').waitFor();
  }, 90000);

  it('with autoplay always, starts the seeded video muted as it scrolls in and pauses it when scrolled away', async () => {
    const { page } = await signedIn(suite.browser, 'en', { 'zumvo.autoplayVideos': '0' });
    await scrollUntil(page, '[data-testid="post-video"] video');
    const video = page.locator('[data-testid="post-video"] video').first();
    await wheelToMiddle(page, video);
    // The video that plays (starting one pauses the others) is marked: the list lets its card go off screen.
    await page.waitForFunction(() => {
      const playing = Array.from(document.querySelectorAll('[data-testid="post-video"] video')).find((node) => {
        const el = node as HTMLVideoElement;
        return !el.paused && el.currentTime > 0 && (el.muted || el.volume === 0);
      });
      playing?.setAttribute('data-seen-video', '');
      return playing !== undefined;
    });
    await wheelList(page, 1);
    await nextFrame(page);
    await wheelList(page, 1);
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-seen-video]') as HTMLVideoElement | null;
      return el === null || el.paused;
    });
  }, 90000);

  it('shows the channels media grid with its first banner', async () => {
    const { page } = await signedIn(suite.browser);
    await tap(byTestId(page, 'root-tab-channels'));
    await byTestId(page, 'media-timeline-media-list').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="inline_banner_"]').first().waitFor({ state: 'attached' });
  }, 60000);

  it('mounts only the grid tiles near the window, and a tile mounted again stands where it stood', async () => {
    await fetch(`${baseUrl()}/rest/__test/timeline/copies?kind=video&count=600`, { method: 'POST' });
    try {
      const { page } = await signedIn(suite.browser);
      await tap(byTestId(page, 'root-tab-channels'));
      const grid = byTestId(page, 'media-timeline-media-list');
      const tiles = grid.locator('[data-testid="media-timeline-media"]');
      await tiles.first().waitFor({ timeout: 20000 });
      const gridHeight = async () => (await grid.boundingBox())?.height ?? 0;
      // The first tile's place in the grid, read in one frame; null while either has no box.
      const firstTop = () =>
        page.evaluate(() => {
          const list = document.querySelector('[data-testid="media-timeline-media-list"]');
          const tile = list?.querySelector('[data-testid="media-timeline-media"]');
          const [a, b] = [tile?.getBoundingClientRect(), list?.getBoundingClientRect()];
          return a && b && a.height > 0 && b.height > 0 ? a.top - b.top : null;
        });
      // Settled: the same place in two frames running.
      let last: number | null = null;
      const before = (await eventually(
        page,
        async () => {
          const [previous, now] = [last, (last = await firstTop())];
          return now !== null && now === previous ? now : null;
        },
        (top) => top !== null,
        'the first tile settled in the grid',
      ))!;
      const mounted = () =>
        page.evaluate(() => document.querySelectorAll('[data-testid="media-timeline-media"]').length);
      const wheel = async (dy: number) => {
        const box = (await grid.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, 400);
        await page.mouse.wheel(0, dy);
      };

      // Down through several pages of videos: the grid grows, the tiles mounted stay bounded by the window.
      let most = 0;
      await eventually(
        page,
        async () => {
          await wheel(1200);
          most = Math.max(most, await mounted());
          return gridHeight();
        },
        (height) => height > 15_000,
        'the grid paged past 15,000 px',
        60_000,
      );
      expect(most).toBeLessThan(60);
      const onScreen = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="media-timeline-media"]')).some((tile) => {
          const { top, bottom } = tile.getBoundingClientRect();
          return bottom > 0 && top < window.innerHeight;
        }),
      );
      expect(onScreen).toBe(true);
      expect(await byTestId(page, 'inline_banner_3').count()).toBe(0);

      // Back at the top, the first tile and the first banner mount again where they stood.
      const height = await gridHeight();
      await eventually(
        page,
        async () => {
          await wheel(-3000);
          return firstTop();
        },
        (top) => top !== null && Math.abs(top - before) < 1,
        'the first tile back where it stood',
        60_000,
      );
      await byTestId(page, 'inline_banner_3').waitFor({ state: 'attached' });
      expect(Math.abs((await gridHeight()) - height)).toBeLessThan(1);
    } finally {
      await control('timeline/reset');
    }
  }, 120000);

  it("opens a grid tile's picture in a gallery that hides the grid and the bars behind it", async () => {
    const { page } = await signedIn(suite.browser);
    await tap(byTestId(page, 'root-tab-channels'));
    await byTestId(page, 'media-timeline-media-list').waitFor({ timeout: 20000 });
    const tile = byTestId(page, 'media-timeline-media-list').locator('[data-testid="media-timeline-media"]').first();
    await tile.waitFor({ timeout: 20000 });
    const box = await tile.boundingBox();
    // On the picture near its top, above the post's text over the tile's lower part and beside the views.
    await tap(tile, { offset: { x: box!.width * 0.3, y: box!.height * 0.15 } });
    const gallery = byTestId(page, 'media-gallery');
    await gallery.waitFor();
    await gallery.locator('[data-testid="post-video"], [data-testid="video-thumbnail"]').first().waitFor();
    // The route's own layer is opaque once the gallery has faded in.
    const route = byTestId(page, 'media-gallery-route');
    await eventually(
      page,
      () => route.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity]),
      ([colour, opacity]) => colour === 'rgb(0, 0, 0)' && opacity === '1',
      'an opaque backdrop under the gallery, faded in',
    );
    // Just under the top bar's close button, where the gradient has faded out: the backdrop, not the grid.
    const close = await byTestId(page, 'media-gallery-close').boundingBox();
    const bar = await byTestId(page, 'media-gallery-top-bar').boundingBox();
    const spot = { x: close!.x + close!.width / 2, y: bar!.y + bar!.height - 2 };
    const top = await page.evaluate(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[data-testid="media-gallery-route"]') ? 'gallery' : 'page';
    }, spot);
    expect(top).toBe('gallery');
    const seen = await pixelAt(page, spot.x, spot.y);
    expect(Math.max(...seen)).toBeLessThan(40);
    // The video's picture keeps to its box in the gallery, which does not clip it.
    const spill = await gallery
      .locator('[data-testid="post-video"]')
      .first()
      .evaluate((box) => {
        const outer = box.getBoundingClientRect();
        const inner = box.querySelector('video')!.getBoundingClientRect();
        return Math.max(
          outer.top - inner.top,
          inner.bottom - outer.bottom,
          outer.left - inner.left,
          inner.right - outer.right,
        );
      });
    expect(spill).toBeLessThan(1);
    await page.screenshot({ path: artifact('home_timeline', 'grid_gallery.png') });

    await tap(byTestId(page, 'media-gallery-close'));
    await route.waitFor({ state: 'detached' });
    const grid = await pixelAt(page, spot.x, spot.y);
    expect(seen).not.toEqual(grid);
  }, 60000);

  it("opens a post's link in a new tab, leaving the app's page where it was", async () => {
    const { context, page } = await signedIn(suite.browser);
    const link = 'https://example.org/talks/offline-first';
    // The linked site stands in locally: the test needs the tab, not the site.
    await context.route(`${link}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>offline-first</title>' }),
    );
    await scrollUntil(page, '[data-testid="app-text-url"]');
    const run = page.locator('[data-testid="app-text-url"]').first();
    await expect(run.textContent()).resolves.toBe(link.replace('https://', ''));
    await wheelToMiddle(page, run);
    const appUrl = page.url();
    const opened = context.waitForEvent('page');
    await tap(run);
    const tab = await opened;
    await tab.waitForURL(link);
    // The new tab has no hold on the app's window.
    await expect(tab.evaluate(() => window.opener)).resolves.toBeNull();
    // The tap was the link's alone: the card around it, whose post would open within a few frames, did not.
    for (let frame = 0; frame < 10; frame++) await nextFrame(page);
    expect(page.url()).toBe(appUrl);
    await run.waitFor();
  }, 90000);

  it("shares a post's link from its more-actions sheet: copied, and the snack says so", async () => {
    const { context, page } = await signedIn(suite.browser);
    // This browser has no share sheet: the link goes to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await tap(byTestId(page, 'post-list-item-0').locator('[data-testid="more-actions-button"]').first());
    await tap(page.getByTestId('post-action-share-ink'));
    await page.getByTestId('snackbar').getByText('copied', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/\S+$/);
    expect(printedBy(page).filter((line) => /findNodeHandle/.test(line.text))).toEqual([]);
  });

  it('mirrors the cards in Arabic', async () => {
    const { page } = await signedIn(suite.browser, 'ar');
    await byTestId(page, 'post-list-item-0').waitFor();
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    const card = await byTestId(page, 'post-list-item-0').locator('[data-testid^="post-card-"]').first().boundingBox();
    const avatar = await byTestId(page, 'post-list-item-0')
      .locator('[data-testid="post-card-avatar"]')
      .first()
      .boundingBox();
    expect(avatar!.x - card!.x).toBeGreaterThan(card!.width / 2);
    await page.screenshot({ path: artifact('home_timeline', 'home_ar.png') });
  }, 60000);
});
