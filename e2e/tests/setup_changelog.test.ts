/*
 * Follows new and returning accounts through the first-run setup, and the changelog dialog through
 * an update. The tests work on phone-sized pages and steer the app partly through its forms and
 * partly by writing its localStorage keys. Some of those keys belong to one account and carry its
 * id, others hold for the whole browser, so stored values are looked up by the end of their key.
 * Several checks expect a dialog to be absent, and these first wait for a sign that the app has
 * got far enough to have shown it.
 */
import type { Browser, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, newPage } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap, typeInto } from '../support/person';
import { giveAddressBook } from '../support/session';

const PASSWORD = 'setup-secret-1';

async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

/** Waits until a stored value (the app's keys carry the "zumvo." prefix) ends in `suffix` and holds `value`. */
async function waitForStored(page: Page, suffix: string, value: string) {
  // The suffix skips an account id in the middle of a key: '.performedSetup2' finds
  // 'zumvo.1.performedSetup2' without knowing the 1. The leading dot makes it match a whole last
  // part. One matching key is enough, whichever account it belongs to.
  await page.waitForFunction(
    ([s, v]) =>
      Object.keys(localStorage).some((k) => k.startsWith('zumvo.') && k.endsWith(s) && localStorage.getItem(k) === v),
    [suffix, value] as const,
    { timeout: 10000 },
  );
}

/** Two animation frames: what the page starts after its first frame has started by then. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** A phone-sized page whose browser has an address book, so the contacts question comes as on a phone. */
async function phonePage(browser: Browser): Promise<Page> {
  const page = await newPage(browser, { viewport: { width: 420, height: 860 } });
  // Done before the page is first loaded, so the address book is in place when the app starts.
  await giveAddressBook(page);
  return page;
}

/** Registers a new account by e-mail from the landing page. */
async function register(page: Page, name: string) {
  // Needs a signed-out page, as the register button is on the landing page. The username is the
  // name in lower case, which is also the handle to sign in with later. The function returns right
  // after the submit, so the caller has to wait for the page that follows.
  await page.goto(`${baseUrl()}/`);
  await tap(page.getByTestId('auth-open-register'));
  await typeInto(page.getByTestId('register-first-name'), name);
  await typeInto(page.getByTestId('register-last-name'), 'Tester');
  await typeInto(page.getByTestId('register-username'), name.toLowerCase());
  await typeInto(page.getByTestId('register-email'), `${name.toLowerCase()}@zumvo.local`);
  await typeInto(page.getByTestId('register-password'), PASSWORD);
  await typeInto(page.getByTestId('register-confirm-password'), PASSWORD);
  await tap(page.getByTestId('register-submit'));
}

/**
 * Does not wait for the outcome; callers wait for the path or the page they expect next.
 */
async function signIn(page: Page, handle: string, password: string) {
  await page.goto(`${baseUrl()}/`);
  await tap(page.getByTestId('auth-open-login'));
  await typeInto(page.getByTestId('login-handle'), handle);
  await typeInto(page.getByTestId('login-password'), password);
  await tap(page.getByTestId('login-submit'));
}

/** Signs out through the app menu's logout and its confirmation. */
async function signOut(page: Page) {
  await tap(page.getByTestId('root-tab-menu'));
  await tap(page.getByTestId('menu-entry-logout-tile'));
  // The stored session goes with the server's sign-out, after the landing page shows.
  const signedOut = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/signOut'));
  await tap(page.getByTestId('dialog-processed'));
  await page.getByTestId('auth-page').waitFor();
  await signedOut;
}

/** A user who has not answered it yet is asked once per sign-in whether to sync the address book. */
async function answerContactsSync(page: Page) {
  // "Not now" does not settle the question for good: the first test meets the dialog again after
  // its second sign-in. It has to be closed before the test goes on to tap the menu.
  await page.getByTestId('contacts-sync-dialog').waitFor({ timeout: 20000 });
  await tap(page.getByTestId('contacts-sync-not-now'));
  await page.getByTestId('contacts-sync-dialog').waitFor({ state: 'detached' });
}

describe('first-run setup and changelog in the browser', () => {
  const suite = useBrowser();

  it('a new account goes through the setup once; its choices stay; another new account sees it again', async () => {
    const page = await phonePage(suite.browser);
    // The time in the name keeps username and e-mail free on a server that still holds accounts
    // from earlier runs.
    const first = `Nia${Date.now()}`;
    await register(page, first);
    await waitForPath(page, '/setup');
    await page
      .getByTestId('setup-user-name')
      .filter({ hasText: `${first} Tester` })
      .waitFor();

    await tap(page.getByTestId('setup-start'));
    // Skipping is offered on the first step alone; once the setup has started, a button to go back
    // is there instead.
    await page.getByTestId('setup-skip').waitFor({ state: 'detached' });
    await page.getByTestId('setup-prev').waitFor();
    await tap(page.getByTestId('setup-layout-compact'));
    await waitForStored(page, '.compactMode', 'true');
    await tap(page.getByTestId('setup-theme-4-tap'));
    // The number in the tapped test id is the theme's id, so 'setup-theme-4-tap' has to store '4'.
    await waitForStored(page, '.lightThemeId', '4');
    await tap(page.getByTestId('setup-next'));
    await tap(page.getByTestId('setup-finish'));
    await waitForPath(page, '/');
    await page.getByTestId('root-page').waitFor();
    await waitForStored(page, '.performedSetup2', 'true');
    await answerContactsSync(page);

    await page.reload();
    await page.getByTestId('root-page').waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/');
    // This key has no account id in it, so the layout belongs to the browser and not to the user.
    expect(await page.evaluate(() => localStorage.getItem('zumvo.compactMode'))).toBe('true');

    // The same user signing in again skips the setup.
    await signOut(page);
    await signIn(page, first.toLowerCase(), PASSWORD);
    await waitForPath(page, '/');
    await page.getByTestId('root-page').waitFor();
    await answerContactsSync(page);

    await signOut(page);
    // A different account in the same browser has no setup flag of its own, so the first account's
    // flag must not spare it the setup.
    await register(page, `Omar${Date.now()}`);
    await waitForPath(page, '/setup');
    await page.getByTestId('setup-page').waitFor();
    await tap(page.getByTestId('setup-skip'));
    await waitForPath(page, '/');
  });

  it('the first start records the build; after an update the changelog shows once', async () => {
    const page = await phonePage(suite.browser);
    // Runs on every load of this page, reloads included. Without these flags the sign-in would
    // lead to the setup and not to the root page.
    await page.addInitScript(() => {
      localStorage.setItem('zumvo.1.performedSetup2', 'true');
      localStorage.setItem('zumvo.1.performedAccountSetup', 'true');
    });
    await signIn(page, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    await page.getByTestId('root-page').waitFor({ timeout: 20000 });
    // The stored build number shows that the version check has run, so the count of 0 below means
    // that no dialog was due and not that it is still to come.
    await waitForStored(page, 'zumvo.lastShownVersion', '2');
    expect(await page.getByTestId('changelog-dialog').count()).toBe(0);

    // As after an update from build 1.
    await page.evaluate(() => localStorage.setItem('zumvo.lastShownVersion', '1'));
    await page.reload();
    const dialog = page.getByTestId('changelog-dialog');
    await dialog.waitFor({ timeout: 20000 });
    await dialog.getByText("what's new?").waitFor();
    await dialog.getByText('Welcome aboard').waitFor();
    await dialog.getByText('Added a first-run setup', { exact: false }).waitFor();
    // The new build is recorded while the dialog is still open, before OK is tapped.
    await waitForStored(page, 'zumvo.lastShownVersion', '2');
    await tap(page.getByTestId('changelog-ok'));
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('root-page').waitFor({ timeout: 20000 });
    // Gives a dialog that opens after the first frame its chance to appear before the count is
    // taken.
    await frames(page);
    expect(await page.getByTestId('changelog-dialog').count()).toBe(0);
  });
});
