/*
 * Drives shared interface components on harness pages and checks what the browser renders:
 * computed styles, boxes and text, not component state. Each test opens its own page from the
 * suite's browser, finds elements by their `data-testid` and acts through pointer and key input.
 * Overlays are judged by waiting for their element to be attached or gone, so opening and closing
 * may take time. The skeleton test goes through `openApp` instead of `openHarness`, since it also
 * passes a script to install in the page.
 */
import type { Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { openHarness } from '../support/harness';
import { hover, tap } from '../support/person';
import { openApp } from '../support/browser';
import { eventually } from '../support/conditions';
import { measuredInside, watchLayoutMeasuring } from '../support/layout_watch';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A press and release of the pointer at a spot of the window, beside whatever is drawn there. */
async function tapAt(page: Page, x: number, y: number) {
  // The move has to come first: `mouse.down` and `mouse.up` take no coordinates and act wherever
  // the pointer was last left.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * The browser reports a computed transform as a matrix or `none`: `scale(2)` reads back as
 * `matrix(2, 0, 0, 2, 0, 0)`.
 */
async function transformOf(page: Page, id: string): Promise<string> {
  return byTestId(page, id).evaluate((el) => getComputedStyle(el).transform);
}

describe('shared components in the browser', () => {
  const suite = useBrowser();

  it('a standard dialog answers true for processed and nothing for cancel', async () => {
    const page = await openHarness(suite.browser, 'components_gallery');
    await tap(byTestId(page, 'open-dialog'));
    await tap(byTestId(page, 'dialog-processed'));
    await expect(byTestId(page, 'dialog-answer').textContent()).resolves.toBe('answer: true');
    // Opened a second time so that cancel has to replace `answer: true`; a cancel that left the
    // old answer standing would fail the check below.
    await tap(byTestId(page, 'open-dialog'));
    await tap(byTestId(page, 'dialog-cancel'));
    await expect(byTestId(page, 'dialog-answer').textContent()).resolves.toBe('answer: undefined');
    await expect(byTestId(page, 'app-dialog').count()).resolves.toBe(0);
  });

  it('opens an app sheet with top corners of 32 and a default sheet with 16; a tap outside closes them', async () => {
    const page = await openHarness(suite.browser, 'components_gallery');
    for (const [button, radius] of [
      ['open-sheet', '32px'],
      ['open-default-sheet', '16px'],
    ] as const) {
      // Both rounds run on one page and both sheets carry the id `bottom-sheet`, so the first must
      // be detached before the second opens, or the locator could match two elements or the wrong
      // one.
      await tap(byTestId(page, button));
      const sheet = byTestId(page, 'bottom-sheet');
      await sheet.waitFor();
      await expect(sheet.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).resolves.toBe(radius);
      await expect(sheet.evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).resolves.toBe('0px');
      // At y = 40 the press lands near the top of the window, above a sheet that stands on the
      // bottom edge.
      await tapAt(page, 200, 40);
      await sheet.waitFor({ state: 'detached' });
    }
  });

  it('closes a dialog and a sheet with Escape, the top overlay first', async () => {
    const page = await openHarness(suite.browser, 'components_gallery');
    await tap(byTestId(page, 'open-dialog'));
    await byTestId(page, 'app-dialog').waitFor();
    await page.keyboard.press('Escape');
    await byTestId(page, 'app-dialog').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'dialog-answer').textContent()).resolves.toBe('answer: undefined');

    await tap(byTestId(page, 'open-sheet'));
    const sheet = byTestId(page, 'bottom-sheet');
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // With nothing open, Escape leaves the page as it is.
    await page.keyboard.press('Escape');
    await byTestId(page, 'components-gallery').waitFor();
  });

  it('sweeps a left-to-right gradient over every skeleton box, measuring no layout', async () => {
    const page = await openApp(suite.browser, '/__harness/components_gallery?theme=light&locale=en', {
      viewport: { width: 420, height: 800 },
      initScripts: [watchLayoutMeasuring],
    });
    const placeholder = byTestId(page, 'post-placeholder');
    await placeholder.waitFor();
    // Several elements share the `shimmer` id; the filter keeps the one around the placeholder,
    // because `evaluate` needs a single match.
    const shimmer = byTestId(page, 'shimmer').filter({ has: placeholder });
    const sweeps = await shimmer.evaluate((root) =>
      Array.from(root.querySelectorAll('*'))
        .filter((el) => getComputedStyle(el).backgroundImage.startsWith('linear-gradient'))
        .map((el) => {
          // Copied into a plain object in the page, since a live style object would not come
          // through `evaluate` with its values.
          const style = getComputedStyle(el);
          return {
            image: style.backgroundImage,
            moving: style.animationName !== 'none',
            // The band sweeps the box's own background, three boxes wide: nothing moves as a layer.
            size: style.backgroundSize,
            transform: style.transform,
          };
        }),
    );
    // The avatar circle and five lines.
    expect(sweeps).toHaveLength(6);
    for (const sweep of sweeps) {
      // In CSS, 90deg points to the right, so this prefix pins the left-to-right direction and
      // leaves the colours open.
      expect(sweep.image).toMatch(/^linear-gradient\(90deg, /);
      expect(sweep).toMatchObject({ moving: true, size: '300% 100%', transform: 'none' });
    }
    // And the band moves across: the first box's background stands elsewhere a few frames on.
    const position = () =>
      shimmer.evaluate(
        (root) =>
          Array.from(root.querySelectorAll('*'))
            .map((el) => getComputedStyle(el))
            .find((style) => style.backgroundImage.startsWith('linear-gradient'))!.backgroundPositionX,
      );
    // The exact position depends on when it is sampled, so only a change from this first reading
    // is required. The measuring check comes after it, when the sweep has been running for a
    // while.
    const first = await position();
    await eventually(page, position, (now) => now !== first, 'the sweep moving');
    // None of the page's shimmers (the skeleton's and the loading pictures') measures its boxes.
    await expect(measuredInside(page, 'shimmer')).resolves.toEqual([]);
  });

  it('shows 12345 as 12K with the exact number on hover, and 999 as it is', async () => {
    const page = await openHarness(suite.browser, 'components_gallery');
    await expect(byTestId(page, 'count-small').textContent()).resolves.toBe('999');
    // 12345 / 1000 is 12.345, which gives 12K whether it is rounded or cut, so this number does
    // not settle which of the two is done.
    await expect(byTestId(page, 'count-big').textContent()).resolves.toBe('12K');
    await hover(byTestId(page, 'count-big'));
    await page.getByText('12,345').waitFor();
  });

  it('a double tap zooms the gallery page to 2 and back; a tap beside the picture closes it', async () => {
    const page = await openHarness(suite.browser, 'components_photo_gallery');
    await tap(byTestId(page, 'open-gallery'));
    const picture = byTestId(page, 'gallery-page-0');
    await picture.waitFor();
    await tap(picture, { clickCount: 2 });
    // The first matrix number is the horizontal scale; matching only the prefix leaves room for
    // any shift the zoom adds. The `undefined` fills the argument slot of `waitForFunction`,
    // without which the options would be taken as that argument.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="gallery-page-0"]')!).transform.startsWith('matrix(2,'),
      undefined,
      { timeout: 5000 },
    );
    // Sent only once the scale has reached 2, so the way back starts from the full zoom.
    await tap(picture, { clickCount: 2 });
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="gallery-page-0"]')!).transform.startsWith('matrix(1,'),
      undefined,
      { timeout: 5000 },
    );
    // The wait above looked at the first number alone; this also requires a vertical scale of 1
    // and no skew, with the shift still free.
    expect(await transformOf(page, 'gallery-page-0')).toMatch(/^matrix\(1, 0, 0, 1,/);
    await tapAt(page, 20, 20);
    await picture.waitFor({ state: 'detached' });
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s lays the back button at the %s start of the app bar', async (locale, dir) => {
    const page = await openHarness(suite.browser, 'components_gallery', { locale });
    const back = await byTestId(page, 'app-bar-back').boundingBox();
    const bar = await byTestId(page, 'app-sliver-app-bar').boundingBox();
    // `boundingBox` gives null for an element that is not visible; checked here so the arithmetic
    // below has both boxes.
    expect(back && bar).toBeTruthy();
    // Measures the gap between the button and the edge where reading starts. With a bar at x 0,
    // 420 wide, and a button at x 364, 48 wide, the rtl gap is 420 - 412 = 8 and passes, while as
    // ltr the gap would be 364 and fail.
    const atStart = dir === 'ltr' ? back!.x - bar!.x < 40 : bar!.x + bar!.width - (back!.x + back!.width) < 40;
    expect(atStart).toBe(true);
  });
});
