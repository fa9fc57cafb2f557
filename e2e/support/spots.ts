import type { Page } from 'playwright-core';
import { tap } from './person';

/** Taps the spots tab of the root page's tab bar and waits for its featured grid. */
export async function openSpots(page: Page): Promise<void> {
  await tap(page.getByTestId('root-tab-spots'));
  await page.getByTestId('spots-grid-public').waitFor();
}

// The order of the spots timeline's tabs.
const SPOT_TABS = ['me', 'public', 'friends', 'invited'];

/** Opens the spot titled `title` from a tab of the spots timeline and waits for its room. */
export async function joinSpotFromTab(page: Page, tab: string, title: string): Promise<void> {
  await openSpots(page);
  await tap(page.getByTestId(`app-tab-${SPOT_TABS.indexOf(tab)}`));
  await tap(page.getByTestId(`spots-grid-${tab}`).getByText(title, { exact: true }));
  await page.getByTestId('spot-action-row').waitFor({ timeout: 30_000 });
}

/** Closes the bottom sheet on top by a tap beside it, in the window's top corner above the sheet. */
export async function closeSheet(page: Page): Promise<void> {
  const barrier = page.getByTestId('bottom-sheet-barrier');
  await barrier.waitFor();
  // The sheet may cover the barrier's centre; the corner is bare.
  const atCorner = await page.evaluate(() => document.elementFromPoint(10, 10)?.getAttribute('data-testid'));
  if (atCorner !== 'bottom-sheet-barrier') throw new Error(`the sheet's barrier is not at the top corner: ${atCorner}`);
  await page.mouse.move(10, 10);
  await page.mouse.down();
  await page.mouse.up();
  await barrier.waitFor({ state: 'detached' });
}
