/**
 * The form in which records cross to another thread cheaply: records and
 * lists that are equal by value become one plain value, so a structured
 * clone carries each distinct value once (the same author on many posts),
 * and the receiving side revives each of them once. A record becomes the
 * list of its field values in schema order, without field names (reading
 * the names back was most of the clone's cost), a field at its default left
 * out (most of a user's or a channel's are): a timeline page's copy is 2.3
 * times smaller. A record copied whole (`copiedWhole`) becomes an object of
 * all its fields. Dates, maps and enumeration members are kept as they are.
 */
import { ValueRecord } from './value_record';
import type { Schema } from './fields';

type Plain = Record<string, unknown> | unknown[];

interface Shared {
  readonly id: number;
  readonly copy: unknown;
}

const NO_DEFAULT = Symbol('no default');
const defaultTables = new WeakMap<Schema, unknown[]>();

/** Each field's default in schema order, or `NO_DEFAULT` for one that must be given. */
function defaultsOf(schema: Schema): unknown[] {
  let table = defaultTables.get(schema);
  if (!table) {
    table = Object.keys(schema).map((key) => {
      try {
        return schema[key]!.defaultValue();
      } catch {
        return NO_DEFAULT;
      }
    });
    defaultTables.set(schema, table);
  }
  return table;
}

function scalarKey(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return `s${value.length}:${value}`;
    case 'number':
      return `n${value}`;
    case 'boolean':
      return value ? 't' : 'f';
    case 'bigint':
      return `b${value}`;
    case 'undefined':
      return 'u';
    default:
      return 'z';
  }
}

/**
 * A plain copy of `value` in which equal records and lists are one object.
 * It is meant to be posted to a worker's caller, which gives the records
 * their classes back with `revive`.
 */
export function sharedCopy<T>(value: T): T {
  const classIds = new Map<unknown, number>();
  const byKey = new Map<string, Shared>();
  const byObject = new Map<object, Shared>();
  let nextId = 0;

  const keep = (object: object): Shared => {
    const shared = { id: nextId++, copy: object };
    byObject.set(object, shared);
    return shared;
  };

  const intern = (object: object, key: string, build: () => Plain): Shared => {
    let shared = byKey.get(key);
    if (!shared) {
      shared = { id: nextId++, copy: build() };
      byKey.set(key, shared);
    }
    byObject.set(object, shared);
    return shared;
  };

  // Each field as a part of the key and as what the copy holds.
  const part = (field: unknown): [key: string, copy: unknown] => {
    if (field === null) return ['_', null];
    if (typeof field !== 'object') return [scalarKey(field), field];
    const shared = visit(field);
    return [`#${shared.id}`, shared.copy];
  };

  function visit(object: object): Shared {
    const known = byObject.get(object);
    if (known) return known;
    if (Array.isArray(object)) {
      const parts = object.map(part);
      return intern(object, `[${parts.map(([key]) => key).join(',')}]`, () => parts.map(([, copy]) => copy));
    }
    if (!(object instanceof ValueRecord)) return keep(object);
    const type = object.constructor as unknown as { readonly schema: Schema; readonly copiedWhole: boolean };
    let classId = classIds.get(type);
    if (classId === undefined) {
      classId = classIds.size;
      classIds.set(type, classId);
    }
    const fields = object as unknown as Record<string, unknown>;
    const keys: string[] = [];
    if (type.copiedWhole) {
      const whole: Record<string, unknown> = {};
      for (const name in type.schema) {
        const [key, field] = part(fields[name]);
        keys.push(key);
        whole[name] = field;
      }
      return intern(object, `r${classId}(${keys.join(',')})`, () => whole);
    }
    const copy: unknown[] = [];
    const defaults = defaultsOf(type.schema);
    let i = 0;
    let kept = 0;
    for (const name in type.schema) {
      const value = fields[name];
      const fallback = defaults[i++];
      // Left out: the revival gives a missing field its default.
      if (fallback !== NO_DEFAULT && type.schema[name]!.equals(value, fallback)) {
        keys.push('d');
        copy.push(undefined);
        continue;
      }
      const [key, field] = part(value);
      keys.push(key);
      copy.push(field);
      kept = i;
    }
    copy.length = kept;
    return intern(object, `r${classId}(${keys.join(',')})`, () => copy);
  }

  if (value === null || typeof value !== 'object') return value;
  return visit(value).copy as T;
}
