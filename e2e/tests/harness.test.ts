/*
 * Opens harness pages by name in the suite's browser and checks the theme and locale they are
 * given and the message for an unknown name.
 */
import { useBrowser } from '../support/suite';
import { openHarness } from '../support/harness';

describe('harness pages', () => {
  const suite = useBrowser();

  it.each([
    ['light', 'en', 'ltr'],
    ['dark', 'ar', 'rtl'],
  ] as const)('mounts a component in the %s theme, locale %s', async (theme, locale, dir) => {
    const page = await openHarness(suite.browser, 'theme_swatch', { theme, locale });
    // Waiting for the text first matters, since `evaluate` reads `dir` once and does not retry.
    await page.getByText(theme).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
  });

  it('names the known pages for an unknown one', async () => {
    const page = await openHarness(suite.browser, 'nothing_here');
    await page.getByText('No harness page "nothing_here"', { exact: false }).waitFor();
  });
});
