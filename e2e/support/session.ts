import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, newPage } from './browser';
import { tap, typeInto } from './person';
import type { BrowserSuite } from './suite';

/** The user id of the demo account (mona@zumvo.local). */
export const DEMO_USER_ID = '1';

export interface SetupFlags {
  /** The account setup (the contacts-sync dialog) has run too [true]. */
  readonly accountSetup?: boolean;
}

/**
 * Marks `userId` as past the first-run setup on this device, from the next page load on, so the root
 * page opens without its setup dialogs.
 */
export async function markSetupDone(page: Page, userId = DEMO_USER_ID, flags: SetupFlags = {}): Promise<void> {
  await page.addInitScript(
    ([id, accountSetup]) => {
      localStorage.setItem(`zumvo.${id}.performedSetup2`, 'true');
      if (accountSetup) localStorage.setItem(`zumvo.${id}.performedAccountSetup`, 'true');
    },
    [userId, flags.accountSetup ?? true] as const,
  );
}

/**
 * From the next page load on, the browser has an empty address book, as a phone does, so the app asks
 * the contacts question (a browser has none, so it is not asked there).
 */
export async function giveAddressBook(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__zumvoGiveAddressBook = true;
  });
}

/** Types into the login form from the landing page already open, and waits for the root page. */
export async function submitLogin(page: Page, email = DEMO_EMAIL, password = DEFAULT_DEMO_PASSWORD): Promise<void> {
  await tap(page.getByTestId('auth-open-login'));
  await typeInto(page.getByTestId('login-handle'), email);
  await typeInto(page.getByTestId('login-password'), password);
  await tap(page.getByTestId('login-submit'));
  await page.getByTestId('root-page').waitFor({ timeout: 30_000 });
}

/** Signs in from the landing page with an e-mail and a password, and waits for the root page. */
export async function signInThroughLogin(
  page: Page,
  email = DEMO_EMAIL,
  password = DEFAULT_DEMO_PASSWORD,
): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await submitLogin(page, email, password);
}

export interface SignedInOptions {
  readonly email?: string;
  readonly password?: string;
  /** The account's user id, for its setup flags [the demo account's]. */
  readonly userId?: string;
  readonly setup?: SetupFlags;
  /** More local-storage entries the app finds at start (stored settings), key by key. */
  readonly storage?: Readonly<Record<string, string>>;
  /** The browser has an address book, as a phone does (`giveAddressBook`) [false]. */
  readonly addressBook?: boolean;
  readonly context?: BrowserContextOptions;
}

/**
 * A new browser context signed in as an account past its first-run setup on this device (the demo
 * account unless `options` names another), showing the root page.
 */
export async function signedInPage(
  browser: Browser,
  options: SignedInOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const page = await newPage(browser, { viewport: { width: 420, height: 900 }, ...options.context });
  const context = page.context();
  await markSetupDone(page, options.userId, options.setup);
  if (options.storage)
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  if (options.addressBook) await giveAddressBook(page);
  await signInThroughLogin(page, options.email, options.password);
  return { context, page };
}

/**
 * One sign-in through the login form for the tests of a block, each of which starts where a sign-in of
 * its own would leave it: before every test but the first, the tabs a test opened close, the page's
 * local storage (where the app keeps everything it stores on the web) is put back as the sign-in left
 * it, and the root page loads anew. The server's state is the file's, as between tests that sign in
 * each. For tests that add no page scripts, listeners or routes of their own (those would outlive
 * the test) and that do not sign out.
 */
export function useSignedInPage(suite: BrowserSuite, options: SignedInOptions = {}): { readonly page: Page } {
  let page: Page | undefined;
  let stored: Record<string, string> = {};
  let fresh = false;
  beforeAll(async () => {
    ({ page } = await signedInPage(suite.browser, options));
    stored = await page.evaluate(() => ({ ...localStorage }));
    fresh = true;
  });
  beforeEach(async () => {
    if (!page) throw new Error('the sign-in in beforeAll failed');
    if (fresh) {
      fresh = false;
      return;
    }
    await Promise.all(
      page
        .context()
        .pages()
        .filter((other) => other !== page)
        .map((other) => other.close()),
    );
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await page.mouse.move(0, 0);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('root-page').waitFor({ timeout: 30_000 });
  });
  return {
    get page() {
      if (!page) throw new Error('the page is signed in in beforeAll: use it in a hook or a test');
      return page;
    },
  };
}

/** Signs out as a person does: the menu tab, its logout tile and the confirmation; waits for the landing page. */
export async function signOutThroughMenu(page: Page): Promise<void> {
  await tap(page.getByTestId('root-tab-menu'));
  await page.getByTestId('root-drawer').waitFor();
  const logout = page.getByTestId('menu-entry-logout-tile');
  await tap(logout);
  await tap(page.getByTestId('dialog-processed'));
  await page.getByTestId('auth-page').waitFor({ timeout: 20_000 });
}
