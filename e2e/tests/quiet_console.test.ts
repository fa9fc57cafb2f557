import type { Page } from 'playwright-core';
import { printedBy, type Printed } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { press, tap, typeInto } from '../support/person';
import { markSetupDone, signInThroughLogin, signOutThroughMenu } from '../support/session';

/**
 * The lines the app prints on purpose along the walk: its developer log writes warnings as
 * "[logger] WARNING #sequence message". Anything else is noise.
 */
const MEANT: readonly { readonly why: string; readonly line: RegExp }[] = [
  {
    why: 'sign-out closes the realtime channel with a warning',
    line: /^\[SocketIONotifier\] WARNING #\d+ will disconnect socket io$/,
  },
  {
    why: 'the realtime socket reports its disconnection, here the client’s own, as a warning',
    line: /^\[SocketIONotifier\] WARNING #\d+ disconnected zumvo socket io --> io client disconnect$/,
  },
];

/** The warnings and errors the page printed, with where they came from, and the errors it left uncaught. */
const warnings = (page: Page) =>
  printedBy(page).filter(({ type }) => type === 'warning' || type === 'error' || type === 'pageerror');

const noise = (printed: readonly Printed[]) => printed.filter(({ text }) => !MEANT.some(({ line }) => line.test(text)));

describe('the console while a person walks the app', () => {
  const suite = useBrowser();

  it('prints nothing it does not mean, from sign-in through a post, search, every tab, the profile and settings to sign-out', async () => {
    const page = await suite.openPage({ viewport: { width: 420, height: 900 } });
    await markSetupDone(page);
    await signInThroughLogin(page);

    // Home: a post's comments sheet, then the post itself.
    const first = page.getByTestId('post-list-item-0');
    await tap(first.getByTestId('replies-button').first());
    const sheet = page.getByTestId('post-comments-sheet');
    await sheet.waitFor();
    await press(page, 'Escape');
    await sheet.waitFor({ state: 'detached' });
    await tap(first.getByTestId('post-card-text').first());
    await page.getByTestId('post-detail-card').waitFor({ timeout: 20_000 });
    await tap(page.getByTestId('app-bar-back'));
    await page.getByTestId('home-timeline-list').waitFor();

    // Search from the home page's top actions.
    await tap(page.getByTestId('top-actions-search'));
    await typeInto(page.getByTestId('search-field'), 'sam');
    await press(page, 'Enter');
    await page.getByTestId('autoCompleteSearch').getByTestId('user-card-2').waitFor({ timeout: 20_000 });
    await tap(page.getByTestId('app-bar-back'));
    await page.getByTestId('home-timeline-list').waitFor();

    // The other tabs.
    await tap(page.getByTestId('root-tab-channels'));
    // The channels tab's own media grid: the home list, hidden under it, holds channel posts too.
    await page.getByTestId('media-timeline-media-list').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('root-tab-spots'));
    await page.getByTestId('spots-timeline').waitFor();

    // The menu, one's own profile, and each settings page.
    await tap(page.getByTestId('root-tab-menu'));
    await tap(page.getByTestId('menu-user-card'));
    await page.getByTestId('profile-name').waitFor();
    await tap(page.getByTestId('profile-back'));
    await tap(page.getByTestId('menu-entry-settings-tile'));
    const settings = page.getByTestId('settings-page');
    for (const entry of ['media', 'theme', 'display', 'general', 'language']) {
      await tap(settings.getByTestId(`settings-entry-${entry}_settings`));
      const shown = page.getByTestId(`${entry}-settings-page`);
      await tap(shown.getByTestId('app-bar-back'));
      await shown.waitFor({ state: 'detached' });
    }
    await tap(settings.getByTestId('app-bar-back'));
    await signOutThroughMenu(page);

    // The channel closes a moment after the sign-in page shows.
    const meant = () =>
      warnings(page)
        .map(({ text }) => MEANT.findIndex(({ line }) => line.test(text)))
        .filter((i) => i >= 0);
    await expect(
      eventually(
        page,
        async () => meant(),
        (found) => found.length >= 2,
        'the channel closed',
      ),
    ).resolves.toEqual([0, 1]);
    expect(noise(warnings(page))).toEqual([]);
  });
});
