/*
 * Drives the app in a browser to check that the address bar, the history and the page on screen
 * agree while nobody is signed in. A test opens its own page, starts it with a full load or moves
 * it through the app's router, then waits for the address before it looks for the page's test id.
 * The wait on the address comes first because start-up redirects several times before it settles.
 */
import type { Page } from 'playwright-core';
import { baseUrl, openApp } from '../support/browser';
import { useBrowser } from '../support/suite';
import { pageFlag } from '../support/page_flags';

/**
 * Compares path and query together, so '/auth' would not match '/auth?transition=fade'. The
 * callback runs inside the page and cannot see this function's variables, hence `expected` travels
 * as an argument.
 */
async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname + location.search === want, expected, { timeout: 15000 });
}

describe('routing in the browser', () => {
  const suite = useBrowser();

  it('shows the splash page on a cold start and then, signed out, the authentication page', async () => {
    const page = await suite.openPage();
    // The splash page may be gone before a locator looks, so note every location it is seen at.
    await page.addInitScript(() => {
      // The window and the observer share this one array, so later sightings show up in what the
      // test reads. The script has to be registered before `goto`, as it takes effect from the
      // next load on.
      const seen: string[] = [];
      window.splashSeenAt = seen;
      new MutationObserver(() => {
        const here = location.pathname + location.search;
        if (document.querySelector('[data-testid="splash-page"]') && !seen.includes(here)) seen.push(here);
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(`${baseUrl()}/posts/5?a=1`);
    await waitForPath(page, '/auth?transition=fade');
    const splashSeenAt = await pageFlag(page, 'splashSeenAt');
    // The location asked for is carried along in encoded form: '/posts/5?a=1' becomes
    // '%2Fposts%2F5%3Fa%3D1', so its own '?' and '=' do not mix with the splash page's query.
    expect(splashSeenAt).toContain('/splash?transition=fade&redirect=%2Fposts%2F5%3Fa%3D1');
    await page.getByTestId('auth-page').waitFor();
    expect(await page.title()).toBe('ZUMVO');
    // The splash page left no entry of its own in the history.
    await page.goBack();
    expect(new URL(page.url()).pathname).not.toBe('/splash');
  });

  it('keeps the address bar and the back and forward buttons in step with the pages', async () => {
    const page = await openApp(suite.browser, '/');
    await waitForPath(page, '/auth?transition=fade');
    // Moves inside the running app, without loading the document again, which gives `goBack` and
    // `goForward` in-app entries to step through.
    await page.evaluate(() => window.__zumvoRouter!.go('/auth/login'));
    await waitForPath(page, '/auth/login');
    await page.getByTestId('login-page').waitFor();
    await page.goBack();
    await waitForPath(page, '/auth?transition=fade');
    await page.getByTestId('auth-page').waitFor();
    await page.goForward();
    await waitForPath(page, '/auth/login');
    await page.getByTestId('login-page').waitFor();
  });

  it('opens a location typed in the address bar as a cold start', async () => {
    const page = await openApp(suite.browser, '/');
    await waitForPath(page, '/auth?transition=fade');
    await page.goto(`${baseUrl()}/auth/register`);
    // Without a session, start-up keeps a page open to signed-out users, and sends the rest to the landing page.
    await waitForPath(page, '/auth/register');
    await page.getByTestId('register-page').waitFor();
    await page.goto(`${baseUrl()}/posts/5`);
    await waitForPath(page, '/auth?transition=fade');
    await page.getByTestId('auth-page').waitFor();
  });
});
