/*
 * Changes settings through their pages and checks three things: what the page shows, what lands in
 * localStorage, and what is still there after a reload. A test opens a settings page with a full
 * load, taps a choice, waits for the stored value and then reloads. That wait keeps the reload
 * from overtaking the write. The stored texts are compared raw, in the JSON form the app gives
 * them.
 */
import type { Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { tap, typeInto } from '../support/person';
import { useSignedInPage } from '../support/session';

/**
 * Compares the path alone, so a query such as a transition name does not matter here.
 */
async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((want) => location.pathname === want, expected, { timeout: 20000 });
}

/**
 * Loads the document anew, so what the page shows afterwards comes from stored settings and not
 * from the memory of the running app.
 */
async function openSettings(page: Page, path = '/menu/settings') {
  await page.goto(`${baseUrl()}${path}`);
  await waitForPath(page, path);
}

/**
 * Gives the raw stored text, or null when the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zumvo.${k}`), key);

/**
 * `waitForFunction` passes a single argument into the page, so key and value travel as one pair.
 * The value must be the exact stored text: a number is '1', while a string keeps its JSON quotes,
 * as in '"de"'.
 */
async function waitForStored(page: Page, key: string, value: string) {
  await page.waitForFunction(([k, v]) => localStorage.getItem(`zumvo.${k}`) === v, [key, value] as const, {
    timeout: 10000,
  });
}

/**
 * The test id sits on an element around the switch; its state is read from the checkbox inside.
 */
async function switchValue(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).locator('input[type="checkbox"]').first().isChecked();
}

describe('settings in the browser', () => {
  const suite = useBrowser();
  // The tests take `page` out of this object while they run, not here, where the suite is still
  // being declared.
  const session = useSignedInPage(suite, { context: { viewport: { width: 420, height: 860 } } });

  it('the settings home shows three cards whose entries open their pages; back returns to the cards as they were', async () => {
    const { page } = session;
    await openSettings(page);
    for (const card of ['settings-card-post', 'settings-card-appearance', 'settings-card-other'])
      await page.getByTestId(card).waitFor();
    // Collapse one card; it stays collapsed when coming back.
    await tap(page.getByTestId('settings-card-post-header'));
    // The media entry belongs to the post card, so its absence stands for the collapsed card here
    // and in the loop below.
    await page.getByTestId('settings-entry-media_settings').waitFor({ state: 'detached' });
    // A null in the third place means that just the path is checked for that entry.
    for (const [entry, path, pageId] of [
      ['general_settings', '/menu/settings/general', 'general-settings-page'],
      ['language_settings', '/menu/settings/language', 'language-settings-page'],
      ['theme_settings', '/menu/settings/theme', null],
      ['display_settings', '/menu/settings/display', null],
    ] as const) {
      await tap(page.getByTestId(`settings-entry-${entry}`));
      await waitForPath(page, path);
      if (pageId) await page.getByTestId(pageId).waitFor();
      await page.goBack();
      await waitForPath(page, '/menu/settings');
      // `count` answers at once without waiting. Seeing an entry of another card first proves that
      // the cards are drawn; otherwise a count of 0 could merely mean that nothing is there yet.
      await page.getByTestId('settings-entry-general_settings').waitFor();
      expect(await page.getByTestId('settings-entry-media_settings').count()).toBe(0);
    }
    // Opens the card again, since the media entry cannot be tapped while it is collapsed.
    await tap(page.getByTestId('settings-card-post-header'));
    await tap(page.getByTestId('settings-entry-media_settings'));
    await waitForPath(page, '/menu/settings/media');
    await page.getByTestId('media-settings-page').waitFor();
  });

  it('a general switch and a media choice survive a reload; the folder dialog stores a sub-folder', async () => {
    const { page } = session;
    await openSettings(page, '/menu/settings/general');
    expect(await switchValue(page, 'general-restore-scroll')).toBe(false);
    await tap(page.getByTestId('general-restore-scroll'));
    await page.getByTestId('general-scroll-warning').waitFor();
    await waitForStored(page, 'restoreScrollPositions', 'true');
    await page.reload();
    await page.getByTestId('general-settings-page').waitFor({ timeout: 20000 });
    // The warning goes with the switch being on, so seeing it after the reload shows that the
    // stored value was applied.
    await page.getByTestId('general-scroll-warning').waitFor();
    expect(await switchValue(page, 'general-restore-scroll')).toBe(true);

    await openSettings(page, '/menu/settings/media');
    await page.getByTestId('media-autoplay-videos').getByText('never autoplay').waitFor();
    await tap(page.getByTestId('media-autoplay-videos'));
    // Option 1 is stored as '1' and shown as "only on wifi" after the reload, in place of "never
    // autoplay".
    await tap(page.getByTestId('radio-option-1'));
    await waitForStored(page, 'autoplayVideos', '1');
    await page.reload();
    await page.getByTestId('media-settings-page').waitFor({ timeout: 20000 });
    await page.getByTestId('media-autoplay-videos').getByText('only on wifi').waitFor();

    await page.getByTestId('media-download-image').getByText('Pictures/zumvo').waitFor();
    await tap(page.getByTestId('media-download-image'));
    const field = page.getByTestId('download-path-dialog').locator('input');
    // The field strips the slashes, so it shows something other than what was typed.
    await typeInto(field, 'my/../pics', { replace: true, verify: false });
    // Both slashes of 'my/../pics' are dropped and the rest closes up to 'my..pics', so typed text
    // cannot name a parent folder or a deeper level.
    expect(await field.inputValue()).toBe('my..pics');
    await typeInto(field, 'holiday', { replace: true });
    await tap(page.getByTestId('download-path-Download'));
    await tap(page.getByTestId('download-path-confirm'));
    await page.getByTestId('media-download-image').getByText('Download/holiday').waitFor();
    // The value is JSON text stored inside a JSON string: the first parse gives back the inner
    // text, the second the object.
    const data = JSON.parse(JSON.parse((await stored(page, 'downloadPathData')) ?? '""'));
    // The chosen folder and the typed name are kept apart in storage; the tile joins them as
    // 'Download/holiday'.
    expect(data.entries[0]).toEqual({ type: 'image', path: 'Download', subDir: 'holiday' });
  });

  it('switches the app to Arabic, right to left after a reload too, and back to English; the translation dialog filters', async () => {
    const { page } = session;
    await openSettings(page, '/menu/settings/language');
    await page.getByTestId('translate-language-tile').getByText('English').waitFor();

    await tap(page.getByTestId('translate-language-tile'));
    // Filters by the language's English name, while the entry and the stored value use its code:
    // "ger" leads to 'de'.
    await typeInto(page.getByTestId('translate-language-filter'), 'ger');
    await tap(page.getByTestId('translate-language-de'));
    await waitForStored(page, 'translateLanguage', '"de"');
    await page.getByTestId('translate-language-tile').getByText('German').waitFor();

    await tap(page.getByTestId('app-language-tile'));
    await tap(page.getByTestId('app-language-ar'));
    // The direction is set on the root element. It is checked again after the reload, once the
    // page is up, to show that it follows from the stored language.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await waitForStored(page, 'appLanguage', '"ar"');
    await page.reload();
    await page.getByTestId('language-settings-page').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // Going back to English also makes the English label looked up below appear again.
    await tap(page.getByTestId('app-language-tile'));
    await tap(page.getByTestId('app-language-en'));
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.getByTestId('language-settings-page').getByText('app language').waitFor();
  });
});
