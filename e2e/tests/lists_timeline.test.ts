import type { Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { openHarness } from '../support/harness';
import { tap } from '../support/person';
import { markScroller } from '../support/scroller';

const viewport = { width: 420, height: 800 };
// LIST_ROWS=1000 measures the longer timeline; each wheel notch scrolls STEP px (a fast fling).
const ROWS = Number(process.env.LIST_ROWS ?? 500);
const STEP = 120;

/** The list's scrolling element, marked for the page scripts below. */
const markListScroller = (page: Page) => markScroller(page, 'row-0', 'data-list-scroller');

const mountedRows = (page: Page) => page.locator('[data-testid^="row-"]').count();

interface ScrollRun {
  frames: number;
  longFrames: number;
  worstFrameMs: number;
  maxMounted: number;
  durationMs: number;
}

/**
 * Wheels from top to bottom, STEP px a notch, while the page counts frame times and mounted rows at
 * every frame, until the last row has stood at the end for ten frames.
 */
async function scrollToBottom(page: Page): Promise<ScrollRun> {
  const recorded = page.evaluate(
    ({ rows }) =>
      new Promise<ScrollRun>((resolve) => {
        const scroller = document.querySelector('[data-list-scroller]') as HTMLElement;
        const run: ScrollRun = { frames: 0, longFrames: 0, worstFrameMs: 0, maxMounted: 0, durationMs: 0 };
        const start = performance.now();
        let last = start;
        let settle = 0;
        const frame = (now: number) => {
          const delta = now - last;
          last = now;
          run.frames++;
          if (delta > 16.7 * 1.1) run.longFrames++;
          run.worstFrameMs = Math.max(run.worstFrameMs, delta);
          run.maxMounted = Math.max(run.maxMounted, document.querySelectorAll('[data-testid^="row-"]').length);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd && document.querySelector(`[data-testid="row-${rows - 1}"]`)) settle++;
          if (settle > 10 || now - start > 60000) {
            run.durationMs = now - start;
            window.scrollRunDone = true;
            resolve(run);
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { rows: ROWS },
  );
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const done = () => page.evaluate(() => window.scrollRunDone === true);
  // One notch as fast as the browser takes them; the page is asked whether it is over every few notches.
  for (let notch = 0; notch % 5 !== 0 || !(await done()); notch++) await page.mouse.wheel(0, STEP);
  return recorded;
}

describe('the app list on a long timeline', () => {
  const suite = useBrowser();

  it(`scrolls ${ROWS} varied rows mounting few at a time, and jumps back to the top`, async () => {
    const page = await openHarness(suite.browser, 'lists_timeline', { viewport });
    await page.goto(page.url().replace('?', `?count=${ROWS}&`));
    await markListScroller(page);
    const run = await scrollToBottom(page);
    const longShare = run.longFrames / run.frames;
    expect(run.maxMounted).toBeLessThan(40);
    expect(longShare).toBeLessThan(0.5);

    // Scroll back up a little: the direction turns forward and the back-to-top button shows.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -20);
    await page.getByTestId('scroll-direction').getByText('forward').waitFor();
    const button = page.getByTestId('scroll-to-top-button');
    await button.waitFor({ state: 'visible' });
    // The click waits until the button has stopped moving in.
    await tap(button);
    await page.locator('[data-testid="row-0"]').waitFor();
    await page
      .getByTestId('rows-on-screen')
      .getByText(/^0-\d+$/)
      .waitFor();
    expect(await page.locator('[data-list-scroller]').evaluate((el) => el.scrollTop)).toBe(0);
    // Rows far from the top are let go once the jump has landed.
    await eventually(
      page,
      () => mountedRows(page),
      (mounted) => mounted < 30,
      'fewer than 30 rows mounted',
    );
  }, 120000);

  it('keeps a resting pointer off the rows that scroll under it, and gives it back once they stop', async () => {
    const page = await openHarness(suite.browser, 'lists_timeline', { viewport });
    await page.goto(page.url().replace('?', '?count=100&'));
    await markListScroller(page);
    const centre = { x: viewport.width / 2, y: viewport.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    // Rows the pointer enters while scroll events still come: each is a hover update the scroll paid for.
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-list-scroller]') as HTMLElement;
      let lastScroll = -Infinity;
      window.rowsEnteredWhileScrolling = 0;
      scroller.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true });
      document.addEventListener('pointerover', (event) => {
        const onRow = (event.target as Element).closest('[data-testid^="row-"]') !== null;
        if (onRow && performance.now() - lastScroll < 100) window.rowsEnteredWhileScrolling! += 1;
      });
    });
    for (let notch = 0; notch < 10; notch++) await page.mouse.wheel(0, STEP);
    const rowUnderPointer = () =>
      page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="row-"]')?.getAttribute('data-testid'),
        centre,
      );
    // Once the list has stopped, the row under the pointer takes it again.
    await eventually(page, rowUnderPointer, (row) => row !== undefined && row !== 'row-0', 'a row under the pointer');
    expect(await page.locator('[data-list-scroller]').evaluate((el) => el.scrollTop)).toBeGreaterThan(STEP * 5);
    expect(await page.evaluate(() => window.rowsEnteredWhileScrolling)).toBe(0);
  });

  it('loads pages on its own while they do not fill the screen, then as the user nears the end', async () => {
    const page = await openHarness(suite.browser, 'lists_timeline', { viewport });
    await page.goto(page.url().replace('?', '?count=60&page=2&'));
    await page.locator('[data-testid="row-0"]').waitFor();
    // Two rows do not fill 800 px: pages follow without any scroll until they do.
    await page.waitForFunction(() => document.querySelector('[data-testid="row-5"]') !== null);
    const filled = Number((await page.getByTestId('rows-status').textContent())?.split(' ')[0]);
    expect(filled).toBeLessThan(60);
    await markListScroller(page);
    // Each scroll to the end brings the next page; the status line tells when it has come.
    for (let i = 0; i < 60; i++) {
      const before = (await page.getByTestId('rows-status').textContent()) ?? '';
      if (before.startsWith('60 rows')) break;
      // A long fling: the list runs to its end.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 100_000);
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="rows-status"]')?.textContent !== shown,
        before,
      );
    }
    await page
      .getByTestId('rows-status')
      .getByText(/^60 rows/)
      .waitFor();
    await page.getByTestId('scroll-direction').getByText('reverse').waitFor();
  });
});
