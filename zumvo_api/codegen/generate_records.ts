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
const NESTING = 'posts/data/post_nesting';

interface FileContext {
  readonly file: string;
  readonly byName: ReadonlyMap<string, RecordSpec>;
  readonly recordImports: Set<string>;
  readonly converters: Set<string>;
  readonly core: Set<string>;
  readonly helpers: Set<string>;
  nesting: boolean;
}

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
      return 'string[]';
    case 'objects':
      return 'JsonMap[]';
    case 'record':
      return type.record;
    case 'list':
      return `${type.record}[]`;
    case 'custom':
      return type.type;
  }
}

function member(key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `json.${key}` : `json['${key}']`;
}

function readExpression(spec: KeySpec, context: FileContext): string {
  const type = spec.type;
  const key = `'${spec.key}'`;
  switch (type.kind) {
    case 'text':
      context.helpers.add('readText');
      return `readText(${member(spec.key)})`;
    case 'positive':
      context.core.add('Double0JsonConverter');
      return `Double0JsonConverter.fromJson(${member(spec.key)})`;
    case 'flag':
      context.core.add('JsonFields');
      return `JsonFields.bool(json, ${key})`;
    case 'int':
      context.core.add('JsonFields');
      return `JsonFields.int(json, ${key})`;
    case 'texts':
      context.helpers.add('readTextList');
      return `readTextList(json, ${key})`;
    case 'objects':
      context.helpers.add('readObjectList');
      return `readObjectList(json, ${key})`;
    case 'record':
      context.core.add('JsonFields');
      return `JsonFields.object(json, ${key}, ${type.record}.fromJson)`;
    case 'list':
      context.core.add('JsonFields');
      return `JsonFields.objectList(json, ${key}, ${type.record}.fromJson)`;
    case 'custom':
      context.converters.add(type.converter);
      return `${type.converter}FromJson(${member(spec.key)})`;
  }
}

function writeExpression(spec: KeySpec, context: FileContext): string {
  const value = `this.${spec.field}`;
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
      return `${value}?.slice() ?? null`;
    case 'record':
      return `${value}?.toJson() ?? null`;
    case 'list':
      return `${value}?.map((item) => item.toJson()) ?? null`;
    case 'custom':
      return `${type.converter}ToJson(${value})`;
  }
}

function reviveStatement(spec: KeySpec): string | null {
  const value = `value.${spec.accessor ? `_${spec.field}` : spec.field}`;
  const type = spec.type;
  switch (type.kind) {
    case 'record':
      return `if (${value}) ${type.record}.revive(${value});`;
    case 'list':
      return `${value}?.forEach((item) => ${type.record}.revive(item));`;
    case 'custom':
      return `${type.converter}Revive(${value});`;
    default:
      return null;
  }
}

function referencedRecords(spec: KeySpec): string[] {
  const type = spec.type;
  if (type.kind === 'record' || type.kind === 'list') return [type.record];
  if (type.kind === 'custom') return [type.type.replace(/\[\]$/, '')];
  return [];
}

function renderRecord(record: RecordSpec, context: FileContext): string {
  const table = tableOf(record, context.byName);
  const own = record.keys;
  const constructed = own.filter((spec) => !spec.settable);
  const settable = table.filter((spec) => spec.settable);
  const base = record.base ? context.byName.get(record.base)! : null;
  const override = base ? 'override ' : '';
  const staticOverride = base ? 'static override' : 'static';
  for (const spec of table) for (const name of referencedRecords(spec)) context.recordImports.add(name);
  if (base) context.recordImports.add(base.name).add(`type ${base.name}Init`);
  if (record.nested) context.nesting = true;

  const out: string[] = [];
  // The constructor's arguments.
  const omitted = [...record.aliases.keys()].map(
    (key) => `'${tableOf(base!, context.byName).find((s) => s.key === key)!.field}'`,
  );
  let head = `export interface ${record.name}Init${base ? ` extends ${base.name}Init` : ''} {`;
  if (omitted.length) {
    head = `export interface ${record.name}Init extends Omit<${base!.name}Init, ${omitted.join(' | ')}> {`;
    if (head.length > 120)
      head = `export interface ${record.name}Init extends Omit<\n${I}${base!.name}Init,\n${I}${omitted.join(' | ')}\n> {`;
  }
  out.push(head);
  for (const spec of constructed) out.push(`${I}readonly ${spec.field}?: ${fieldType(spec)} | null;`);
  out.push('}', '');

  out.push(`export class ${record.name}${base ? ` extends ${base.name}` : ''} {`);
  for (const spec of own) {
    const type = fieldType(spec);
    if (spec.accessor) out.push(`${I}private readonly _${spec.field}?: ${type};`);
    else out.push(`${I}${spec.settable || spec.mutable ? '' : 'readonly '}${spec.field}?: ${type};`);
  }
  out.push('');
  out.push(`${I}constructor(init: ${record.name}Init = {}) {`);
  if (base) out.push(`${I}${I}super(init);`);
  for (const spec of constructed) {
    const target = spec.accessor ? `_${spec.field}` : spec.field;
    out.push(`${I}${I}this.${target} = init.${spec.field} ?? undefined;`);
  }
  out.push(`${I}}`);

  for (const spec of own.filter((s) => s.accessor)) {
    out.push(
      '',
      `${I}get ${spec.field}(): ${fieldType(spec)} | undefined {`,
      `${I}${I}return this._${spec.field};`,
      `${I}}`,
    );
  }
  for (const [key, target] of record.aliases) {
    const spec = tableOf(base!, context.byName).find((s) => s.key === key)!;
    out.push(
      '',
      `${I}override get ${spec.field}(): ${fieldType(spec)} | undefined {`,
      `${I}${I}return this.${target};`,
      `${I}}`,
    );
  }

  if (record.reader) {
    out.push('', `${I}${staticOverride} fromJson(json: JsonMap): ${record.name} {`);
    const args = table
      .filter((spec) => !spec.settable)
      .map((spec) => `${I}${I}${I}${spec.field}: ${readExpression(spec, context)},`);
    const build = [`new ${record.name}({`, ...args, `${I}${I}})`];
    if (settable.length === 0 && !record.nested) {
      out.push(`${I}${I}return ${build[0]}`, ...build.slice(1, -1), `${I}${I}});`);
    } else if (settable.length === 0) {
      // Posts hold posts: a crafted answer nested without end must fail, not exhaust the stack.
      out.push(`${I}${I}enterNestedPost();`, `${I}${I}try {`, `${I}${I}${I}return ${build[0]}`);
      out.push(...args.map((line) => `${I}${line}`), `${I}${I}${I}});`);
      out.push(`${I}${I}} finally {`, `${I}${I}${I}leaveNestedPost();`, `${I}${I}}`);
    } else {
      out.push(`${I}${I}const record = ${build[0]}`, ...build.slice(1, -1), `${I}${I}});`);
      for (const spec of settable)
        out.push(`${I}${I}record.${spec.field} = ${readExpression(spec, context)} ?? undefined;`);
      out.push(`${I}${I}return record;`);
    }
    out.push(`${I}}`);
  }

  out.push('', `${I}${override}toJson(): JsonMap {`, `${I}${I}return {`);
  for (const spec of table) out.push(`${I}${I}${I}${spec.key}: ${writeExpression(spec, context)},`);
  out.push(`${I}${I}};`, `${I}}`);

  const revives = table.map(reviveStatement).filter((line): line is string => line !== null);
  out.push('', `${I}/** Gives back the prototypes that a copy from a background worker lost. */`);
  out.push(`${I}${staticOverride} revive(value: ${record.name}): ${record.name} {`);
  out.push(`${I}${I}Object.setPrototypeOf(value, ${record.name}.prototype);`);
  for (const line of revives) out.push(`${I}${I}${line}`);
  out.push(`${I}${I}return value;`, `${I}}`);
  out.push('}');
  return out.join('\n');
}

function converterModule(file: string): string {
  return `@api/features/${file}_converters`;
}

function renderFile(file: string, records: RecordSpec[], byName: ReadonlyMap<string, RecordSpec>): string {
  const context: FileContext = {
    file,
    byName,
    recordImports: new Set(),
    converters: new Set(),
    core: new Set(),
    helpers: new Set(['type JsonMap']),
    nesting: false,
  };
  const bodies = records.map((record) => renderRecord(record, context));
  const sources = [...new Set(records.map((record) => record.source))].join(', ');
  const lines = [
    `// Generated from ${sources} by codegen/generate_records.ts; edit the key list and run \`npm run codegen\`.`,
  ];
  const local = new Set(records.map((record) => record.name));
  const imports: [string, string[]][] = [];
  if (context.core.size) imports.push(['@api/core/utils/json_converters', [...context.core]]);
  imports.push(['@api/features/record_fields', [...context.helpers]]);
  const byFile = new Map<string, string[]>();
  for (const name of context.recordImports) {
    const recordName = name.replace(/^type (\w+)Init$/, '$1');
    if (local.has(recordName)) continue;
    const target = byName.get(recordName)!.file;
    byFile.set(target, [...(byFile.get(target) ?? []), name]);
  }
  if (context.nesting) byFile.set(NESTING, ['enterNestedPost', 'leaveNestedPost']);
  const converters = [...context.converters].flatMap((name) => [`${name}FromJson`, `${name}ToJson`, `${name}Revive`]);
  if (converters.length) imports.push([converterModule(file), converters]);
  for (const [target, names] of byFile)
    imports.push([`@api/features/${target}${target === NESTING ? '' : GENERATED}`, names]);
  imports.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [module, names] of imports) lines.push(importLine(names, module));
  if (converters.length) {
    const exported = [...context.converters].flatMap((name) => [`${name}FromJson`, `${name}ToJson`]);
    lines.push('', `export { ${exported.join(', ')} };`);
  }
  return `${lines.join('\n')}\n\n${bodies.join('\n\n')}\n`;
}

function importLine(names: string[], module: string): string {
  const sorted = [...names].sort((a, b) => a.replace(/^type /, '').localeCompare(b.replace(/^type /, '')));
  const single = `import { ${sorted.join(', ')} } from '${module}';`;
  if (single.length <= 120) return single;
  return `import {\n${sorted.map((name) => `${I}${name},`).join('\n')}\n} from '${module}';`;
}

/** Every generated file: its path under src/features (ending in `.gen.ts`) and its text. */
export function renderRecords(records = readKeyLists()): Map<string, string> {
  const byName = new Map(records.map((record) => [record.name, record]));
  const byFile = new Map<string, RecordSpec[]>();
  for (const record of records) byFile.set(record.file, [...(byFile.get(record.file) ?? []), record]);
  const files = new Map<string, string>();
  for (const [file, members] of byFile) files.set(`${file}${GENERATED}.ts`, renderFile(file, members, byName));
  return files;
}

if (require.main === module) {
  for (const [file, text] of renderRecords()) {
    const target = path.join(FEATURES_DIR, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, text);
    console.log(`wrote src/features/${file}`);
  }
}
