import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { openHarness } from '../support/harness';

// The harness panel is 80 px closed and 400 px open: 320 px of travel.
const TRAVEL = 320;

async function panelBox(page: Page) {
  const box = await page.locator('[data-testid="sliding-panel"]').boundingBox();
  if (!box) throw new Error('no panel on the page');
  return box;
}

const status = (page: Page) => page.locator('[data-testid="panel-status"]');

/** Waits until the status line starts with `position` and shows at least the given counts. */
async function waitForStatus(page: Page, position: string, atLeast: { opened?: number; closed?: number } = {}) {
  await page.waitForFunction(
    ({ position, opened, closed }) => {
      const text = document.querySelector('[data-testid="panel-status"]')?.textContent ?? '';
      const match = /^position (\S+) · opened (\d+) · closed (\d+)$/.exec(text);
      return match !== null && match[1] === position && +match[2]! >= opened && +match[3]! >= closed;
    },
    { position, opened: atLeast.opened ?? 0, closed: atLeast.closed ?? 0 },
  );
}

/** Presses the mouse near the panel's top edge, over its list. */
async function grab(page: Page) {
  const box = await panelBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  return { x, y };
}

/** Presses near the panel's top edge and slowly moves the mouse by `dy` (down positive). */
async function press(page: Page, dy: number) {
  const { x, y } = await grab(page);
  for (let i = 1; i <= 40; i++) {
    await page.mouse.move(x, y + (dy * i) / 40);
    await page.waitForTimeout(25);
  }
  // Holding still before the release leaves no speed to fling with.
  await page.waitForTimeout(250);
  return { x, y: y + dy };
}

/**
 * A fast flick of `dy` px near the panel's top edge. The pointer is pressed with the real mouse, but
 * the moves and the release are sent from inside the page a few milliseconds apart: driven from
 * outside, each waits for a round trip, too slow for a fling on a busy machine. The real mouse is
 * let go afterwards, so the browser's own state ends released.
 */
async function flick(page: Page, dy: number) {
  const { x, y } = await grab(page);
  await page.evaluate(
    async ({ x, y, dy }) => {
      const target = document.elementFromPoint(x, y);
      for (let i = 1; i <= 12; i++) {
        await new Promise((resolve) => setTimeout(resolve, 4));
        const init = { pointerId: 1, pointerType: 'mouse', isPrimary: true, buttons: 1, bubbles: true };
        target?.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: x, clientY: y + (dy * i) / 12 }));
      }
      const up = { pointerId: 1, pointerType: 'mouse', isPrimary: true, buttons: 0, bubbles: true };
      target?.dispatchEvent(new PointerEvent('pointerup', { ...up, clientX: x, clientY: y + dy }));
    },
    { x, y, dy },
  );
  await page.mouse.up();
}

describe('sliding panel in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('settles closed after a slow release at half-way and open just past it', async () => {
    const page = await openHarness(browser, 'gestures_sliding_panel');
    expect((await panelBox(page)).height).toBeCloseTo(80, 0);
    await press(page, -TRAVEL * 0.5);
    expect(await status(page).textContent()).toContain('position 0.50');
    await page.mouse.up();
    await waitForStatus(page, '0.00', { closed: 1 });
    expect((await panelBox(page)).height).toBeCloseTo(80, 0);

    await press(page, -Math.ceil(TRAVEL * 0.51));
    expect(await status(page).textContent()).toContain('position 0.51');
    await page.mouse.up();
    await waitForStatus(page, '1.00', { opened: 1 });
    expect((await panelBox(page)).height).toBeCloseTo(400, 0);
    await page.screenshot({ path: '/tmp/e2e11/panel_open.png' });
  });

  it('flings open and closed with a short fast movement', async () => {
    const page = await openHarness(browser, 'gestures_sliding_panel', { theme: 'dark' });
    await flick(page, -60);
    await waitForStatus(page, '1.00', { opened: 1 });
    await flick(page, 60);
    await waitForStatus(page, '0.00', { opened: 1, closed: 1 });
  });

  it('settles a cancelled pointer at the nearer end instead of stopping half-way', async () => {
    const page = await openHarness(browser, 'gestures_sliding_panel');
    const at = await press(page, -200);
    await page.evaluate(({ x, y }) => {
      const target = document.elementFromPoint(x, y);
      target?.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1, bubbles: true, clientX: x, clientY: y }));
    }, at);
    await waitForStatus(page, '1.00', { opened: 1 });
    await page.mouse.up();
    expect(await status(page).textContent()).toContain('position 1.00');
  });
});
