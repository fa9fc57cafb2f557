/*
 * Checks in a real browser that pages find their icons in the web build's icon font. The harness
 * page names are read out of the registry's source text, giving one test for each, and three auth
 * pages are tested by route. Both groups go through `visit`, which gathers console complaints and
 * font requests while the page loads, and the tests expect the lists they look at to be empty.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, newPage } from '../support/browser';
import { useBrowser } from '../support/suite';

const registry = fs.readFileSync(
  path.resolve(__dirname, '../../zumvo_social_app/src/harness/harness_registry.ts'),
  'utf8',
);
/**
 * A line such as `  video_player: () => require(...)` yields `video_player`; the pattern needs the
 * indentation and this exact arrow form.
 */
const harnessPages = [...registry.matchAll(/^\s+(\w+): \(\) => require\(/gm)].map((m) => m[1]!);

/** Opens a location and answers what it asked for and reported: the fonts fetched, the icons missing. */
async function visit(browser: Browser, location: string, ready: (page: Page) => Promise<void>) {
  const page = await newPage(browser, { viewport: { width: 420, height: 800 } });
  const missing: string[] = [];
  const fonts: string[] = [];
  // Both listeners are attached before `goto`, so what the first load logs or fetches is caught.
  page.on('console', (message) => {
    if (message.text().includes("is not in the web build's icon font")) missing.push(message.text());
  });
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl() + location);
  await ready(page);
  return { missing, fonts };
}

describe("the web build's icon fonts", () => {
  const suite = useBrowser();

  it('the harness registry lists its pages', () => {
    // Tests are generated from the matches, so a page the pattern missed would go untested
    // silently; three known names guard against that.
    expect(harnessPages).toEqual(expect.arrayContaining(['components_gallery', 'lists_components', 'video_player']));
  });

  it.each(harnessPages)('harness page %s draws only icons the font holds', async (name) => {
    const { missing } = await visit(suite.browser, `/__harness/${name}?theme=light&locale=en`, (page) =>
      page.locator('[data-testid="harness-root"]').waitFor(),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['/auth', 'auth-page'],
    ['/auth/login', 'login-page'],
    ['/auth/register', 'register-page'],
  ])('%s draws only icons the font holds, from the cut-down icon fonts alone', async (location, testId) => {
    const { missing, fonts } = await visit(suite.browser, location, async (page) => {
      await page.getByTestId(testId).waitFor();
      // Fonts may be requested after the page element appears, so wait for the network to settle
      // before the list is judged.
      await page.waitForLoadState('networkidle');
    });
    expect(missing).toEqual([]);
    // The icon families' whole fonts are never fetched; text fonts are another matter.
    expect(fonts.filter((font) => /vector-icons/.test(font))).toEqual([]);
  });
});
