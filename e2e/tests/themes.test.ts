import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { markSetupDone, submitLogin } from '../support/session';

async function themeName(page: Page, expected: string) {
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="app-root"]')?.getAttribute('data-theme') === name,
    expected,
    { timeout: 20000 },
  );
}

describe('themes in the browser', () => {
  const suite = useBrowser();

  it("applies the signed-in user's stored theme after a reload, and only that user's", async () => {
    const page = await suite.openPage({ colorScheme: 'light' });
    // The seeded account (id 1) has gone through the first-run setup on this device before.
    await markSetupDone(page);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('auth-page').waitFor({ timeout: 20000 });
    await themeName(page, 'swan');

    await submitLogin(page);
    await themeName(page, 'swan');
    // Theme 4 ("dracula") chosen by user 1; the bare key belongs to nobody signed in.
    await page.evaluate(() => {
      localStorage.setItem('zumvo.1.lightThemeId', '4');
      localStorage.setItem('zumvo.lightThemeId', '5');
    });
    await page.reload();
    await page.getByTestId('root-page').waitFor({ timeout: 20000 });
    await themeName(page, 'dracula');
  });

  it('draws with the bundled fonts: every font comes from the app’s own server', async () => {
    const page = await suite.openPage();
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url()))
        fonts.push(request.url());
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('auth-page').waitFor({ timeout: 20000 });
    // Both faces have loaded (a check of the font set would also pass for a family it does not hold).
    await page.waitForFunction(() => {
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.push(face.family.replace(/["']/g, ''));
      });
      return ['OpenSans', 'Comfortaa'].every((family) => loaded.includes(family));
    });
    expect(fonts.some((url) => url.includes('OpenSans'))).toBe(true);
    expect(fonts.filter((url) => !url.startsWith(baseUrl()))).toEqual([]);
  });
});
