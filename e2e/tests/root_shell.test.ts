/*
 * Walks the signed-in shell in a real browser: the tab bar, the menu, and what opens from them.
 * Each test signs in on a page of its own and then compares up to three views of the same state:
 * the address, the router's top entry and the tab marked as selected. These can change at
 * different moments after a tap, so the helpers wait for each one instead of reading it once. The
 * remaining tests cover the menu's contents, the contacts question, logging out, and the mirrored
 * layout in Arabic.
 */
import type { Browser, Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { tap } from '../support/person';
import { signedInPage } from '../support/session';

/**
 * Compares the path alone, so a query such as a transition parameter does not matter here.
 */
async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

/** The seeded account signed in, past its first-run setup; unless told, it has answered the contacts-sync question too. */
const signedIn = (browser: Browser, { askedForContacts = true, addressBook = false } = {}) =>
  signedInPage(browser, {
    setup: { accountSetup: askedForContacts },
    addressBook,
    context: { viewport: { width: 420, height: 860 } },
  });

/** Waits until the router shows this page view on top. */
async function waitForTopPage(page: Page, expected: string) {
  // Reads the router the app puts on `window`, so the app must have started before this is called.
  // The last entry is the page on top.
  await page.waitForFunction((want) => window.__zumvoRouter!.state.entries.at(-1)?.page === want, expected, {
    timeout: 20000,
  });
}

/** The selected tab, also while a page over the shell hides the bar. */
async function waitForSelectedTab(page: Page, id: string) {
  // Waits for `attached` rather than visible, because a page lying over the shell may hide the bar
  // while its selection still counts.
  await page
    .locator(`[data-testid="root-tab-${id}"][aria-selected="true"]`)
    .waitFor({ state: 'attached', timeout: 10000 });
  // Exactly one tab may be selected: a switch that marks the new tab without clearing the old one
  // fails here.
  expect(await page.locator('[data-testid^="root-tab-"][aria-selected="true"]').count()).toBe(1);
}

/**
 * Each row holds the tab's id, its address and the name of its page view. Home comes last because
 * the walk starts there: every tap is then a real change, and the walk ends on home, which the
 * check of tapping the current tab relies on.
 */
const TABS = [
  ['channels', '/channels_timeline', 'ChannelsTimelineView'],
  ['spots', '/spots', 'SpotsTimelineView'],
  ['gifts', '/gifts', 'ProductsGiftsView'],
  ['menu', '/menu', 'RootDrawer'],
  ['home', '/', 'HomeView'],
] as const;

/**
 * Needs the tab bar within reach, so a page covering it has to be closed first.
 */
async function openMenu(page: Page) {
  await tap(page.getByTestId('root-tab-menu'));
  await waitForPath(page, '/menu');
  await page.getByTestId('root-drawer').waitFor();
}

describe('the signed-in shell in the browser', () => {
  const suite = useBrowser();

  it('each tab switches page and address; back, forward and a reload under a tab keep the right tab', async () => {
    const { page } = await signedIn(suite.browser);
    await waitForSelectedTab(page, 'home');
    for (const [id, path, view] of TABS) {
      await tap(page.getByTestId(`root-tab-${id}`));
      await waitForPath(page, path);
      await waitForTopPage(page, view);
      await waitForSelectedTab(page, id);
    }
    // Tapping the current tab changes nothing.
    await page.evaluate(() => {
      // The state is kept on `window` because a value returned from `evaluate` is a copy. The
      // comparison below is by identity, so even a new state object with equal contents would
      // fail.
      window.routerStateBefore = window.__zumvoRouter!.state;
    });
    await tap(page.getByTestId('root-tab-home'));
    expect(await page.evaluate(() => window.__zumvoRouter!.state === window.routerStateBefore)).toBe(true);

    await tap(page.getByTestId('root-tab-menu'));
    await waitForPath(page, '/menu');
    await tap(page.getByTestId('menu-entry-settings-tile'));
    await waitForPath(page, '/menu/settings');
    await page.getByTestId('settings-page').waitFor();
    await waitForSelectedTab(page, 'menu');
    // A reload discards everything in memory, so the selected tab has to be recovered from what
    // outlives it, such as the address or the history entry.
    await page.reload();
    await page.getByTestId('settings-page').waitFor({ timeout: 20000 });
    await waitForSelectedTab(page, 'menu');
    await tap(page.getByTestId('settings-entry-general_settings'));
    await waitForPath(page, '/menu/settings/general');
    // Back and forward go through the browser's history here, not through the app's own back
    // button, which is used further down.
    await page.goBack();
    await waitForPath(page, '/menu/settings');
    await waitForSelectedTab(page, 'menu');
    await page.goForward();
    await waitForPath(page, '/menu/settings/general');
    await waitForSelectedTab(page, 'menu');
    // A page outside the tabs keeps the tab it was opened from.
    await tap(page.getByTestId('general-settings-page').getByTestId('app-bar-back'));
    await waitForPath(page, '/menu/settings');
    await tap(page.getByTestId('settings-page').getByTestId('app-bar-back'));
    await waitForPath(page, '/menu');
    await tap(page.getByTestId('menu-user-card'));
    await waitForPath(page, '/user/1');
    // `/user/1` does not begin with `/menu`, so the address alone cannot tell which tab belongs to
    // it. Going back and forward again below checks that the tab is remembered with the page.
    await waitForSelectedTab(page, 'menu');
    await page.goBack();
    await waitForPath(page, '/menu');
    await waitForSelectedTab(page, 'menu');
    await page.goForward();
    await waitForPath(page, '/user/1');
    await waitForSelectedTab(page, 'menu');
    await page.goBack();
    await waitForPath(page, '/menu');
    // After all the moves through history, an ordinary tap must still change the selection.
    await tap(page.getByTestId('root-tab-gifts'));
    await waitForPath(page, '/gifts');
    await waitForSelectedTab(page, 'gifts');
  });

  it('the menu shows Mona with her counters and channel; points, the invitation and the account deletion open from it', async () => {
    const { page } = await signedIn(suite.browser);
    await openMenu(page);
    await page.getByTestId('menu-user-name').getByText('Mona Ali').waitFor();
    await page.getByTestId('menu-user-card').getByText('@mona').waitFor();
    // Her six seeded contacts, counted once the list has loaded.
    const contactsCount = page.getByTestId('menu-counter-contacts-count');
    await eventually(
      page,
      () => contactsCount.textContent(),
      (count) => count === '6',
      'the contacts count',
    );
    expect(await page.getByTestId('menu-counter-followings-count').textContent()).toBe('3');
    expect(await page.getByTestId('menu-counter-connections-count').textContent()).toBe('0');
    await page.getByTestId('menu-channels-card').getByText('you have 1 channel tap to more info').waitFor();
    await page.getByTestId('menu-channel-first').getByText('Daily Cooking').waitFor();

    await tap(page.getByTestId('menu-entry-points-tile'));
    await waitForPath(page, '/points');
    await page.getByTestId('points-card-count').getByText('1.2K').waitFor();
    // The 40 points of today and the 60 remaining add up to the 100 looked for in the rules below.
    expect(await page.getByTestId('daily-points-today').textContent()).toBe('40');
    expect(await page.getByTestId('daily-points-remaining').textContent()).toBe('60');
    // `exact` keeps the search from matching a longer text that merely contains 100.
    await page.getByTestId('points-rules').getByText('100', { exact: true }).waitFor();
    expect(await page.getByTestId('points-per-post-value').textContent()).toBe('50');
    expect(await page.getByTestId('points-per-reaction-value').textContent()).toBe('2.5');
    await tap(page.getByTestId('app-bar-back'));
    await waitForPath(page, '/menu');

    await tap(page.getByTestId('menu-entry-invite-tile'));
    const link = page.getByTestId('invite-link');
    await link.waitFor();
    // A missing text becomes an empty string, which `URL` rejects, so an empty link fails right
    // here. Only the path and the `ref` parameter are compared afterwards, not the host.
    const address = new URL((await link.textContent()) ?? '');
    expect([address.pathname, address.searchParams.get('ref')]).toEqual(['/auth/', 'mona']);
    await page.getByTestId('invite-share').waitFor();
    await page.getByTestId('invite-copy').waitFor();
    await tap(page.getByTestId('invite-close'));
    await page.getByTestId('invitations-dialog').waitFor({ state: 'detached' });

    await tap(page.getByTestId('menu-entry-delete-tile'));
    await page.getByTestId('webview-page').getByText('delete account').waitFor();
    // The account deletion page is a document of its own inside a frame, which locators on the
    // outer page do not look into.
    const frame = page.frameLocator('[data-testid="app-web-view"]');
    await frame.locator('#delete-account-title').getByText('Delete your Zumvo account').waitFor();
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    // The web view opens over the menu without changing the address, which is why closing it is
    // checked by its disappearance and not by a path.
    expect(new URL(page.url()).pathname).toBe('/menu');
    await tap(page.getByTestId('webview-page').getByTestId('app-bar-back'));
    await page.getByTestId('webview-page').waitFor({ state: 'detached' });
    await page.getByTestId('root-drawer').waitFor();
  });

  it('offers the contacts sync once after signing in; logout asks first: cancel stays, confirm lands on the landing page, still there after a reload', async () => {
    // This test overrides both defaults of `signedIn`: the contacts question is still unanswered
    // and there is an address book. The other tests start with the question answered, so no dialog
    // gets in their way.
    const { page } = await signedIn(suite.browser, { askedForContacts: false, addressBook: true });
    await page.getByTestId('contacts-sync-dialog').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('contacts-sync-not-now'));
    await page.getByTestId('contacts-sync-dialog').waitFor({ state: 'detached' });
    // "Not now" has to count as an answer that survives a reload, or the question would come up
    // again.
    await page.reload();
    await page.getByTestId('root-page').waitFor({ timeout: 20000 });
    // The loads after the first frame have run by the time the menu opens.
    await openMenu(page);
    expect(await page.getByTestId('contacts-sync-dialog').count()).toBe(0);
    await tap(page.getByTestId('menu-entry-logout-tile'));
    await page.getByText('Are you sure you want to log out?').waitFor();
    await tap(page.getByTestId('dialog-cancel'));
    await page.getByText('Are you sure you want to log out?').waitFor({ state: 'detached' });
    // Cancelling must leave the person on the same page, still signed in, so that the second
    // attempt can start from the same menu entry.
    expect(new URL(page.url()).pathname).toBe('/menu');

    await tap(page.getByTestId('menu-entry-logout-tile'));
    // The stored session goes with the server's sign-out, after the landing page shows.
    const signOut = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/signOut'));
    await tap(page.getByTestId('dialog-processed'));
    await page.getByTestId('auth-page').waitFor({ timeout: 20000 });
    await waitForPath(page, '/auth');
    // Reloading before this response could find the session still stored and open the app again
    // instead of the landing page.
    await signOut;
    await page.reload();
    await page.getByTestId('auth-page').waitFor({ timeout: 20000 });
    await waitForPath(page, '/auth');
  });

  it('in Arabic the tab bar and the menu run right to left', async () => {
    const { page } = await signedIn(suite.browser);
    await page.goto(`${baseUrl()}/menu/settings/language`);
    await page.getByTestId('language-settings-page').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('app-language-tile'));
    await tap(page.getByTestId('app-language-ar'));
    // Positions measured before the direction has changed would still be those of the
    // left-to-right layout.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await tap(page.getByTestId('root-tab-menu'));
    await waitForPath(page, '/menu');
    await page.getByTestId('root-drawer').waitFor();
    // `x` is the left edge in pixels, so a larger value lies further right. In each pair below the
    // first item must therefore stand to the right of the second. The box is null for an element
    // that is not visible, so everything measured has to be on screen.
    const x = async (testID: string) => (await page.getByTestId(testID).boundingBox())!.x;
    expect(await x('root-tab-home')).toBeGreaterThan(await x('root-tab-menu'));
    expect(await x('menu-user-avatar')).toBeGreaterThan(await x('menu-user-name'));
    expect(await x('menu-counter-contacts')).toBeGreaterThan(await x('menu-counter-connections'));
  });
});
