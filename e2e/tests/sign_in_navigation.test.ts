import type { Browser, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl, newPage, openApp } from '../support/browser';
import { useBrowser } from '../support/suite';
import { press, tap, typeInto } from '../support/person';

const FAILED_TEXT = 'The email/username or password you entered is incorrect';

const path = (page: Page) => new URL(page.url()).pathname;

async function waitForPathname(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

/**
 * A fresh browser profile whose seeded account has been through the first-run setup on this device.
 * The page notes each change of its view that left none of the app's pages on it: a blank page.
 */
async function freshPage(browser: Browser, location = '/'): Promise<Page> {
  const page = await newPage(browser);
  await page.addInitScript(() => {
    localStorage.setItem('zumvo.1.performedSetup2', 'true');
    localStorage.setItem('zumvo.1.performedAccountSetup', 'true');
    const pages = ['splash-page', 'auth-page', 'login-page', 'register-page', 'root-page', 'error-page'];
    const seen = { any: false, blank: 0 };
    window.pagesSeen = seen;
    new MutationObserver(() => {
      const shown = pages.some((id) => document.querySelector(`[data-testid="${id}"]`));
      if (shown) seen.any = true;
      else if (seen.any) seen.blank++;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(baseUrl() + location);
  return page;
}

const blankPages = (page: Page) => page.evaluate(() => window.pagesSeen!.blank);

/** Opens the e-mail sign-in from the landing page and signs in with Enter in the password field. */
async function signIn(page: Page) {
  await page.getByTestId('auth-page').waitFor();
  await tap(page.getByTestId('auth-open-login'));
  await waitForPathname(page, '/auth/login');
  await typeInto(page.getByTestId('login-handle'), DEMO_EMAIL);
  await typeInto(page.getByTestId('login-password'), DEFAULT_DEMO_PASSWORD);
  await press(page, 'Enter');
  await page.getByTestId('root-page').waitFor();
  await waitForPathname(page, '/');
}

describe('where sign-in leads in the browser', () => {
  const suite = useBrowser();

  it.each([
    ['auth-open-login', '/auth/login', 'login-page'],
    ['auth-open-register', '/auth/register', 'register-page'],
  ])('signed out, a reload after %s stays on %s', async (button, location, pageId) => {
    const page = await openApp(suite.browser, '/');
    await page.getByTestId('auth-page').waitFor();
    await tap(page.getByTestId(button));
    await waitForPathname(page, location);
    await page.reload();
    await page.getByTestId(pageId).waitFor();
    expect(path(page)).toBe(location);
  });

  it('Enter signs in, a failed attempt leaves no snack bar behind, and Back stays signed in', async () => {
    const page = await freshPage(suite.browser);
    await page.getByTestId('auth-page').waitFor();
    await tap(page.getByTestId('auth-open-login'));
    await waitForPathname(page, '/auth/login');
    await typeInto(page.getByTestId('login-handle'), DEMO_EMAIL);
    // Enter in the first field moves on to the password, as "next" does on phones.
    await press(page, 'Enter');
    expect(await page.getByTestId('login-password').evaluate((el) => el === document.activeElement)).toBe(true);
    // The password field has the focus already: the keys go straight into it.
    await page.keyboard.type('not-the-password');
    await press(page, 'Enter');
    await page.getByText(FAILED_TEXT).waitFor();

    await typeInto(page.getByTestId('login-password'), DEFAULT_DEMO_PASSWORD, { replace: true });
    await press(page, 'Enter');
    await page.getByTestId('root-page').waitFor();
    await waitForPathname(page, '/');
    await page.getByText(FAILED_TEXT).waitFor({ state: 'detached' });

    // The first signed-in page's code came before it showed: no blank page between the form and it.
    expect(await blankPages(page)).toBe(0);
    // The signed-out pages are gone from the history: Back does not lead to them.
    await page.goBack();
    await page.getByTestId('root-page').waitFor();
    expect(path(page)).not.toMatch(/^\/auth/);
    expect(await page.getByTestId('auth-page').count()).toBe(0);
    expect(await page.getByTestId('login-page').count()).toBe(0);
  });

  it('signed in, the registration page leads home from the address bar, and the login page opens over the landing page', async () => {
    const page = await freshPage(suite.browser);
    await signIn(page);
    await page.evaluate(() => window.__zumvoRouter!.go('/auth/login'));
    await page.getByTestId('login-page').waitFor();
    await waitForPathname(page, '/auth/login');
    await page.locator('[data-testid="auth-page"]').waitFor({ state: 'attached' });

    await page.goto(`${baseUrl()}/auth/register`);
    await page.getByTestId('root-page').waitFor();
    await waitForPathname(page, '/');
    expect(await page.getByTestId('register-page').count()).toBe(0);
    // From the splash page straight to the signed-in page, with no blank page while its code loads.
    expect(await blankPages(page)).toBe(0);
  });

  it('Enter in the last field of the registration form submits it', async () => {
    const page = await openApp(suite.browser, '/auth/register');
    await page.getByTestId('register-page').waitFor();
    const stamp = Date.now().toString(36);
    const fields: [string, string][] = [
      ['register-first-name', 'Enter'],
      ['register-last-name', 'Tester'],
      ['register-username', `enter_${stamp}`],
      ['register-email', `enter_${stamp}@zumvo.local`],
      ['register-password', 'a-good-password'],
      ['register-confirm-password', 'a-good-password'],
    ];
    for (const [testId, value] of fields) await typeInto(page.getByTestId(testId), value);
    await press(page, 'Enter');
    // A new account has not been through the first-run setup.
    await waitForPathname(page, '/setup');
  });
});
