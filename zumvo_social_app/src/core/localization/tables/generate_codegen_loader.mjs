// Compiles the translation tables beside this file into generated/codegen_loader.ts.
//   node zumvo_social_app/src/core/localization/tables/generate_codegen_loader.mjs          writes it
//   node zumvo_social_app/src/core/localization/tables/generate_codegen_loader.mjs --check  fails when it is stale
// The English table defines the keys; every other table must have exactly the same keys and, per
// text, as many "{}" placeholders.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatGenerated, runIfMain, writeOrCheck } from '../../utils/generated_source.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const output = path.resolve(here, '../../../../generated/codegen_loader.ts');
const locales = ['en', 'ar'];
const maxDepth = 5;
const namePattern = /^[A-Za-z][A-Za-z0-9]*$/;
// Direction marks and isolates are invisible in an editor, so they stay escaped in the output.
const invisible = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function fail(message) {
  throw new Error(`translation tables: ${message}`);
}

/** The texts of a table as [key, text] pairs in table order, checking its shape on the way. */
export function flatten(table, locale, prefix = '', depth = 1) {
  if (typeof table !== 'object' || table === null || Array.isArray(table))
    fail(`${locale}: "${prefix}" is not a section`);
  if (Object.keys(table).length === 0) fail(`${locale}: section "${prefix}" is empty`);
  const pairs = [];
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (!namePattern.test(name)) fail(`${locale}: "${key}" has a name that is not letters and digits`);
    if (typeof value === 'string') pairs.push([key, value]);
    else if (depth >= maxDepth) fail(`${locale}: "${key}" is nested deeper than ${maxDepth} levels`);
    else pairs.push(...flatten(value, locale, key, depth + 1));
  }
  return pairs;
}

const placeholders = (text) => text.split('{}').length - 1;

/** Checks that every table matches the English one key for key and placeholder for placeholder. */
export function checkTables(tables) {
  const english = new Map(flatten(tables.en, 'en'));
  for (const locale of locales.filter((l) => l !== 'en')) {
    const other = new Map(flatten(tables[locale], locale));
    const missing = [...english.keys()].filter((k) => !other.has(k));
    const extra = [...other.keys()].filter((k) => !english.has(k));
    if (missing.length) fail(`${locale} lacks ${missing.join(', ')}`);
    if (extra.length) fail(`${locale} has keys that English lacks: ${extra.join(', ')}`);
    for (const [key, text] of english) {
      if (placeholders(other.get(key)) !== placeholders(text))
        fail(`${locale}: "${key}" must keep ${placeholders(text)} "{}"`);
    }
  }
  return [...english.keys()];
}

const literal = (text) =>
  JSON.stringify(text).replace(invisible, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

function tableSource(table) {
  const entries = Object.entries(table).map(
    ([name, value]) => `${name}: ${typeof value === 'string' ? literal(value) : tableSource(value)}`,
  );
  return `{${entries.join(',')}}`;
}

export async function render(tables) {
  const keys = checkTables(tables);
  const source = `// Generated from src/core/localization/tables/*.json by
// "node zumvo_social_app/src/core/localization/tables/generate_codegen_loader.mjs".
// Do not edit: change the tables and run it again.

/** A language's texts: names map to a text or to a section of more names. */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}

/** Every localisation key: the names from the table down to a text, joined by full stops. */
export type LocaleKey = ${keys.map((k) => `'${k}'`).join('|')};

const en: TranslationTable = ${tableSource(tables.en)};

const ar: TranslationTable = ${tableSource(tables.ar)};

/** Hands the localisation layer the compiled table of a language; keeps no state. */
export class CodegenLoader {
  static readonly mapLocales: Readonly<Record<${locales.map((l) => `'${l}'`).join('|')}, TranslationTable>> = { en, ar };

  /** The table whose language code is \`locale\`; \`path\` is unused, nothing is read from assets. */
  load(path: string, locale: string): Promise<TranslationTable> {
    void path;
    const table = Object.hasOwn(CodegenLoader.mapLocales, locale)
      ? CodegenLoader.mapLocales[locale as keyof typeof CodegenLoader.mapLocales]
      : undefined;
    return table ? Promise.resolve(table) : Promise.reject(new TypeError(\`no compiled translations for "\${locale}"\`));
  }
}
`;
  return formatGenerated(source, output);
}

export function readTables() {
  return Object.fromEntries(locales.map((l) => [l, JSON.parse(fs.readFileSync(path.join(here, `${l}.json`), 'utf8'))]));
}

runIfMain(import.meta.url, async () => writeOrCheck(output, await render(readTables())));
