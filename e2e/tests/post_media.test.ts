import type { Browser, Page } from 'playwright-core';
import { openApp, type PageOptions } from '../support/browser';
import { useBrowser } from '../support/suite';
import { boxOf, eventually } from '../support/conditions';
import { reach, tap, typeInto } from '../support/person';
import { Pointer } from '../support/pointer';
import { measuredInside, watchLayoutMeasuring } from '../support/layout_watch';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openMediaPage(browser: Browser, query = '', options: PageOptions = {}): Promise<Page> {
  const page = await openApp(browser, `/__harness/post_media?theme=light&locale=en${query}`, {
    viewport: { width: 420, height: 800 },
    acceptDownloads: true,
    ...options,
  });
  await byTestId(page, 'harness-root').waitFor();
  await byTestId(page, 'post-card-901').waitFor();
  return page;
}

/** Opens the gallery from the first photo of the photo post. */
async function openGallery(page: Page): Promise<void> {
  await tap(byTestId(page, 'post-card-901').locator('[data-testid="post-images-cell-0"]'));
  await byTestId(page, 'media-gallery').waitFor();
  await byTestId(page, 'media-gallery-page-0').locator('[data-testid="gallery-image"]').waitFor();
}

/** The first video element inside the element with `testId`, as the page sees it. */
function videoOf(page: Page, testId: string, check: 'playingMuted' | 'paused') {
  return page.waitForFunction(
    ({ testId, check }) => {
      const video = document.querySelector(`[data-testid="${testId}"] video`) as HTMLVideoElement | null;
      if (!video) return false;
      if (check === 'paused') return video.paused;
      return !video.paused && video.currentTime > 0 && (video.muted || video.volume === 0);
    },
    { testId, check },
    { timeout: 20_000 },
  );
}

describe('post media in the browser', () => {
  const suite = useBrowser();

  it('a photo opens the gallery, whose pages loop, and closing slides the bars out', async () => {
    const page = await openMediaPage(suite.browser);
    await openGallery(page);
    // Three photos and the video post's video: four pages.
    const pointer = await Pointer.of(page);
    const pager = await boxOf(page, 'media-gallery-pager');
    const x = pager.x + pager.width / 2;
    await pointer.drag({ x, y: pager.y + pager.height * 0.7 }, { x, y: pager.y + pager.height * 0.3 });
    await byTestId(page, 'media-gallery-page-1').waitFor();
    await tap(byTestId(page, 'media-gallery-previous'));
    await byTestId(page, 'media-gallery-page-0').waitFor();
    // Before the first page comes the last, and after the last the first.
    await tap(byTestId(page, 'media-gallery-previous'));
    await byTestId(page, 'media-gallery-page-3').locator('[data-testid="post-video"]').waitFor();
    await tap(byTestId(page, 'media-gallery-next'));
    await byTestId(page, 'media-gallery-page-0').waitFor();

    // Records the top bar's lower edge every frame until the gallery is gone.
    const bar = await boxOf(page, 'media-gallery-top-bar');
    const openBottom = bar.y + bar.height;
    const sampled = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const sample = () => {
            const bar = document.querySelector('[data-testid="media-gallery-top-bar"]');
            if (!bar) return resolve(seen);
            seen.push(bar.getBoundingClientRect().bottom);
            requestAnimationFrame(sample);
          };
          sample();
        }),
    );
    await tap(byTestId(page, 'media-gallery-close'));
    const bottoms = await sampled;
    await byTestId(page, 'media-gallery-top-bar').waitFor({ state: 'detached' });
    expect(Math.min(...bottoms)).toBeLessThan(openBottom - 20);
  });

  it.each([
    [420, 800],
    [2600, 1400],
  ])(
    "in a %p px wide window the cards' media stand at 16:9 under the 1280 px cap, measuring no layout",
    async (width, height) => {
      const page = await openMediaPage(suite.browser, '', {
        viewport: { width, height },
        initScripts: [watchLayoutMeasuring],
      });
      // The photos loaded: their loading shimmers came and went.
      await page.waitForFunction(() => {
        const photos = Array.from(
          document.querySelectorAll('[data-testid="post-card-901"] [data-testid="post-card-media"] img'),
        );
        return photos.length === 3 && photos.every((img) => (img as HTMLImageElement).naturalWidth > 0);
      });
      for (const id of ['901', '902']) {
        const card = byTestId(page, `post-card-${id}`);
        const media = await card.locator('[data-testid="post-card-media"]').boundingBox();
        const box = await card.locator('[data-testid="post-card-media-box"]').boundingBox();
        // Both posts' first media are 16:9; the box keeps the card's width even where the cap stops its height.
        expect(Math.abs(box!.width - media!.width)).toBeLessThan(1);
        expect(Math.abs(box!.height - Math.min((box!.width * 9) / 16, 1280))).toBeLessThan(1);
        await expect(measuredInside(page, `post-card-${id}`)).resolves.toEqual([]);
      }
      // Loaded, the photos cover their cells and nothing keeps running over them: their shimmers stopped and
      // their loading covers faded to clear, letting taps through, and are no tab stops.
      const photos = byTestId(page, 'post-card-901').locator('[data-testid="post-card-media"]');
      const shown = await eventually(
        page,
        () =>
          photos.evaluate((media) => ({
            running: media.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
            fits: Array.from(media.querySelectorAll('img')).map((img) => getComputedStyle(img).objectFit),
            covers: Array.from(media.querySelectorAll('[data-testid$="-loading"]')).map((cover) => {
              const style = getComputedStyle(cover.parentElement!);
              return `${style.opacity} ${style.pointerEvents} ${(cover as HTMLElement).tabIndex}`;
            }),
          })),
        (state) => state.running === 0 && state.covers.every((cover) => cover === '0 none -1'),
        'the loaded photos, nothing running over them',
      );
      expect(shown.fits).toEqual(['cover', 'cover', 'cover']);
      expect(shown.covers).toHaveLength(3);
    },
  );

  it('with autoplay always, the video starts muted when scrolled in and is paused after scrolling away', async () => {
    const page = await openMediaPage(suite.browser, '&autoplayVideos=0');
    await reach(byTestId(page, 'post-card-902'));
    await videoOf(page, 'post-card-902', 'playingMuted');
    await reach(byTestId(page, 'harness-gif'));
    await videoOf(page, 'post-card-902', 'paused');
  });

  it('opens the media actions sheet above the gallery, and downloads under the cleaned name', async () => {
    const page = await openMediaPage(suite.browser);
    await openGallery(page);
    await tap(byTestId(page, 'media-gallery-bottom-bar').locator('[data-testid="more-actions-button"]'));
    // The sheet slides up from below the screen; its tile is read once it has settled on screen.
    let last = -1;
    const tile = await eventually(
      page,
      () => boxOf(page, 'media-action-download'),
      (box) => {
        const settled = box.y + box.height <= 800 && box.y === last;
        last = box.y;
        return settled;
      },
      'the sheet settled on screen',
    );
    // The sheet is on top: what is drawn in the tile's middle is the sheet's, not the gallery's.
    const onTop = await page.evaluate(
      ({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && hit.textContent === 'download' && !hit.closest('[data-testid="media-gallery"]');
      },
      { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 },
    );
    expect(onTop).toBe(true);

    await tap(byTestId(page, 'media-action-download'));
    await byTestId(page, 'media-action-download').waitFor({ state: 'detached' });
    const field = page.locator('[data-testid="download-name-field"] input, input[data-testid="download-name-field"]');
    await field.first().waitFor();
    await expect(field.first().inputValue()).resolves.toBe('sam-mountains-1');
    // The field drops what a file name cannot hold as it is typed.
    await typeInto(field.first(), 'trip:day/one', { replace: true, verify: false });
    await expect(field.first().inputValue()).resolves.toBe('tripdayone');
    const download = page.waitForEvent('download');
    await tap(byTestId(page, 'download-confirm'));
    expect((await download).suggestedFilename()).toBe('tripdayone.jpg');
  });
});
