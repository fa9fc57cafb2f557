import type { Page } from 'playwright-core';
import { tap } from './person';

// Kept for the tests that still import it from here; the sign-in lives in the session support.
export { signInThroughLogin } from './session';

/** Goes to the spots tab and waits for its featured grid. */
export async function openSpots(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __zumvoRouter: { go(l: string): void } }).__zumvoRouter.go('/spots'),
  );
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
