import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { CodegenLoader, type TranslationTable } from '@generated/codegen_loader';
import englishTexts from './fixtures/english_texts.json';

function flatten(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]): [string, string][] => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[key, value]] : flatten(value, key);
  });
}

const { en, ar } = CodegenLoader.mapLocales;
const english = flatten(en);
const arabic = new Map(flatten(ar));
const placeholders = (text: string) => text.split('{}').length - 1;
const edges = (text: string) => [text.match(/^\s*/)?.[0], text.match(/\s*$/)?.[0]];

describe('the English table', () => {
  it('has exactly the keys and texts of the product, in table order', () => {
    expect(english).toEqual(Object.entries(englishTexts));
  });

  it('has 83 top-level entries: 30 sections and 53 texts; 635 texts in all', () => {
    const top = Object.values(en);
    expect(top).toHaveLength(83);
    expect(top.filter((v) => typeof v !== 'string')).toHaveLength(30);
    expect(top.filter((v) => typeof v === 'string')).toHaveLength(53);
    expect(english).toHaveLength(635);
  });

  it('holds placeholders in exactly these texts', () => {
    expect(english.filter(([, text]) => text.includes('{}')).map(([key]) => key)).toEqual([
      'authentication.enter4DigitsPhone',
      'spot.permissions.updatePermission',
      'spot.invitationLbl',
      'a11y.post.comments',
      'a11y.post.card',
      'a11y.post.photo',
      'a11y.post.photoOf',
      'a11y.post.video',
    ]);
  });
});

describe('the Arabic table', () => {
  it('has the same sections and keys, in the same order', () => {
    expect([...arabic.keys()]).toEqual(english.map(([key]) => key));
  });

  // A text without letters (a number, a symbol) could stay as it is; today every text has words.
  it('translates every worded text into Arabic', () => {
    const untranslated = english
      .filter(([, text]) => /[A-Za-z]/.test(text))
      .filter(([key, text]) => arabic.get(key) === text || !/[\u0600-\u06ff]/.test(arabic.get(key)!))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it('keeps the placeholders and the leading and trailing spacing of every text', () => {
    const changed = english
      .filter(([key, text]) => {
        const translated = arabic.get(key)!;
        return placeholders(translated) !== placeholders(text) || edges(translated).join('|') !== edges(text).join('|');
      })
      .map(([key]) => key);
    expect(changed).toEqual([]);
  });

  it('spells the product in Arabic script', () => {
    expect(arabic.get('hints.searchZumvo')).toContain('زومفو');
    expect([...arabic.values()].filter((t) => /zumvo/i.test(t))).toEqual([arabic.get('preview')]); // the @zumvo handle
  });
});

describe('CodegenLoader', () => {
  const loader = new CodegenLoader();

  it.each(['en', 'ar'] as const)('loads the %s table whatever the path', async (locale) => {
    await expect(loader.load('assets/resources/localizations', locale)).resolves.toBe(CodegenLoader.mapLocales[locale]);
  });

  it.each(['fr', 'en_US', 'toString', ''])('fails with a type error for %j', async (locale) => {
    await expect(loader.load('', locale)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the generator', () => {
  const generator = path.resolve(__dirname, '../tables/generate_codegen_loader.mjs');

  function check(tables: unknown) {
    const script = `import { checkTables } from ${JSON.stringify(generator)};
      try { checkTables(${JSON.stringify(tables)}); console.log('ok'); } catch (e) { console.log(e.message); }`;
    return spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }).stdout.trim();
  }

  it('has compiled the current tables', () => {
    const result = spawnSync(process.execPath, [generator, '--check'], { encoding: 'utf8' });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it.each([
    ['a key missing', { en: { a: { b: 'x', c: 'y' } }, ar: { a: { b: 'س' } } }, 'ar lacks a.c'],
    ['an extra key', { en: { a: 'x' }, ar: { a: 'س', b: 'ص' } }, 'ar has keys that English lacks: b'],
    ['a lost placeholder', { en: { a: 'hi {}' }, ar: { a: 'مرحبًا' } }, 'ar: "a" must keep 1 "{}"'],
    ['a name with a full stop', { en: { 'a.b': 'x' }, ar: { 'a.b': 'س' } }, 'en: "a.b" has a name'],
    ['an empty section', { en: { a: {} }, ar: { a: {} } }, 'en: section "a" is empty'],
    ['six levels', { en: { a: { b: { c: { d: { e: { f: 'x' } } } } } }, ar: {} }, 'nested deeper than 5'],
  ])('rejects %s', (_, tables, message) => {
    expect(check(tables)).toContain(message);
  });

  it('accepts matching tables', () => {
    expect(check({ en: { a: { b: 'x {}' } }, ar: { a: { b: 'س {}' } } })).toBe('ok');
  });
});
