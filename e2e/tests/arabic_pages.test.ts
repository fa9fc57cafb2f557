import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { baseUrl } from '../support/browser';
import { useBrowser } from '../support/suite';
import { eventually } from '../support/conditions';
import { tap, typeInto } from '../support/person';
import { signedInPage } from '../support/session';

type Table = { readonly [name: string]: string | Table };

const tables = path.resolve(__dirname, '../../zumvo_social_app/src/core/localization/tables');
const readTable = (locale: string): Table => JSON.parse(fs.readFileSync(path.join(tables, `${locale}.json`), 'utf8'));

function texts(table: Table, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]): [string, string][] => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[key, value]] : texts(value, key);
  });
}

const arabicOf = new Map(texts(readTable('ar')));
// Only texts that read differently in Arabic can give away a missed translation.
const translated = texts(readTable('en')).filter(([key, text]) => arabicOf.get(key)!.trim() !== text.trim());
const englishTexts = new Set(translated.map(([, text]) => text.trim()));
const arabicTexts = new Set(translated.map(([key]) => arabicOf.get(key)!.trim()));
// Longer English texts also give themselves away inside a text put together around them.
const englishPhrases = [...englishTexts].filter((text) => text.split(/\s+/).length >= 3);
const arabicPhrases = [...arabicTexts].filter((text) => text.split(/\s+/).length >= 2);

/** What the window shows as text: each text run on screen and each field's hint. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const box = node.parentElement?.getBoundingClientRect();
      const onScreen = box && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      if (text && onScreen && getComputedStyle(node.parentElement!).visibility !== 'hidden') shown.push(text);
    }
    for (const field of Array.from(document.querySelectorAll('[placeholder]')))
      if (field.getBoundingClientRect().width > 0) shown.push(field.getAttribute('placeholder')!.trim());
    return shown;
  });
}

const englishAmong = (shown: string[]) =>
  shown.filter((text) => englishTexts.has(text) || englishPhrases.some((phrase) => text.includes(phrase)));
const arabicAmong = (shown: string[]) =>
  shown.filter((text) => arabicTexts.has(text) || arabicPhrases.some((phrase) => text.includes(phrase)));

/**
 * Waits until the page shows at least `least` texts of the Arabic table, then expects none of the
 * English table in view but the fixed English texts `kept`.
 */
async function expectArabic(page: Page, what: string, least: number, kept: string[] = []): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dir === 'rtl' && document.documentElement.lang === 'ar');
  const shown = await eventually(
    page,
    () => shownTexts(page),
    (s) => arabicAmong(s).length >= least,
    what,
  );
  const english = englishAmong(shown).filter((text) => !kept.includes(text));
  expect({ what, english }).toEqual({ what, english: [] });
}

describe('the app in Arabic', () => {
  const suite = useBrowser();

  it('switched in the language settings, keeps the open pages and shows the settings, the menu, home, the spots tab and a post with Arabic table texts only', async () => {
    const { page } = await signedInPage(suite.browser, { context: { locale: 'en-US' } });
    await tap(page.getByTestId('root-tab-menu'));
    await page.getByTestId('root-drawer').waitFor();
    // The check sees English where it is: the menu starts in English.
    const before = await eventually(
      page,
      () => shownTexts(page),
      (s) => englishAmong(s).length >= 5,
      'English menu',
    );
    expect(englishAmong(before)).toEqual(expect.arrayContaining(['settings', 'logout']));

    await tap(page.getByTestId('menu-entry-settings-tile'));
    await tap(page.getByTestId('settings-entry-language_settings'));
    await tap(page.getByTestId('app-language-tile'));
    await tap(page.getByTestId('app-language-ar'));
    // The translation target keeps its English name in either language.
    await expectArabic(page, 'language settings', 3, ['Arabic']);

    // The switch keeps the pages the person opened: the menu tab under the settings.
    await page.locator('[data-testid="root-tab-menu"][aria-selected="true"]').waitFor({ state: 'attached' });
    // Every page below is reached without a reload, so a text kept from before the switch shows.
    await tap(page.getByTestId('language-settings-page').getByTestId('app-bar-back'));
    await page.getByTestId('settings-entry-general_settings').waitFor();
    await expectArabic(page, 'settings', 6);

    await tap(page.getByTestId('settings-page').getByTestId('app-bar-back'));
    await page.getByTestId('root-drawer').waitFor();
    await expectArabic(page, 'menu', 8);

    await tap(page.getByTestId('root-tab-home'));
    await page.locator('[data-testid^="post-card-"]').first().waitFor();
    await expectArabic(page, 'home', 1);

    await tap(page.getByTestId('root-tab-spots'));
    await page.getByTestId('spots-grid-public').waitFor({ timeout: 20000 });
    await expectArabic(page, 'spots', 1);

    // The choice holds over a reload: a post opened from its address, with its replies.
    await page.goto(`${baseUrl()}/posts/22`);
    await page.getByTestId('post-detail-card').waitFor({ timeout: 20000 });
    await page.getByTestId('replies-heading').waitFor({ timeout: 20000 });
    await expectArabic(page, 'post', 1);
  });

  it('shows handles and phone numbers with their "@" and "+" in front, in the menu, on channel cards and in the spot composer', async () => {
    const { page } = await signedInPage(suite.browser, { storage: { 'zumvo.locale': '"ar"' } });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');

    await tap(page.getByTestId('root-tab-menu'));
    await expectMarkFirst(page.getByTestId('menu-user-card').getByText('@mona').first(), '@', 'the menu header');

    await tap(page.getByTestId('menu-channels-head-tile-ink'));
    await page.getByTestId('channels-tabs').waitFor();
    await expectMarkFirst(page.getByTestId('channels-tab-me').getByText('@cooking').first(), '@', 'a channel card');

    await page.goto(`${baseUrl()}/`);
    await tap(page.getByTestId('root-tab-spots'));
    await page.getByTestId('spots-grid-public').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('spots-compose'));
    await page.getByTestId('compose-spot-page').waitFor();
    await tap(page.getByTestId('spot-type-social'));
    await typeInto(page.getByTestId('spot-invite-search'), 'Lina');
    await expectMarkFirst(page.getByText('+966500000003').first(), '+', 'the spot composer');
  });
});

/**
 * Fails unless the first `mark` of the text in `element` is drawn left of the character after it: a handle or
 * number kept as one left-to-right run, not turned around by the right-to-left line it stands in.
 */
async function expectMarkFirst(element: Locator, mark: string, where: string): Promise<void> {
  await element.waitFor({ timeout: 20000 });
  const order = await element.evaluate((root, mark) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const at = text.indexOf(mark);
      if (at < 0 || at + 1 >= text.length) continue;
      const box = (from: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, from + 1);
        return range.getBoundingClientRect();
      };
      const [first, next] = [box(at), box(at + 1)];
      return first.right <= next.left + 1 ? 'mark first' : 'mark after';
    }
    return 'no mark';
  }, mark);
  expect({ where, order }).toEqual({ where, order: 'mark first' });
}
