/**
 * The base of the app's immutable records. A record class is made from a
 * name and a schema of fields in declaration order; from these it gets
 * value equality, a hash that agrees with it, the readable text form
 * `Name(field: value, ...)` with secrets masked, `copyWith`, and, when asked
 * for, the JSON form (keys are the field names, in order).
 */
import { keepCopy, type AnyField, type FieldSpec, type JsonWriteOptions, type Schema } from './fields';
import { RecordJsonError, jsonKind } from '@app/core/values/record_json_error';
import { combineHash, finishHash, textHash } from '@app/core/values/value_equality';
import { REDACTED } from '@app/core/values/value_text';

type ValueOf<F> = F extends FieldSpec<infer T, boolean> ? T : never;
type OptionalKeys<S extends Schema> = { [K in keyof S]: S[K] extends FieldSpec<unknown, true> ? K : never }[keyof S];
type RequiredKeys<S extends Schema> = Exclude<keyof S, OptionalKeys<S>>;

export type FieldsOf<S extends Schema> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** A constructor's argument: fields with a default may be left out (or null). */
export type InitOf<S extends Schema> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> | null;
};

export type ChangesOf<S extends Schema> = { readonly [K in keyof S]?: ValueOf<S[K]> };

type JsonMap = Record<string, unknown>;

const hashes = new WeakMap<object, number>();
const memos = new WeakMap<object, Map<string, unknown>>();
/** Where a copy keeps the record it was revived to. */
const REVIVED = Symbol('revived');
/** The constructor's argument that makes it revive `revivingCopy` instead of reading an init. */
const REVIVING = {} as JsonMap;
const REVIVING_ARGUMENTS = [REVIVING];
let revivingCopy: JsonMap | null = null;
const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

export abstract class ValueRecord {
  /** The type name in text forms and error paths (class names do not survive minification). */
  static readonly recordName: string;
  static readonly schema: Schema;

  protected get recordType(): { readonly recordName: string; readonly schema: Schema } {
    return this.constructor as unknown as { readonly recordName: string; readonly schema: Schema };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const schema = this.recordType.schema;
    const mine = this as unknown as JsonMap;
    const theirs = other as unknown as JsonMap;
    for (const key in schema) if (!schema[key]!.equals(mine[key], theirs[key])) return false;
    return true;
  }

  hashCode(): number {
    let h = hashes.get(this);
    if (h === undefined) {
      const { recordName, schema } = this.recordType;
      const values = this as unknown as JsonMap;
      h = textHash(recordName);
      for (const key in schema) h = combineHash(h, schema[key]!.hash(values[key]));
      h = finishHash(h);
      hashes.set(this, h);
    }
    return h;
  }

  toString(): string {
    const { recordName, schema } = this.recordType;
    const values = this as unknown as JsonMap;
    const parts: string[] = [];
    for (const key in schema) {
      const spec = schema[key]!;
      if (spec.hidden) continue;
      const value = values[key];
      parts.push(`${key}: ${spec.secret && !isBlank(value) ? REDACTED : spec.text(value)}`);
    }
    return `${recordName}(${parts.join(', ')})`;
  }

  /** Node's console prints the text form, so no secret reaches a test log either. */
  [inspectSymbol](): string {
    return this.toString();
  }

  /** A value computed on first read and then kept with the record. */
  protected memo<T>(name: string, compute: () => T): T {
    let cache = memos.get(this);
    if (!cache) {
      cache = new Map();
      memos.set(this, cache);
    }
    if (!cache.has(name)) cache.set(name, compute());
    return cache.get(name) as T;
  }
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export interface RecordMethods<S extends Schema> {
  /** A new record with the given fields replaced and the others kept. */
  copyWith(changes: ChangesOf<S>): this;
}

export interface JsonRecordMethods {
  /** The JSON form; secrets only with `withSecrets`. */
  toJson(options?: JsonWriteOptions): JsonMap;
  /** `JSON.stringify` gives the form without secrets. */
  toJSON(): JsonMap;
}

export interface RecordClass<S extends Schema, I> {
  new (init: InitOf<S>): I;
  readonly prototype: I;
  readonly recordName: string;
  readonly schema: S;
  /** Reads a nested record; `path` names where it stands, for errors. */
  readFromJson<T>(this: new (init: InitOf<S>) => T, json: unknown, path: string): T;
  /**
   * Gives a structured-clone copy of a record (a worker's answer) its class
   * back, with every nested record, member and list, without the checks and
   * copies of the constructor; a record that is already one is returned as it
   * is, and the same copy revived twice gives the same record.
   */
  revive<T>(this: new (init: InitOf<S>) => T, value: unknown): T;
}

export interface JsonRecordClass<S extends Schema, I> extends RecordClass<S, I> {
  /** Reads the JSON form; throws `RecordJsonError` on a wrong type, a bad date or enumeration name, or a missing part. */
  fromJson<T>(this: new (init: InitOf<S>) => T, json: unknown): T;
}

export interface RecordOptions {
  /**
   * `copyWith` keeps a field given as absent (null or undefined) instead of clearing it, for a
   * record whose fields are all optional and whose copies only ever set values.
   */
  readonly copyKeepsAbsent?: boolean;
  /**
   * A copy for another thread (`sharedCopy`) keeps every field, those at their default too: for
   * the records of a union, whose revival tells them apart by their fields.
   */
  readonly copiedWhole?: boolean;
}

type CopyFiller = (fields: JsonMap, copy: JsonMap | readonly unknown[]) => void;

/**
 * Revivals of a class, in one copy form, before its own code is compiled: about three 25-post
 * pages for a post's records. Compiling every class on the first page cost that page more than
 * the code saved on it (4.5 against 8.5 ms in Node, cold).
 */
const COMPILE_AFTER = 256;

/** Fills a record from one copy form: a loop at first, then code of the class's own once the class is revived often. */
interface CopyFill {
  fill: CopyFiller;
}

/**
 * What fills a record from a worker's copy, field by field in schema order, a field the copy left
 * out taking its default. A copy is the record's field values in that order (a shared copy) or
 * an object of its fields (any other structured clone). A class revived often gets code of its
 * own where the platform compiles code at run time: its named stores keep one cached shape
 * each, where the loop's stores under varying keys missed the cache on every field, and
 * reviving took twice as long. Until then the loop, shared by every class and so soon fast,
 * serves.
 */
function copyFill(
  keys: readonly string[],
  specs: readonly AnyField[],
  revivers: readonly (((value: unknown) => unknown) | null)[],
  packed: boolean,
): CopyFill {
  const loop: CopyFiller = (fields, copy) => {
    const values = copy as Record<string | number, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const field = values[packed ? i : key];
      const revive = revivers[i];
      fields[key] = field === undefined ? specs[i]!.defaultValue() : revive ? revive(field) : field;
    }
  };
  let revivals = 0;
  const state: CopyFill = {
    fill: (fields, copy) => {
      if (++revivals === COMPILE_AFTER) state.fill = compiledFiller(keys, specs, revivers, packed) ?? loop;
      loop(fields, copy);
    },
  };
  return state;
}

/** The class's own filling code, or null where nothing can be compiled at run time (a content policy, an engine without a compiler). */
function compiledFiller(
  keys: readonly string[],
  specs: readonly AnyField[],
  revivers: readonly (((value: unknown) => unknown) | null)[],
  packed: boolean,
): CopyFiller | null {
  const steps = keys.map((key, i) => {
    const name = JSON.stringify(key);
    const given = revivers[i] ? `r${i}(f)` : 'f';
    return `f = c[${packed ? i : name}]; t[${name}] = f === undefined ? s[${i}].defaultValue() : ${given};`;
  });
  const bindings = revivers.flatMap((revive, i) => (revive ? [`const r${i} = r[${i}];`] : []));
  try {
    const make = new Function(
      's',
      'r',
      `${bindings.join('\n')}\nreturn function fill(t, c) {\nlet f;\n${steps.join('\n')}\n};`,
    );
    return make(specs, revivers) as CopyFiller;
  } catch {
    return null;
  }
}

function buildClass<S extends Schema>(recordName: string, schema: S, withJson: boolean, options: RecordOptions) {
  const keepsAbsent = options.copyKeepsAbsent === true;
  // Not `extends ValueRecord`: the prototype is linked below instead, which
  // spares every construction one super call (costly where classes are
  // compiled down, as on Hermes).
  const keys = Object.keys(schema);
  const specs = keys.map((key) => schema[key]!);
  // Only these fields' copies lost something (records, members, lists, maps); texts, numbers and
  // dates are taken as they are.
  const revivers = specs.map((spec) => (spec.revive === keepCopy ? null : spec.revive));
  // Made on the first revival: most classes never cross a thread.
  let fromObject: CopyFill | null = null;
  let fromValues: CopyFill | null = null;
  class Base {
    static readonly recordName = recordName;
    static readonly schema = schema;
    static readonly copiedWhole = options.copiedWhole === true;

    constructor(init: InitOf<S>) {
      const given = init as unknown as JsonMap;
      const fields = this as unknown as JsonMap;
      if (given === REVIVING) {
        const copy = revivingCopy!;
        revivingCopy = null;
        if (Array.isArray(copy)) (fromValues ??= copyFill(keys, specs, revivers, true)).fill(fields, copy);
        else (fromObject ??= copyFill(keys, specs, revivers, false)).fill(fields, copy);
        Object.freeze(this);
        return;
      }
      for (const key in schema) {
        const spec = schema[key]!;
        const value = given[key];
        fields[key] = value === undefined || value === null ? spec.defaultValue() : spec.normalize(value);
      }
      Object.freeze(this);
    }

    copyWith(changes: ChangesOf<S>): this {
      const init: JsonMap = {};
      const values = this as unknown as JsonMap;
      const given = changes as JsonMap;
      for (const key in schema) {
        const change = given[key];
        init[key] = key in given && !(keepsAbsent && (change === null || change === undefined)) ? change : values[key];
      }
      return new (this.constructor as new (init: JsonMap) => this)(init);
    }

    static readFromJson(json: unknown, path: string): Base {
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new RecordJsonError(path, `expected an object, got ${jsonKind(json)}`);
      const map = json as JsonMap;
      const init: JsonMap = {};
      for (const key in schema) {
        const spec = schema[key]!;
        const value = map[key];
        const at = `${path}.${key}`;
        if (value === undefined || value === null) {
          if (spec.requiredInJson) throw new RecordJsonError(at, 'is required');
          continue;
        }
        init[key] = spec.fromJson(value, at);
      }
      return new this(init as InitOf<S>);
    }

    static revive(value: unknown): Base {
      if (typeof value !== 'object' || value === null) throw new TypeError(`${recordName}: not a record copy`);
      // A shared copy's record is a list, never a record already.
      if (!Array.isArray(value) && value instanceof this && Object.isFrozen(value)) return value;
      // One record per copy: a copy whose equal parts were made one (`sharedCopy`) keeps them one.
      const copy = value as JsonMap & { [REVIVED]?: Base };
      const known = copy[REVIVED];
      if (known !== undefined) return known;
      // Built anew, field by field in schema order, by this constructor alone (not a subclass's):
      // every record of a class then shares one shape with those built here, where giving the
      // copy its prototype and freezing it left each record a shape of its own (slow to make and
      // to read).
      revivingCopy = copy;
      const record = Reflect.construct(Base, REVIVING_ARGUMENTS, this) as Base;
      // Kept on the copy itself: a weak map's entries cost more than building the record.
      copy[REVIVED] = record;
      return record;
    }
  }
  Object.setPrototypeOf(Base.prototype, ValueRecord.prototype);
  Object.setPrototypeOf(Base, ValueRecord);

  if (withJson) {
    Object.defineProperties(Base, {
      fromJson: {
        value: function fromJson(this: typeof Base, json: unknown) {
          return this.readFromJson(json, recordName);
        },
      },
    });
    Object.defineProperties(Base.prototype, {
      toJson: {
        value: function toJson(this: JsonMap, options: JsonWriteOptions = {}): JsonMap {
          const out: JsonMap = {};
          for (const key in schema) {
            const spec = schema[key]!;
            if (spec.secret && !options.withSecrets) continue;
            const value = this[key];
            out[key] = value === null || value === undefined ? null : spec.toJson(value, options);
          }
          return out;
        },
      },
      toJSON: {
        value: function toJSON(this: JsonRecordMethods): JsonMap {
          return this.toJson();
        },
      },
    });
  }
  return Base;
}

/** A record class with equality, hash, text form and `copyWith`, to extend with builders and derived values. */
export function recordClass<S extends Schema>(
  recordName: string,
  schema: S,
  options: RecordOptions = {},
): RecordClass<S, ValueRecord & FieldsOf<S> & RecordMethods<S>> {
  return buildClass(recordName, schema, false, options) as unknown as RecordClass<
    S,
    ValueRecord & FieldsOf<S> & RecordMethods<S>
  >;
}

/** The same with the JSON form. */
export function jsonRecordClass<S extends Schema>(
  recordName: string,
  schema: S,
  options: RecordOptions = {},
): JsonRecordClass<S, ValueRecord & FieldsOf<S> & RecordMethods<S> & JsonRecordMethods> {
  return buildClass(recordName, schema, true, options) as unknown as JsonRecordClass<
    S,
    ValueRecord & FieldsOf<S> & RecordMethods<S> & JsonRecordMethods
  >;
}
