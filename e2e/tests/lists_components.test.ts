import type { Browser, Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { boxOf, eventually, nextFrame, type Box } from '../support/conditions';
import { openHarness } from '../support/harness';
import { printedBy } from '../support/browser';
import { tap } from '../support/person';
import { Pointer } from '../support/pointer';

const viewport = { width: 420, height: 800 };

/** Waits until the page `testId` stands where the pages do: the turn has ended on it. */
async function settledOn(page: Page, testId: string, pages: Box) {
  await eventually(
    page,
    () => boxOf(page, testId),
    (shown) => Math.abs(shown.x - pages.x) < 1,
    `${testId} in place`,
  );
}

/** The harness's tab pages once laid out (the drag needs their width), and a pointer at their middle height. */
async function openTabPages(browser: Browser) {
  const page = await openHarness(browser, 'lists_components', { viewport });
  const pages = await boxOf(page, 'tab-pages');
  await eventually(
    page,
    () => boxOf(page, 'page-posts'),
    (shown) => Math.abs(shown.width - pages.width) < 1,
    'the pages laid out',
  );
  return { page, pages, pointer: await Pointer.of(page), y: pages.y + pages.height / 2 };
}

describe('tab bar, popup menu and entity text', () => {
  const suite = useBrowser();

  it('a tapped tab shows its label, the pages follow, and the strip brings it to the middle', async () => {
    // Narrower than the strip, so the strip has to scroll.
    const narrow = { width: 320, height: 700 };
    const page = await openHarness(suite.browser, 'lists_components', { viewport: narrow });
    await tap(page.getByTestId('app-tab-3'));
    await page.getByTestId('tab-index').getByText('tab 3').waitFor();
    const pages = await boxOf(page, 'tab-pages');
    // Where the label, the strip's scroll and the pages end up once their animations are over.
    await eventually(
      page,
      async () => ({
        tab: await boxOf(page, 'app-tab-3'),
        first: await boxOf(page, 'app-tab-1'),
        shown: await boxOf(page, 'page-hashtags'),
      }),
      ({ tab, first, shown }) =>
        // The selected tab is wider (its label shows) and sits near the strip's middle.
        tab.width > first.width + 20 &&
        Math.abs(tab.x + tab.width / 2 - narrow.width / 2) < 2 &&
        Math.abs(shown.x - pages.x) < 1,
      'tab 3 wide in the middle of the strip, its page in place',
    );
  });

  it('a sideways drag shorter than a tenth of the width leaves the pages, a longer one turns them', async () => {
    const { page, pages, pointer, y } = await openTabPages(suite.browser);
    const from = { x: 400, y };

    await pointer.down(from);
    await pointer.move({ x: 370, y });
    await nextFrame(page);
    expect(Math.abs((await boxOf(page, 'page-posts')).x - pages.x)).toBeLessThan(1);
    await pointer.up({ afterMs: 300 });
    await nextFrame(page);
    expect(Math.abs((await boxOf(page, 'page-posts')).x - pages.x)).toBeLessThan(1);
    await page.getByTestId('tab-index').getByText('tab 0').waitFor();

    // Well past the middle and released still: it settles on the next page by position alone.
    await pointer.drag(from, { x: 40, y }, { holdMs: 300 });
    await page.getByTestId('tab-index').getByText('tab 1').waitFor();
    await settledOn(page, 'page-users', pages);
  });

  it('the pages follow the pointer from where the drag took hold, and a fast short flick turns them', async () => {
    const { page, pages, pointer, y } = await openTabPages(suite.browser);
    // In 5 px steps the drag takes hold at the first step past a tenth of the width.
    const step = 5;
    const hold = (Math.floor(pages.width / 10 / step) + 1) * step;
    await pointer.down({ x: 400, y });
    await pointer.move({ x: 250, y }, { steps: 30, durationMs: 600 });
    await eventually(
      page,
      () => boxOf(page, 'page-posts'),
      (shown) => Math.abs(pages.x - shown.x - (150 - hold)) < 1.5,
      `the pages ${150 - hold} px to the left, under the pointer`,
    );
    await pointer.up({ afterMs: 300 });
    // A quarter of the width, released still: back to the first page.
    await settledOn(page, 'page-posts', pages);
    await page.getByTestId('tab-index').getByText('tab 0').waitFor();

    // 120 px in 40 ms, released at once: a fling, short of the middle, goes one page on.
    await pointer.drag({ x: 400, y }, { x: 280, y }, { steps: 10, durationMs: 40 });
    await page.getByTestId('tab-index').getByText('tab 1').waitFor();
    await settledOn(page, 'page-users', pages);
  });

  it('the menu opens over its button inside the screen and reports the choice', async () => {
    const page = await openHarness(suite.browser, 'lists_components', { viewport });
    const button = await boxOf(page, 'app-menu-button');
    await tap(page.getByTestId('app-menu-button'));
    await page.getByText('reset to defaults').waitFor();
    // Where the menu stands once it has opened: near the right edge, right edges aligned, top on the button's top.
    await eventually(
      page,
      () => boxOf(page, 'app-menu-frame'),
      (menu) =>
        Math.abs(menu.x + menu.width - (button.x + button.width)) < 9 &&
        Math.abs(menu.y - button.y) < 1 &&
        menu.x + menu.width <= viewport.width - 8,
      'the menu over its button',
    );
    await tap(page.getByText('share', { exact: true }));
    await page.getByTestId('menu-choice').getByText('chosen share').waitFor();
    await page.getByTestId('app-menu').waitFor({ state: 'detached' });
  });

  it('shows entity runs with their own text and reports taps; a long press on the link opens its sheet', async () => {
    const page = await openHarness(suite.browser, 'lists_components', { viewport });
    const text = page.getByTestId('entity-text');
    await tap(text.getByText('#zumvo'));
    await page.getByTestId('entity-tapped').getByText('hashtag {"text":"zumvo"}').waitFor();
    await tap(text.getByText('@ann'));
    await page.getByTestId('entity-tapped').getByText('mention {"handle":"ann"}').waitFor();
    expect(await text.textContent()).toBe('Hello #zumvo from @ann, read zumvo.com/about & more');
    const link = await text.getByText('zumvo.com/about').boundingBox();
    await page.mouse.move(link!.x + 5, link!.y + 5);
    await page.mouse.down();
    // The sheet opens while the finger is still down.
    await page.getByText('copy url').waitFor();
    await page.mouse.up();
    await page.getByText('share url').waitFor();
    // The long press did not also count as a tap.
    await page.getByTestId('entity-tapped').getByText('mention {"handle":"ann"}').waitFor();
    // Sharing closes the sheet; the browser's sheet needs no view of ours to point from.
    await tap(page.getByText('share url'));
    await page.getByText('share url').waitFor({ state: 'detached' });
    await nextFrame(page);
    expect(printedBy(page).filter((line) => /findNodeHandle/.test(line.text))).toEqual([]);
  });
});
