/**
 * Reads the key lists under codegen/keys: one block per entity record, its
 * keys in wire order, each line a kind followed by the keys of that kind.
 *
 *   record Name [extends Base] -> area/data/file
 *   count N                    keys in the record's table, checked
 *   text|flag|int|texts|positive|objects key...
 *   Record key...              a nested record;  [Record] key...  a list of them
 *   custom name:Type key       read and written by nameFromJson / nameToJson
 *   alias key other            (extension) the base key is neither read nor written; its field holds `other`'s text
 *   last key...                read after the other keys
 *   rename key field           the field's name when it is not the key's
 *   nested                     reads are counted against the post nesting limit
 *   noreader                   no JSON reader (built by a transform)
 *   builder                    built by hand too: a `createName(init)` beside the reader
 */
import fs from 'node:fs';
import path from 'node:path';

export type ScalarKind = 'text' | 'flag' | 'int' | 'texts' | 'positive' | 'objects';

export type KeyKind =
  | { readonly kind: ScalarKind }
  | { readonly kind: 'record'; readonly record: string }
  | { readonly kind: 'list'; readonly record: string }
  | { readonly kind: 'custom'; readonly converter: string; readonly type: string };

export interface KeySpec {
  readonly key: string;
  readonly field: string;
  readonly type: KeyKind;
  /** Read after the record's other keys. */
  last: boolean;
}

export interface RecordSpec {
  readonly name: string;
  readonly base: string | null;
  /** Module path under src/features, without extension. */
  readonly file: string;
  readonly source: string;
  count: number | null;
  /** The record's own keys, after the base's. */
  readonly keys: KeySpec[];
  /** Base keys dropped by this record, with the field whose value their getter answers. */
  readonly aliases: Map<string, string>;
  nested: boolean;
  reader: boolean;
  builder: boolean;
}

const SCALARS: readonly string[] = ['text', 'flag', 'int', 'texts', 'positive', 'objects'];

/** `post_id` gives `postId`, `Sid` gives `sid`, `background_color_1` gives `backgroundColor1`. */
export function fieldName(key: string): string {
  const pieces = key.split('_').filter((piece) => piece.length > 0);
  return pieces
    .map((piece, index) =>
      index === 0 ? piece[0]!.toLowerCase() + piece.slice(1) : piece[0]!.toUpperCase() + piece.slice(1),
    )
    .join('');
}

function parseKind(word: string): KeyKind {
  if (SCALARS.includes(word)) return { kind: word as ScalarKind };
  const list = /^\[([A-Z]\w*)\]$/.exec(word);
  if (list) return { kind: 'list', record: list[1]! };
  if (/^[A-Z]\w*$/.test(word)) return { kind: 'record', record: word };
  throw new Error(`unknown kind "${word}"`);
}

export function parseKeyList(text: string, source: string): RecordSpec[] {
  const records: RecordSpec[] = [];
  let current: RecordSpec | null = null;
  const fail = (line: number, message: string): never => {
    throw new Error(`${source}:${line}: ${message}`);
  };
  text.split('\n').forEach((raw, index) => {
    const line = index + 1;
    const words = raw.replace(/#.*/, '').trim().split(/\s+/).filter(Boolean);
    if (words.length === 0) return;
    const [head, ...rest] = words as [string, ...string[]];
    if (head === 'record') {
      const match = /^(\w+)(?: extends (\w+))? -> ([\w/]+)$/.exec(rest.join(' '));
      if (!match) return fail(line, 'expected "record Name [extends Base] -> area/data/file"');
      current = {
        name: match[1]!,
        base: match[2] ?? null,
        file: match[3]!,
        source,
        count: null,
        keys: [],
        aliases: new Map(),
        nested: false,
        reader: true,
        builder: false,
      };
      records.push(current);
      return;
    }
    const record: RecordSpec = current ?? fail(line, `"${head}" outside a record`);
    const own = (key: string): KeySpec =>
      record.keys.find((spec) => spec.key === key) ?? fail(line, `"${key}" is not a key of ${record.name}`);
    switch (head) {
      case 'count':
        record.count = Number(rest[0]);
        return;
      case 'nested':
        record.nested = true;
        return;
      case 'noreader':
        record.reader = false;
        return;
      case 'builder':
        record.builder = true;
        return;
      case 'last':
        for (const key of rest) own(key).last = true;
        return;
      case 'rename': {
        const spec = own(rest[0] ?? '');
        record.keys[record.keys.indexOf(spec)] = { ...spec, field: rest[1] ?? fail(line, 'rename needs a field') };
        return;
      }
      case 'alias':
        if (rest.length !== 2) return fail(line, 'expected "alias key other"');
        record.aliases.set(rest[0]!, fieldName(rest[1]!));
        return;
      case 'custom': {
        const match = /^(\w+):([\w[\]]+)$/.exec(rest[0] ?? '');
        if (!match || rest.length !== 2) return fail(line, 'expected "custom name:Type key"');
        record.keys.push(customKey(rest[1]!, match[1]!, match[2]!));
        return;
      }
      default: {
        let type: KeyKind;
        try {
          type = parseKind(head);
        } catch (error) {
          return fail(line, (error as Error).message);
        }
        for (const key of rest) {
          if (record.keys.some((spec) => spec.key === key)) fail(line, `"${key}" is listed twice`);
          record.keys.push({ key, field: fieldName(key), type, last: false });
        }
      }
    }
  });
  return records;
}

function customKey(key: string, converter: string, type: string): KeySpec {
  return {
    key,
    field: fieldName(key),
    type: { kind: 'custom', converter, type },
    last: false,
  };
}

export const KEYS_DIR = path.join(__dirname, 'keys');

/** Every record of every key list, checked against its count and its references. */
export function readKeyLists(dir = KEYS_DIR): RecordSpec[] {
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.keys'))
    .sort();
  const records = files.flatMap((name) =>
    parseKeyList(fs.readFileSync(path.join(dir, name), 'utf8'), `codegen/keys/${name}`),
  );
  const byName = new Map(records.map((record) => [record.name, record]));
  for (const record of records) {
    if (record.base && !byName.has(record.base)) throw new Error(`${record.name} extends unknown ${record.base}`);
    for (const spec of record.keys) {
      const type = spec.type;
      if ((type.kind === 'record' || type.kind === 'list') && !byName.has(type.record))
        throw new Error(`${record.name}.${spec.key} names unknown record ${type.record}`);
    }
    if (!record.reader && !record.builder) throw new Error(`${record.name} has neither a reader nor a builder`);
    for (const [key, other] of record.aliases) {
      const target = record.keys.find((spec) => spec.field === other);
      // The value is read twice, once per field: only a text reads the same each time.
      if (target?.type.kind !== 'text')
        throw new Error(`${record.name} aliases ${key} to ${other}, not a text of its own`);
    }
    const total = tableOf(record, byName).length;
    if (record.count !== null && total !== record.count)
      throw new Error(`${record.name} has ${total} keys, its count says ${record.count}`);
  }
  return records;
}

/** The record's whole table: the base's keys (less the aliased ones), then its own. */
export function tableOf(record: RecordSpec, byName: ReadonlyMap<string, RecordSpec>): KeySpec[] {
  if (!record.base) return record.keys;
  const base = tableOf(byName.get(record.base)!, byName).filter((spec) => !record.aliases.has(spec.key));
  return [...base, ...record.keys];
}
