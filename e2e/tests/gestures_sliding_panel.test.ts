import type { Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { openHarness } from '../support/harness';
import { Pointer } from '../support/pointer';
import { artifact } from '../support/artifacts';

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

/** Presses near the panel's top edge, over its list. */
async function grab(page: Page, pointer: Pointer) {
  const box = await panelBox(page);
  const at = { x: box.x + box.width / 2, y: box.y + 40 };
  await pointer.down(at);
  return at;
}

/** Presses near the panel's top edge and slowly moves the pointer by `dy` (down positive), still pressed. */
async function press(page: Page, pointer: Pointer, dy: number) {
  const { x, y } = await grab(page, pointer);
  await pointer.move({ x, y: y + dy }, { steps: 40, durationMs: 1000 });
  return { x, y: y + dy };
}

/** A fast flick of `dy` px near the panel's top edge: 12 moves over 48 ms, released at once. */
async function flick(page: Page, pointer: Pointer, dy: number) {
  const { x, y } = await grab(page, pointer);
  await pointer.move({ x, y: y + dy }, { steps: 12, durationMs: 48 });
  await pointer.up();
}

describe('sliding panel in the browser', () => {
  const suite = useBrowser();

  it('settles closed after a slow release at half-way and open just past it', async () => {
    const page = await openHarness(suite.browser, 'gestures_sliding_panel');
    const pointer = await Pointer.of(page);
    expect((await panelBox(page)).height).toBeCloseTo(80, 0);
    await press(page, pointer, -TRAVEL * 0.5);
    await waitForStatus(page, '0.50');
    // Held still before the release: no speed to fling with.
    await pointer.up({ afterMs: 250 });
    await waitForStatus(page, '0.00', { closed: 1 });
    expect((await panelBox(page)).height).toBeCloseTo(80, 0);

    await press(page, pointer, -Math.ceil(TRAVEL * 0.51));
    await waitForStatus(page, '0.51');
    await pointer.up({ afterMs: 250 });
    await waitForStatus(page, '1.00', { opened: 1 });
    expect((await panelBox(page)).height).toBeCloseTo(400, 0);
    await page.screenshot({ path: artifact('gestures_sliding_panel', 'panel_open.png') });
  });

  it('flings open and closed with a short fast movement', async () => {
    const page = await openHarness(suite.browser, 'gestures_sliding_panel', { theme: 'dark' });
    const pointer = await Pointer.of(page);
    await flick(page, pointer, -60);
    await waitForStatus(page, '1.00', { opened: 1 });
    await flick(page, pointer, 60);
    await waitForStatus(page, '0.00', { opened: 1, closed: 1 });
  });

  it('settles a cancelled pointer at the nearer end instead of stopping half-way', async () => {
    const page = await openHarness(suite.browser, 'gestures_sliding_panel');
    const finger = await Pointer.of(page, 'touch');
    await press(page, finger, -200);
    await waitForStatus(page, '0.63');
    await finger.cancel();
    await waitForStatus(page, '1.00', { opened: 1 });
    // The finger lifting after the system took its touch sends nothing: the panel stays where it settled.
    expect(await status(page).textContent()).toContain('position 1.00');
  });

  it('a finger opens the panel over its list, scrolls the open list, and with the list at its top drags it closed', async () => {
    const page = await openHarness(suite.browser, 'gestures_sliding_panel');
    const finger = await Pointer.of(page, 'touch');
    const scrolled = () => page.locator('[data-testid="panel-list"]').evaluate((list) => list.scrollTop);
    await press(page, finger, -TRAVEL * 0.6);
    await finger.up({ afterMs: 250 });
    await waitForStatus(page, '1.00', { opened: 1 });

    // Up over the open panel: the browser scrolls the list and the panel stays open.
    await press(page, finger, -150);
    await finger.up({ afterMs: 250 });
    await eventually(page, scrolled, (top) => top > 0, 'the list scrolled');
    expect(await status(page).textContent()).toContain('position 1.00');

    // Down again: the list scrolls back to its top, the panel still open.
    await press(page, finger, 300);
    await finger.up({ afterMs: 250 });
    await eventually(page, scrolled, (top) => top === 0, 'the list at its top');
    expect(await status(page).textContent()).toContain('position 1.00');

    // Down with the list at its top: the panel follows the finger and closes.
    await press(page, finger, TRAVEL * 0.6);
    await finger.up({ afterMs: 250 });
    await waitForStatus(page, '0.00', { opened: 1, closed: 1 });
  });
});
