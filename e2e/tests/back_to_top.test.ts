import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { eventually } from '../support/conditions';
import { tap } from '../support/person';
import { signedInPage } from '../support/session';
import { useBrowser } from '../support/suite';
import { markScroller } from '../support/scroller';

const viewport = { width: 420, height: 860 };

async function control(name: string): Promise<void> {
  await fetch(`${baseUrl()}/rest/__test/${name}`, { method: 'POST' });
}

/** The list's scrolling element, marked for the page scripts below. */
const markListScroller = (page: Page) => markScroller(page, 'post-list-item-0', 'data-home-scroller');

/** The number of the topmost post with a pixel inside the list, as the button counts (the first is 1). */
function topPostNumber(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scroller = document.querySelector('[data-home-scroller]')!.getBoundingClientRect();
    const onScreen = Array.from(document.querySelectorAll('[data-home-scroller] [data-testid^="post-list-item-"]'))
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > scroller.top && box.top < scroller.bottom && box.height > 0;
      })
      .map((row) => Number(/\d+$/.exec(row.getAttribute('data-testid') ?? '')?.[0]));
    return Math.min(...onScreen) + 1;
  });
}

/** Whether the button takes a press: a hidden one lets the pointer through to the list. */
const buttonShown = (page: Page) =>
  page.getByTestId('scroll-to-top-button').evaluate((node) => getComputedStyle(node).pointerEvents !== 'none');

describe('the home timeline back-to-top button', () => {
  const suite = useBrowser();
  beforeAll(async () => {
    await control('reset');
    await control('timeline/reset');
  });

  it('stays hidden while the list runs down, then shows the topmost post as it comes back, and goes to the top', async () => {
    const { page } = await signedInPage(suite.browser, { context: { viewport } });
    await page.getByTestId('post-list-item-0').waitFor({ timeout: 20000 });
    await markListScroller(page);
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // Down a screen at a time past the sixth post: the button stays hidden.
    await eventually(
      page,
      async () => {
        const top = await topPostNumber(page);
        if (top < 7) await page.mouse.wheel(0, viewport.height * 0.8);
        return top;
      },
      (top) => top >= 7,
      'the sixth post scrolled past',
      30000,
    );
    expect(await buttonShown(page)).toBe(false);

    // Back up a little: the button shows the number of the post now on top, at rest (no roll left running).
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -20);
    await eventually(page, () => buttonShown(page), Boolean, 'the back-to-top button shown');
    await eventually(
      page,
      async () => ({
        shown: (await page.getByTestId('timeline-top-number').textContent())?.trim(),
        top: await topPostNumber(page),
      }),
      ({ shown, top }) => shown === String(top),
      'the button showing the topmost post',
    );

    await tap(page.getByTestId('scroll-to-top-button'));
    await eventually(
      page,
      () => page.locator('[data-home-scroller]').evaluate((node) => node.scrollTop),
      (top) => top === 0,
      'the list back at its top',
    );
    await page.getByTestId('post-list-item-0').waitFor();
  }, 90000);
});
