import { CodegenLoader, type TranslationTable } from '@generated/codegen_loader';
import type { LocaleKey } from '@app/core/localization';
import { ChangelogParser } from '../data/changelog_parser';
import { changelogDataText, createChangelogData } from '../model/changelog_data';
import type { ChangelogEntry } from '../model/changelog_entry';
import { valueEquals, valueHash } from '@app/core/values';
import { ChangelogEntryType } from '../model/changelog_entry_type';

/** The compiled table of a language, looked up as the app does. */
function wordsOf(locale: 'en' | 'ar'): (key: LocaleKey) => string {
  return (key) => {
    let node: string | TranslationTable | undefined = CodegenLoader.mapLocales[locale];
    for (const name of key.split('.')) node = typeof node === 'object' ? node[name] : undefined;
    return typeof node === 'string' ? node : key;
  };
}

function parserOf(files: Record<string, string>, locale: 'en' | 'ar' = 'en') {
  const load = jest.fn(async (path: string) => {
    if (!Object.hasOwn(files, path)) throw new Error(`no asset ${path}`);
    return files[path]!;
  });
  return { parser: new ChangelogParser(load, wordsOf(locale)), load };
}

const parse = (text: string, locale: 'en' | 'ar' = 'en') =>
  parserOf({ 'assets/changelogs/7.txt': text }, locale).parser.parse('7');

const entry = (line: string, type: ChangelogEntryType, subEntries: ChangelogEntry[] = []): ChangelogEntry => ({
  line,
  type,
  subEntries,
});

const T = ChangelogEntryType;

describe('ChangelogParser.parse', () => {
  it('reads the asset of the build number it is given', async () => {
    const { parser, load } = parserOf({ 'assets/changelogs/12.txt': 'Title' });
    expect((await parser.parse('12'))?.title).toBe('Title');
    expect(load).toHaveBeenCalledWith('assets/changelogs/12.txt');
  });

  it.each([
    ['a missing asset', {}],
    ['an unreadable asset', null],
  ])('gives none for %s', async (_, files) => {
    const parser = files
      ? parserOf(files).parser
      : new ChangelogParser(() => Promise.reject(new Error('broken')), wordsOf('en'));
    await expect(parser.parse('7')).resolves.toBeNull();
  });

  it.each<[string, string, Partial<Record<'title' | 'summary' | 'entries', unknown>>]>([
    ['a dash, a space and "Fixed"', '- Fixed crash', { entries: [entry('Fixed crash', T.fixed)] }],
    [
      'an indented entry after an entry',
      '- Fixed crash\n  - sub',
      { entries: [entry('Fixed crash', T.fixed, [entry('sub', T.other)])] },
    ],
    [
      'deeper indentation under the last top-level entry',
      '- Added a\n- Removed b\n    - Updated c\n  - d',
      {
        entries: [
          entry('Added a', T.added),
          entry('Removed b', T.removed, [entry('Updated c', T.updated), entry('d', T.other)]),
        ],
      },
    ],
    ['an indented entry before any entry', '  - Improved start', { entries: [entry('Improved start', T.improved)] }],
    ['a dash without a space', '-Fixed', { entries: [entry('-Fixed', T.other)] }],
    ['a dash without a space and a later pair', '-Fixed - that', { entries: [entry('-Fixed that', T.other)] }],
    ['letter case', '- fixed lower', { entries: [entry('fixed lower', T.other)] }],
    [
      'each kind in order',
      '- Changed x\n- Updated y',
      { entries: [entry('Changed x', T.changed), entry('Updated y', T.updated)] },
    ],
    ['a white-space line first', '   \nSummary', { title: '', summary: ['Summary'] }],
    ['a white-space line after the title', 'Title\n \t', { title: 'Title', summary: [''] }],
    ['empty lines', '\nTitle\n\nMore\n', { title: 'Title', summary: ['More'] }],
    ['trimmed plain lines', '  Title  \n  One  ', { title: 'Title', summary: ['One'] }],
    [
      'entries only',
      '- Added a\n- Fixed b',
      { title: null, summary: [], entries: [entry('Added a', T.added), entry('Fixed b', T.fixed)] },
    ],
  ])('%s', async (_, text, expected) => {
    const data = await parse(text);
    for (const [field, value] of Object.entries(expected))
      expect(data?.[field as 'title' | 'summary' | 'entries']).toEqual(value);
    if (expected.entries === undefined) expect(data?.entries).toEqual([]);
  });

  it('reads the first date line as a local calendar day; a second one is plain', async () => {
    const data = await parse('2024-02-29\n2024-03-01\nSecond');
    expect(data?.date).toEqual(new Date(2024, 1, 29));
    expect(data?.title).toBe('2024-03-01');
    expect(data?.summary).toEqual(['Second']);
  });

  it.each(['2024-13-45', '2023-02-29', '2024-00-10', '2024-04-31'])(
    'uses up "%s", which matches the date form but is no calendar day, and leaves the date none',
    async (line) => {
      const data = await parse(`${line}\nTitle`);
      expect(data?.date).toBeNull();
      expect(data?.title).toBe('Title');
      expect(data?.summary).toEqual([]);
    },
  );

  it('keeps a year below 100 as written', async () => {
    expect((await parse('0099-12-31'))?.date?.getFullYear()).toBe(99);
  });

  it('with the app in Arabic, English words give other and the Arabic ones their kind', async () => {
    const data = await parse('- Fixed crash\n- الإصلاحات والمزيد\n- ما تمت إزالته شيء', 'ar');
    expect(data?.entries.map((e) => e.type)).toEqual([T.other, T.fixed, T.removed]);
  });

  it('gives a whole record: title, date, summary and entries in file order', async () => {
    const data = await parse('Big update\n2025-01-02\nFirst line\n- Added x\n  - detail\nSecond line\n- Fixed y');
    expect(data).toEqual(
      createChangelogData({
        title: 'Big update',
        date: new Date(2025, 0, 2),
        summary: ['First line', 'Second line'],
        entries: [entry('Added x', T.added, [entry('detail', T.other)]), entry('Fixed y', T.fixed)],
      }),
    );
    expect(changelogDataText(data!)).toContain(
      `ChangelogData(title: Big update, date: ${data!.date!.toISOString()}, summary: [First line, Second line], ` +
        'entries: [ChangelogEntry(line: Added x, type: ChangelogEntryType.added, subEntries: [ChangelogEntry(',
    );
  });
});

describe('changelog records', () => {
  it('compare by value, sub-entries element by element and in order', () => {
    const a = entry('x', T.added, [entry('1', T.other), entry('2', T.other)]);
    expect(valueEquals(a, entry('x', T.added, [entry('1', T.other), entry('2', T.other)]))).toBe(true);
    expect(valueEquals(a, entry('x', T.added, [entry('2', T.other), entry('1', T.other)]))).toBe(false);
    expect(valueHash(a)).toBe(valueHash(entry('x', T.added, [entry('1', T.other), entry('2', T.other)])));
  });
});
