/*
 * Takes the seeded account through one full round: splash page, landing page, a failed and a good
 * sign-in, a reload and a sign-out. On the way it gathers the page's browser storage as text and
 * searches it for the password and for long hexadecimal strings, once signed in and once after
 * signing out. The steps depend on each other, since one page and its session are carried through
 * the whole test.
 */
import type { Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from 'dev_server/src/seed/demo_account';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap, typeInto } from '../support/person';
import { artifact } from '../support/artifacts';

async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname + location.search === want, expected, { timeout: 20000 });
}

/** Everything the page keeps in the browser's own storage, as one text. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Script sees just the cookies that are not marked HttpOnly, so the checks on this text cover
    // what code in the page could read.
    const parts: string[] = [document.cookie];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Keys go in beside their values, so a check can also match on a name such as 'userToken'.
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i)!;
      parts.push(key, sessionStorage.getItem(key) ?? '');
    }
    return parts.join('\n');
  });
}

describe('signing in by e-mail in the browser', () => {
  const suite = useBrowser();

  it('goes from the splash page to the landing page, signs in, survives a reload and signs out', async () => {
    const page = await suite.openPage();
    await page.addInitScript(() => {
      // A sighting sets the flag for the rest of this load; the next load runs the script again
      // and starts from false. The test therefore reads it before its first reload.
      window.splashSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-page"]')) window.splashSeen = true;
      }).observe(document, { subtree: true, childList: true });
    });

    // The seeded account has gone through the first-run setup on this device before.
    await page.addInitScript(() => {
      localStorage.setItem('zumvo.1.performedSetup2', 'true');
      localStorage.setItem('zumvo.1.performedAccountSetup', 'true');
    });
    await page.goto(`${baseUrl()}/`);
    await waitForPath(page, '/auth?transition=fade');
    await page.getByTestId('auth-page').waitFor();
    expect(await page.evaluate(() => window.splashSeen)).toBe(true);

    await tap(page.getByTestId('auth-open-login'));
    await waitForPath(page, '/auth/login');
    await typeInto(page.getByTestId('login-handle'), DEMO_EMAIL);
    await typeInto(page.getByTestId('login-password'), 'not-the-password');
    await tap(page.getByTestId('login-submit'));
    await page.getByText('The email/username or password you entered is incorrect').waitFor();
    // A failed attempt must leave the form as it was: same page, both fields still filled.
    expect(await page.getByTestId('login-handle').inputValue()).toBe(DEMO_EMAIL);
    expect(await page.getByTestId('login-password').inputValue()).toBe('not-the-password');
    expect(new URL(page.url()).pathname).toBe('/auth/login');

    // The wrong password is still in the field, so it is replaced; typing after it would send both
    // as one.
    await typeInto(page.getByTestId('login-password'), DEFAULT_DEMO_PASSWORD, { replace: true });
    await tap(page.getByTestId('login-submit'));
    await waitForPath(page, '/?transition=fade');
    await page.getByTestId('root-page').waitFor();
    await page.screenshot({ path: artifact('sign_in', 'sign_in_after.png') });

    await page.reload();
    // Start-up passes through the splash page again, so the test waits until the path has left it.
    // The null fills the place of the callback's argument, which keeps the timeout in the options.
    await page.waitForFunction(() => !location.pathname.startsWith('/splash'), null, { timeout: 20000 });
    await page.getByTestId('root-page').waitFor();
    expect(new URL(page.url()).pathname).not.toMatch(/^\/auth/);
    await page.screenshot({ path: artifact('sign_in', 'sign_in_reload.png') });

    const stored = await storedText(page);
    expect(stored).not.toContain(DEFAULT_DEMO_PASSWORD);
    expect(stored).not.toMatch(/userToken|userId/);
    // Matches any run of 48 lower-case hexadecimal digits, wherever it stands in the keys, values
    // or cookies.
    expect(stored).not.toMatch(/[0-9a-f]{48}/);

    // Signing out goes through the menu's logout and its confirmation.
    await tap(page.getByTestId('root-tab-menu'));
    await tap(page.getByTestId('menu-entry-logout-tile'));
    // The stored session goes with the server's sign-out, after the landing page shows.
    const signOut = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/signOut'));
    await tap(page.getByTestId('dialog-processed'));
    await waitForPath(page, '/auth?transition=fade');
    await page.getByTestId('auth-page').waitFor();
    await signOut;
    // Taken after the server's answer and before the reload, so it holds what signing out itself
    // left behind, not what a new start may have cleared. The check on it comes last.
    const signedOut = await storedText(page);
    await page.reload();
    // Landing here again after a reload shows that no session was left to restore.
    await waitForPath(page, '/auth?transition=fade');
    await page.getByTestId('auth-page').waitFor();
    expect(signedOut).not.toMatch(/[0-9a-f]{48}/);
  });
});
