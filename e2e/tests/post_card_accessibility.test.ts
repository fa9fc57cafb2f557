import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from '../support/suite';
import { openHarness } from '../support/harness';
import { baseUrl } from '../support/browser';
import { press, tap } from '../support/person';
import { signedInPage } from '../support/session';

type Table = { readonly [name: string]: string | Table };

const tables = path.resolve(__dirname, '../../zumvo_social_app/src/core/localization/tables');
const readTable = (locale: string): Table => JSON.parse(fs.readFileSync(path.join(tables, `${locale}.json`), 'utf8'));

/** A text of a table with its "{}" filled in order, as the app fills them. */
function textOf(table: Table, key: string, ...args: (string | number)[]): string {
  const found = key.split('.').reduce<string | Table>((at, name) => (at as Table)[name]!, table);
  if (typeof found !== 'string') throw new Error(`${key} is no text`);
  let i = 0;
  return found.replace(/\{\}/g, () => String(args[i++]));
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Each control and picture of the accessibility tree under `root`, with its name ("" for none); what a
 * button holds is part of the button (its children are presentational), so it is not listed on its own.
 */
async function controlsOf(root: Locator): Promise<{ role: string; name: string }[]> {
  const lines = (await root.ariaSnapshot()).split('\n');
  const found: { role: string; name: string }[] = [];
  let buttonIndent: number | null = null;
  for (const line of lines) {
    const match = line.match(/^(\s*)- (button|link|img|checkbox|switch|tab)\b(?: "((?:[^"\\]|\\.)*)")?/);
    const indent = line.length - line.trimStart().length;
    if (buttonIndent !== null && indent <= buttonIndent) buttonIndent = null;
    if (!match || buttonIndent !== null) continue;
    found.push({ role: match[2]!, name: match[3] ?? '' });
    if (match[2] === 'button') buttonIndent = indent;
  }
  return found;
}

/** What axe-core finds wrong with the names, roles and nesting under `selector`. */
async function axeViolations(page: Page, selector: string): Promise<{ id: string; targets: string[] }[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async (within) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(within, {
      runOnly: [
        'button-name',
        'link-name',
        'image-alt',
        'nested-interactive',
        'aria-allowed-attr',
        'aria-valid-attr-value',
        'aria-command-name',
        'aria-prohibited-attr',
      ],
    })) as { violations: { id: string; nodes: { target: string[] }[] }[] };
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }, selector);
}

describe('a post card as a screen reader reads it', () => {
  const suite = useBrowser();

  describe.each(['en', 'ar'] as const)('in %s', (locale) => {
    const table = readTable(locale);
    const english = readTable('en');

    it('names the card after its author and every control in the page language, and axe finds no fault', async () => {
      const page = await openHarness(suite.browser, 'post_cards', { locale, viewport: { width: 420, height: 1800 } });
      const card = byTestId(page, 'post-card-102');
      await card.waitFor();

      // The card is a link, not a button holding buttons, named by what it shows: its author (Mona Adel in
      // the fixtures) first, and no label of its own that would hide its words.
      await expect(card.getAttribute('role')).resolves.toBe('link');
      await expect(card.getAttribute('aria-label')).resolves.toBeNull();
      const [cardLine] = (await card.ariaSnapshot()).split('\n');
      // The snapshot quotes a line holding a colon: `- 'link "Mona Adel @mona ..."':`.
      expect(cardLine).toMatch(/^- '?link \\?"Mona Adel /);

      const controls = await controlsOf(card);
      expect(controls.filter((control) => control.name.trim() === '')).toEqual([]);
      const expected = [
        ['button', textOf(table, 'a11y.post.moreActions')],
        ['button', textOf(table, 'a11y.post.repost')],
        ['button', textOf(table, 'a11y.post.like')],
        ['button', textOf(table, 'a11y.post.comments', 3)],
        ['button', textOf(table, 'a11y.post.insights')],
        ['link', '#zumvo'],
        ['link', '@lina'],
      ];
      for (const [role, name] of expected)
        expect({ role, name, found: controls.some((c) => c.role === role && c.name === name) }).toEqual({
          role,
          name,
          found: true,
        });
      // Arabic leaves no English name behind.
      if (locale === 'ar') {
        const englishNames = ['moreActions', 'repost', 'like', 'insights'].map((k) =>
          textOf(english, `a11y.post.${k}`),
        );
        expect(controls.filter((c) => englishNames.includes(c.name))).toEqual([]);
      }
      // The post's words are in the tree around their links.
      await expect(card.ariaSnapshot()).resolves.toContain('Good morning');

      // The author's avatar only decorates; the photo of another card says what it is and whose.
      await expect(card.locator('[data-testid="post-card-avatar"] img').getAttribute('alt')).resolves.toBe('');
      const photo = byTestId(page, 'post-card-106').locator('img[data-testid="post-image-0-picture"]');
      await expect(photo.getAttribute('alt')).resolves.toBe(textOf(table, 'a11y.post.photo', 'Yara Nasser'));

      await expect(axeViolations(page, '[data-testid="harness-root"]')).resolves.toEqual([]);
    });

    it('tells whether the heart is pressed, and flips it on a tap and on Enter', async () => {
      const page = await openHarness(suite.browser, 'post_cards', { locale });
      const card = byTestId(page, 'post-card-102');
      const like = textOf(table, 'a11y.post.like');
      const heart = card.getByRole('button', { name: like, exact: true });
      await expect(heart.getAttribute('aria-pressed')).resolves.toBe('false');
      await tap(heart);
      await card.getByRole('button', { name: like, exact: true, pressed: true }).waitFor();
      await press(page, 'Enter');
      await card.getByRole('button', { name: like, exact: true, pressed: false }).waitFor();
    });
  });

  it.each(['en', 'ar'] as const)(
    "names a post's photos by their place and author and its video by its author, in the card and the gallery, in %s",
    async (locale) => {
      const table = readTable(locale);
      const page = await openHarness(suite.browser, 'post_media', { locale });
      const photos = byTestId(page, 'post-card-901');
      await photos.waitFor();
      // Three photos by Sam Rivera; the video is Sam's too.
      for (const place of [1, 2, 3])
        await photos
          .getByRole('button', { name: textOf(table, 'a11y.post.photoOf', place, 3, 'Sam Rivera'), exact: true })
          .waitFor();
      const video = byTestId(page, 'post-card-902');
      await expect(video.locator('[data-testid="video-thumbnail"]').getAttribute('aria-label')).resolves.toBe(
        textOf(table, 'a11y.post.video', 'Sam Rivera'),
      );
      await expect(axeViolations(page, '[data-testid="harness-root"]')).resolves.toEqual([]);

      await tap(photos.getByRole('button', { name: textOf(table, 'a11y.post.photoOf', 1, 3, 'Sam Rivera') }));
      const gallery = byTestId(page, 'media-gallery');
      await gallery.waitFor();
      for (const key of ['close', 'previous', 'next'])
        await gallery.getByRole('button', { name: textOf(table, `a11y.post.${key}`), exact: true }).waitFor();
      await expect(
        byTestId(page, 'media-gallery-page-0')
          .locator('img[data-testid="gallery-image-picture-picture"]')
          .getAttribute('alt'),
      ).resolves.toBe(textOf(table, 'a11y.post.photoOf', 1, 3, 'Sam Rivera'));
    },
  );

  it('reaches a mention with the keyboard and opens it with Enter, as a tap does', async () => {
    const { page } = await signedInPage(suite.browser);
    await page.goto(`${baseUrl()}/posts/1904`);
    // The reply "@sam next time I am coming along" of the seed.
    const card = page.getByTestId('post-detail-card').locator('[data-testid="post-card-1904"]');
    await card.waitFor({ timeout: 20000 });
    const mention = card.getByRole('link', { name: '@sam', exact: true });
    await mention.waitFor();
    // From the heart, which a tap focuses, back along the card's tab stops to the mention in its text.
    await tap(card.getByRole('button', { name: textOf(readTable('en'), 'a11y.post.like'), exact: true }));
    const onMention = () => mention.evaluate((element) => element === document.activeElement);
    for (let i = 0; i < 12 && !(await onMention()); i++) await press(page, 'Shift+Tab');
    await expect(onMention()).resolves.toBe(true);
    await press(page, 'Enter');
    await page.waitForFunction(() => location.pathname === '/user/sam', undefined, { timeout: 20000 });
  });
});
