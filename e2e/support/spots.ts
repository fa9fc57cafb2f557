import type { Page } from 'playwright-core';
import { eventually } from './conditions';
import { tap, typeInto } from './person';

/** Taps the spots tab of the root page's tab bar and waits for its featured grid. */
export async function openSpots(page: Page): Promise<void> {
  await tap(page.getByTestId('root-tab-spots'));
  await page.getByTestId('spots-grid-public').waitFor();
}

/** Starts a public spot titled `title` from the spots tab and waits for its room. */
export async function startPublicSpot(page: Page, title: string): Promise<void> {
  await openSpots(page);
  await tap(page.getByTestId('spots-compose'));
  await tap(page.getByTestId('spot-type-public'));
  await typeInto(page.getByTestId('compose-spot-title'), title);
  await tap(page.getByTestId('compose-spot-start'));
  await page.getByTestId('spot-action-row').waitFor({ timeout: 30_000 });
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

/**
 * Closes the bottom sheet on top by a tap beside it, where the barrier lies bare: the window's top corners first,
 * then down its edges (a message bar may cover the top for a while).
 */
export async function closeSheet(page: Page): Promise<void> {
  const barrier = page.getByTestId('bottom-sheet-barrier');
  await barrier.waitFor();
  const bare = await eventually(
    page,
    () =>
      page.evaluate(() => {
        for (let y = 10; y < innerHeight / 2; y += 40)
          for (const x of [10, innerWidth - 10])
            if (document.elementFromPoint(x, y)?.getAttribute('data-testid') === 'bottom-sheet-barrier')
              return { x, y };
        return null;
      }),
    (point) => point !== null,
    "a bare point of the sheet's barrier",
  );
  await page.mouse.move(bare!.x, bare!.y);
  await page.mouse.down();
  await page.mouse.up();
  await barrier.waitFor({ state: 'detached' });
}
