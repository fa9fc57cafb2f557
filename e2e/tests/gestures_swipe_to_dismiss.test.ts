import type { Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { nextFrame } from '../support/conditions';
import { openHarness } from '../support/harness';
import { Pointer, type Point } from '../support/pointer';
import { artifact } from '../support/artifacts';

// The harness banner is 600 px tall: 5 % is 30 px.
const HEIGHT = 600;

async function bannerTop(page: Page): Promise<number> {
  const box = await page.locator('[data-testid="dismissible"]').boundingBox();
  if (!box) throw new Error('no banner on the page');
  return box.y;
}

/** The banner's top once it stands still for a frame: a move reaches the view a frame or more later. */
async function settledTop(page: Page): Promise<number> {
  let last = await bannerTop(page);
  for (;;) {
    await nextFrame(page);
    const now = await bannerTop(page);
    if (Math.abs(now - last) < 0.01) return now;
    last = now;
  }
}

async function waitForStatus(page: Page, text: string) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="dismiss-status"]')?.textContent === expected,
    text,
  );
}

async function waitForRest(page: Page, rest: number) {
  await page.waitForFunction((top) => {
    const box = document.querySelector('[data-testid="dismissible"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.top - top) < 0.5;
  }, rest);
}

/**
 * Presses the banner and drags it until it has moved `distance` px (down positive), with the mouse or
 * with `finger`. The few pixels that tell a drag from a tap do not move the banner, so the drag is
 * topped up to the exact distance after it has started.
 */
async function dragBy(page: Page, distance: number, finger?: Pointer) {
  const rest = await bannerTop(page);
  const box = await page.locator('[data-testid="dismissible"]').boundingBox();
  if (!box) throw new Error('no banner on the page');
  const moveTo = (to: Point) => (finger ? finger.move(to, { steps: 5 }) : page.mouse.move(to.x, to.y, { steps: 5 }));
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  if (finger) await finger.down({ x, y });
  else {
    await page.mouse.move(x, y);
    await page.mouse.down();
  }
  y += Math.sign(distance) * 20;
  await moveTo({ x, y });
  const moved = (await settledTop(page)) - rest;
  y += distance - moved;
  await moveTo({ x, y });
  expect((await settledTop(page)) - rest).toBeCloseTo(distance, 1);
  return { rest, at: { x, y } };
}

describe('swipe-to-dismiss in the browser', () => {
  const suite = useBrowser();

  it.each([
    [HEIGHT * 0.05, 'dismissed 0'],
    [-HEIGHT * 0.05, 'dismissed 0'],
  ])('slides back after a drag of exactly 5 %% (%p px)', async (dy, text) => {
    const page = await openHarness(suite.browser, 'gestures_swipe_to_dismiss');
    const { rest } = await dragBy(page, dy);
    await page.mouse.up();
    await waitForRest(page, rest);
    expect(await page.locator('[data-testid="dismiss-status"]').textContent()).toBe(text);
  });

  it.each([[HEIGHT * 0.05 + 1], [-(HEIGHT * 0.05 + 1)], [200]])(
    'dismisses after a drag of %p px and leaves the banner where it was dragged',
    async (dy) => {
      const page = await openHarness(suite.browser, 'gestures_swipe_to_dismiss', { theme: 'dark' });
      const { rest } = await dragBy(page, dy);
      await page.mouse.up();
      await waitForStatus(page, 'dismissed 1');
      expect((await bannerTop(page)) - rest).toBeCloseTo(dy, 0);
      if (dy === 200) await page.screenshot({ path: artifact('gestures_swipe_to_dismiss', 'dismiss_dragged.png') });
    },
  );

  it('slides back when the pointer is cancelled mid-drag', async () => {
    const page = await openHarness(suite.browser, 'gestures_swipe_to_dismiss');
    const finger = await Pointer.of(page, 'touch');
    const { rest } = await dragBy(page, 200, finger);
    await finger.cancel();
    await waitForRest(page, rest);
    // The finger lifting after the system took its touch sends nothing: nothing is dismissed.
    expect(await page.locator('[data-testid="dismiss-status"]').textContent()).toBe('dismissed 0');
  });
});
