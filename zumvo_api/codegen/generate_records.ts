/**
 * Writes the entity records under src/features from the key lists in
 * codegen/keys. Run `npm run codegen --workspace zumvo_api` after editing a
 * key list; a test fails while the checked-in files differ from the output.
 */
import fs from 'node:fs';
import path from 'node:path';
import { readKeyLists, tableOf, type KeySpec, type RecordSpec } from './key_lists';

export const FEATURES_DIR = path.join(__dirname, '..', 'src', 'features');

const I = '  ';
/** Generated files end in `.gen.ts`; lint and formatting skip them. */
export const GENERATED = '.gen';
/**
 * Shares the import map with the generated modules in renderFile, but its path goes out without
 * the `.gen` suffix.
 */
const NESTING = 'posts/data/post_nesting';

/**
 * What one output file needs to import, gathered as a side effect of rendering its records. A
 * context belongs to a single file, and it is complete once every body of that file has been
 * rendered.
 */
interface FileContext {
  readonly byName: ReadonlyMap<string, RecordSpec>;
  /** Names imported from other generated files: record types (`type X`) and their functions. */
  readonly recordImports: Set<string>;
  /**
   * Converter names without their suffix: `x` here stands for both `xFromJson` and `xToJson`.
   */
  readonly converters: Set<string>;
  readonly core: Set<string>;
  readonly helpers: Set<string>;
  nesting: boolean;
}

/** `PostComments` gives `postComments`. */
function lowerFirst(name: string): string {
  return name[0]!.toLowerCase() + name.slice(1);
}

/**
 * These two names are also the keys of the owner map in renderFile, so an import can be traced
 * back to its record.
 */
const reader = (record: string) => `${lowerFirst(record)}FromJson`;
const writer = (record: string) => `${lowerFirst(record)}ToJson`;

function fieldType(spec: KeySpec): string {
  const type = spec.type;
  switch (type.kind) {
    case 'text':
      return 'string';
    case 'flag':
      return 'boolean';
    case 'int':
    case 'positive':
      return 'number';
    case 'texts':
      return 'readonly string[]';
    case 'objects':
      return 'readonly JsonMap[]';
    case 'record':
      return type.record;
    case 'list':
      return `readonly ${type.record}[]`;
    case 'custom':
      // `readonly` may only precede an array type, so `X[]` becomes `readonly X[]` while a plain
      // `X` stays as it is.
      return type.type.endsWith('[]') ? `readonly ${type.type}` : type.type;
  }
}

function member(key: string): string {
  // A key that is a valid identifier is read with a dot, `post_id` as `json.post_id`; one such as
  // `2x` needs brackets, `json['2x']`.
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `json.${key}` : `json['${key}']`;
}

/** The reader's expression for one key, `undefined` where the JSON gives none. */
function readExpression(spec: KeySpec, context: FileContext): string {
  // Each case also registers the function it calls, so the expression and its import cannot drift
  // apart. The trailing `?? undefined` turns a null result into undefined, which is what an
  // optional field holds; a text key `post_id` gives `readText(json.post_id) ?? undefined`.
  const type = spec.type;
  const key = `'${spec.key}'`;
  switch (type.kind) {
    case 'text':
      context.helpers.add('readText');
      return `readText(${member(spec.key)}) ?? undefined`;
    case 'positive':
      context.core.add('Double0JsonConverter');
      return `Double0JsonConverter.fromJson(${member(spec.key)}) ?? undefined`;
    case 'flag':
      context.core.add('JsonFields');
      return `JsonFields.bool(json, ${key}) ?? undefined`;
    case 'int':
      context.core.add('JsonFields');
      return `JsonFields.int(json, ${key}) ?? undefined`;
    case 'texts':
      context.helpers.add('readTextList');
      return `readTextList(json, ${key}) ?? undefined`;
    case 'objects':
      context.helpers.add('readObjectList');
      return `readObjectList(json, ${key}) ?? undefined`;
    case 'record':
      context.core.add('JsonFields');
      context.recordImports.add(reader(type.record));
      return `JsonFields.object(json, ${key}, ${reader(type.record)}) ?? undefined`;
    case 'list':
      context.core.add('JsonFields');
      context.recordImports.add(reader(type.record));
      return `JsonFields.objectList(json, ${key}, ${reader(type.record)}) ?? undefined`;
    case 'custom':
      context.converters.add(type.converter);
      return `${type.converter}FromJson(${member(spec.key)}) ?? undefined`;
  }
}

/**
 * The reverse of readExpression: an undefined field goes back to the JSON as null. For `positive`
 * and `custom` the value is handed over as it is, so the converter decides what an absent one
 * becomes.
 */
function writeExpression(spec: KeySpec, context: FileContext): string {
  const value = `record.${spec.field}`;
  const type = spec.type;
  switch (type.kind) {
    case 'text':
    case 'flag':
    case 'int':
      return `${value} ?? null`;
    case 'positive':
      context.core.add('Double0JsonConverter');
      return `Double0JsonConverter.toJson(${value})`;
    case 'texts':
    case 'objects':
      // The copy gives the JSON its own mutable array, so adding or removing items there leaves
      // the record's readonly one alone; the items themselves are shared.
      return `${value}?.slice() ?? null`;
    case 'record':
      context.recordImports.add(writer(type.record));
      return `${value} ? ${writer(type.record)}(${value}) : null`;
    case 'list':
      context.recordImports.add(writer(type.record));
      return `${value}?.map((item) => ${writer(type.record)}(item)) ?? null`;
    case 'custom':
      context.converters.add(type.converter);
      return `${type.converter}ToJson(${value})`;
  }
}

function referencedRecords(spec: KeySpec): string[] {
  const type = spec.type;
  if (type.kind === 'record' || type.kind === 'list') return [type.record];
  // The element type is what gets imported, so `X[]` gives `X`. A custom type must name a record
  // of the key lists, since renderFile finds the file to import from by that name.
  if (type.kind === 'custom') return [type.type.replace(/\[\]$/, '')];
  return [];
}

/**
 * The fields a record's reader and builder write, in the order both write them, so that every record of a kind
 * has the same keys in the same order: the base's fields (an aliased one where the base had it), the record's
 * own, and the keys read last at the end. `alias` is the text key whose value an aliased field holds.
 */
interface Slot {
  readonly spec: KeySpec;
  readonly alias: KeySpec | null;
}

/**
 * Recurses to the root of the `extends` chain. With base keys a and b, own keys c and d and `alias
 * b c`, the slots are a, b filled from c, c, d; if a is marked last, the order becomes b, c, d, a.
 */
function slotsOf(record: RecordSpec, byName: ReadonlyMap<string, RecordSpec>): Slot[] {
  const inherited: Slot[] = record.base
    ? slotsOf(byName.get(record.base)!, byName).map((slot) => {
        const other = record.aliases.get(slot.spec.key);
        // The aliases map goes from a base key to a field name, hence the comparison with
        // `spec.field`. readKeyLists has already checked that the target is a text key of this
        // record, so the lookup succeeds.
        return other ? { spec: slot.spec, alias: record.keys.find((spec) => spec.field === other)! } : slot;
      })
    : [];
  const all = [...inherited, ...record.keys.map((spec) => ({ spec, alias: null }))];
  // Both filters keep the relative order, and a base key marked last moves behind this record's
  // own keys as well.
  return [...all.filter((slot) => !slot.spec.last), ...all.filter((slot) => slot.spec.last)];
}

/** Where `record`'s own first key tells it from its base: the readers and builders always write that key. */
function discriminant(record: RecordSpec): KeySpec {
  const first = record.keys[0];
  if (!first) throw new Error(`${record.name} extends ${record.base} with no key of its own`);
  return first;
}

/**
 * Works from two views of the same record: `slots`, with the aliased base fields, drives the
 * builder and reader, while `table`, without them, drives the writer. The generated text holds the
 * type, then the guard, builder and reader where they apply, then the writer.
 */
function renderRecord(record: RecordSpec, context: FileContext): string {
  const table = tableOf(record, context.byName);
  const slots = slotsOf(record, context.byName);
  const base = record.base ? context.byName.get(record.base)! : null;
  // Names are added even when the record lives in the same file; renderFile drops those.
  for (const spec of table) for (const name of referencedRecords(spec)) context.recordImports.add(`type ${name}`);
  if (base) context.recordImports.add(`type ${base.name}`);
  if (record.nested) context.nesting = true;
  const name = record.name;
  const out: string[] = [];

  // The type: the base's fields and the record's own, each optional.
  if (record.aliases.size) {
    out.push(
      '/**',
      " * Base fields that hold values of this record's own keys (the base's keys are neither read nor written):",
    );
    for (const [key, other] of record.aliases) {
      // An aliased key has to be in the base's table, otherwise the lookup finds nothing and
      // generation stops with a TypeError.
      const field = tableOf(base!, context.byName).find((spec) => spec.key === key)!.field;
      out.push(` * - \`${field}\`: \`${other}\``);
    }
    out.push(' */');
  }
  out.push(`export interface ${name}${base ? ` extends ${base.name}` : ''} {`);
  // Only the record's own keys are declared; `extends` brings in the rest.
  for (const spec of record.keys) out.push(`${I}readonly ${spec.field}?: ${fieldType(spec)};`);
  out.push('}');

  if (base) {
    const key = discriminant(record);
    out.push(
      '',
      `/** Whether \`record\` was read or built as ${name}: only those write \`${key.field}\`. */`,
      `export function is${name}(record: ${base.name}): record is ${name} {`,
      `${I}return '${key.field}' in record;`,
      '}',
    );
  }

  if (record.builder) {
    context.helpers.add('type RecordInit');
    const aliased = [...record.aliases.keys()].map(
      (key) => `'${tableOf(base!, context.byName).find((spec) => spec.key === key)!.field}'`,
    );
    // Aliased base fields are left out of the init type because the builder fills them from the
    // record's own field; a caller passes that value once.
    const shape = aliased.length ? `Omit<${name}, ${aliased.join(' | ')}>` : name;
    const init = `export type ${name}Init = RecordInit<${shape}>;`;
    out.push('', init.length <= 120 ? init : `export type ${name}Init = RecordInit<\n${I}${shape}\n>;`, '');
    out.push(`/** Built by hand: a field given as null or left out is undefined. */`);
    out.push(`export function create${name}(init: ${name}Init = {}): ${name} {`, `${I}return {`);
    // With `alias b c`, the fields b and c are both written from `init.c`.
    for (const { spec, alias } of slots) out.push(`${I}${I}${spec.field}: init.${(alias ?? spec).field} ?? undefined,`);
    out.push(`${I}};`, '}');
  }

  if (record.reader) {
    // An aliased slot keeps the base's field name but reads the other key's JSON, so one text
    // lands in two fields.
    const fields = slots.map(({ spec, alias }) => `${spec.field}: ${readExpression(alias ?? spec, context)},`);
    out.push('', `export function ${reader(name)}(json: JsonMap): ${name} {`);
    if (record.nested) {
      // Posts hold posts: a crafted answer nested without end must fail, not exhaust the stack.
      out.push(`${I}enterNestedPost();`, `${I}try {`, `${I}${I}return {`);
      out.push(...fields.map((line) => `${I}${I}${I}${line}`), `${I}${I}};`);
      // Leaving in `finally` keeps the nesting count balanced when a read inside throws. The
      // object literal is evaluated within the `try`, so posts nested in it are read while this
      // one is still counted.
      out.push(`${I}} finally {`, `${I}${I}leaveNestedPost();`, `${I}}`);
    } else {
      out.push(`${I}return {`, ...fields.map((line) => `${I}${I}${line}`), `${I}};`);
    }
    out.push('}');
  }

  // Written for each record, with or without a reader. It follows the table's order, so keys read
  // last keep their listed place and aliased base keys are absent.
  out.push('', `export function ${writer(name)}(record: ${name}): JsonMap {`, `${I}return {`);
  for (const spec of table) out.push(`${I}${I}${spec.key}: ${writeExpression(spec, context)},`);
  out.push(`${I}};`, '}');
  return out.join('\n');
}

function converterModule(file: string): string {
  // A generated file at `area/data/x` takes its custom converters from `area/data/x_converters`.
  return `@api/features/${file}_converters`;
}

function renderFile(file: string, records: RecordSpec[], byName: ReadonlyMap<string, RecordSpec>): string {
  const context: FileContext = {
    byName,
    recordImports: new Set(),
    converters: new Set(),
    core: new Set(),
    helpers: new Set(['type JsonMap']),
    nesting: false,
  };
  // Has to run before the imports are assembled below, since rendering is what fills the context.
  const bodies = records.map((record) => renderRecord(record, context));
  const sources = [...new Set(records.map((record) => record.source))].join(', ');
  const lines = [
    `// Generated from ${sources} by codegen/generate_records.ts; edit the key list and run \`npm run codegen\`.`,
  ];
  const local = new Set(records.map((record) => record.name));
  // Maps an imported name, such as `type Post` or `postFromJson`, to the record it comes from, and
  // through that to the file to import it from.
  const owner = new Map<string, string>();
  for (const record of byName.values()) {
    owner.set(`type ${record.name}`, record.name);
    owner.set(reader(record.name), record.name);
    owner.set(writer(record.name), record.name);
  }
  const imports: [string, string[]][] = [];
  if (context.core.size) imports.push(['@api/core/utils/json_converters', [...context.core]]);
  imports.push(['@api/features/record_fields', [...context.helpers]]);
  const byFile = new Map<string, string[]>();
  for (const name of context.recordImports) {
    const recordName = owner.get(name)!;
    // Declared in this very file, so importing it would make the module import itself.
    if (local.has(recordName)) continue;
    const target = byName.get(recordName)!.file;
    byFile.set(target, [...(byFile.get(target) ?? []), name]);
  }
  if (context.nesting) byFile.set(NESTING, ['enterNestedPost', 'leaveNestedPost']);
  // Both directions are listed even if the bodies call just one; the re-export below uses the
  // pair.
  const converters = [...context.converters].flatMap((name) => [`${name}FromJson`, `${name}ToJson`]);
  if (converters.length) imports.push([converterModule(file), converters]);
  for (const [target, names] of byFile)
    imports.push([`@api/features/${target}${target === NESTING ? '' : GENERATED}`, names]);
  // Compared by code unit rather than by locale. Sorting makes the import order independent of the
  // order in which the bodies asked for names.
  imports.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [module, names] of imports) lines.push(importLine(names, module));
  if (converters.length) lines.push('', `export { ${converters.join(', ')} };`);
  return `${lines.join('\n')}\n\n${bodies.join('\n\n')}\n`;
}

function importLine(names: string[], module: string): string {
  // If every name is a type, the keyword moves to the front: `type A` and `type B` give `import
  // type { A, B }`. With one function among them, each type keeps its inline `type`.
  const typesOnly = names.every((name) => name.startsWith('type '));
  const listed = typesOnly ? names.map((name) => name.slice('type '.length)) : names;
  // The `type ` prefix is ignored, so types and functions sort together by name.
  const sorted = [...listed].sort((a, b) => a.replace(/^type /, '').localeCompare(b.replace(/^type /, '')));
  const head = typesOnly ? 'import type' : 'import';
  const single = `${head} { ${sorted.join(', ')} } from '${module}';`;
  // A line of exactly 120 characters still stays whole; a longer one is split with one name per
  // line.
  if (single.length <= 120) return single;
  return `${head} {\n${sorted.map((name) => `${I}${name},`).join('\n')}\n} from '${module}';`;
}

/** Every generated file: its path under src/features (ending in `.gen.ts`) and its text. */
export function renderRecords(records = readKeyLists()): Map<string, string> {
  const byName = new Map(records.map((record) => [record.name, record]));
  const byFile = new Map<string, RecordSpec[]>();
  // Groups by target file, not by key list: records from several lists may share one output file,
  // and they keep the order in which they were read.
  for (const record of records) byFile.set(record.file, [...(byFile.get(record.file) ?? []), record]);
  const files = new Map<string, string>();
  for (const [file, members] of byFile) files.set(`${file}${GENERATED}.ts`, renderFile(file, members, byName));
  return files;
}

// Only a direct run writes to disk; an importer can call renderRecords and compare its text with
// the checked-in files.
if (require.main === module) {
  for (const [file, text] of renderRecords()) {
    const target = path.join(FEATURES_DIR, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, text);
    console.log(`wrote src/features/${file}`);
  }
}
