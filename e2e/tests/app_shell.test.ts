import type { Page } from 'playwright-core';
import { openApp } from '../support/browser';
import { useBrowser } from '../support/suite';

// The fallback themes of a fresh install: "crow" (dark) and "swan" (light), their averaged backgrounds.
const DARK_BACKGROUND = 'rgb(9, 20, 44)';
/**
 * Both colours are written as `getComputedStyle` serialises them, since they are compared as
 * strings.
 */
const LIGHT_BACKGROUND = 'rgb(252, 241, 244)';

async function rootBackground(page: Page): Promise<string> {
  return page.locator('[data-testid="app-root"]').evaluate((el) => getComputedStyle(el).backgroundColor);
}

// The theme change animates, so wait for the colour to settle.
async function expectBackground(page: Page, expected: string) {
  // The callback runs in the page and cannot see `expected`, so the colour is passed in as an
  // argument. While the root element is missing it returns false and polling goes on.
  await page.waitForFunction(
    (color) => {
      const el = document.querySelector('[data-testid="app-root"]');
      return !!el && getComputedStyle(el).backgroundColor === color;
    },
    expected,
    { timeout: 10000 },
  );
  // Reads the colour once more, so a colour that matched only in passing can still fail.
  expect(await rootBackground(page)).toBe(expected);
}

describe('app shell', () => {
  const suite = useBrowser();

  it('is titled ZUMVO', async () => {
    const page = await openApp(suite.browser);
    await page.locator('[data-testid="app-root"]').waitFor();
    expect(await page.title()).toBe('ZUMVO');
  });

  it('follows the browser colour scheme, dark and then light', async () => {
    // The scheme is set before the app loads, which tests the theme chosen at start.
    const page = await openApp(suite.browser, '/', { colorScheme: 'dark' });
    await expectBackground(page, DARK_BACKGROUND);
    expect(await page.locator('[data-testid="app-root"]').getAttribute('data-theme')).toBe('crow');
    // Crow's status bar is transparent over its first background.
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#00030f');
    // Changes the scheme on the open page without a reload, so the app has to react to the change
    // itself. The attributes below are read once, after the background has settled.
    await page.emulateMedia({ colorScheme: 'light' });
    await expectBackground(page, LIGHT_BACKGROUND);
    expect(await page.locator('[data-testid="app-root"]').getAttribute('data-theme')).toBe('swan');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#cdb1b9');
  });
});
