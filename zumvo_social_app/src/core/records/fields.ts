/**
 * Field kinds of the app's records. A record's schema lists its fields in
 * declaration order; each kind knows its default, its JSON reading and
 * writing, its equality, hash and text.
 */
import { ColorTransformer } from '@app/core/utils/json_converters';
import { EnumMember, memberByName } from 'zumvo_api';
import { formatIsoDateTime, parseIsoDateTime } from '@app/core/values/iso_date';
import { RecordJsonError, jsonKind } from '@app/core/values/record_json_error';
import { valueEquals, valueHash } from '@app/core/values/value_equality';
import { colorText, valueText } from '@app/core/values/value_text';

export interface JsonWriteOptions {
  /**
   * Write the secrets (codes, keys, tokens) too. Off by default: a stored
   * record of another user never carries them.
   */
  readonly withSecrets?: boolean;
}

export interface FieldSpec<T, Optional extends boolean = boolean> {
  /** Whether a constructor's init may leave the field out (it then takes the default). */
  readonly optional: Optional;
  /** Whether a stored record without this key cannot be read. */
  readonly requiredInJson: boolean;
  /** Left out of text forms, and of JSON unless asked for. */
  readonly secret: boolean;
  /** Left out of text forms only (a live object with no readable value). */
  readonly hidden: boolean;
  defaultValue(): T;
  /** Copies and freezes what a caller hands in. */
  normalize(value: T): T;
  /** Reads a present, non-null JSON value; throws `RecordJsonError` when it has the wrong type. */
  fromJson(json: unknown, path: string): T;
  toJson(value: T, options: JsonWriteOptions): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /**
   * Gives back what a structured-clone copy (a background worker's answer)
   * lost: record classes, enumeration members, read-only lists and maps.
   */
  revive(value: T): T;
}

export type AnyField = FieldSpec<any, boolean>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Schema = Readonly<Record<string, AnyField>>;

type Kind<T> = Pick<FieldSpec<T>, 'fromJson'> & Partial<Omit<FieldSpec<T>, 'optional' | 'fromJson'>>;

/** The revival of a field whose copy needs nothing: texts, numbers, truth values, dates. */
export function keepCopy<T>(value: T): T {
  return value;
}

function field<T, Optional extends boolean = true>(
  defaultValue: () => T,
  kind: Kind<T>,
  optional: Optional = true as Optional,
): FieldSpec<T, Optional> {
  return {
    requiredInJson: false,
    secret: false,
    hidden: false,
    defaultValue,
    normalize: (value) => value,
    toJson: (value) => value,
    equals: valueEquals,
    hash: valueHash,
    text: valueText,
    revive: keepCopy,
    ...kind,
    optional,
  };
}

function wrongType(path: string, expected: string, json: unknown): RecordJsonError {
  return new RecordJsonError(path, `expected ${expected}, got ${jsonKind(json)}`);
}

function readString(json: unknown, path: string): string {
  if (typeof json !== 'string') throw wrongType(path, 'a string', json);
  return json;
}

export function text(defaultValue = ''): FieldSpec<string, true> {
  return field(() => defaultValue, { fromJson: readString });
}

export function optionalText(): FieldSpec<string | null, true> {
  return field<string | null>(() => null, { fromJson: readString });
}

export function bool(defaultValue = false): FieldSpec<boolean, true> {
  return field(() => defaultValue, {
    fromJson(json, path) {
      if (typeof json !== 'boolean') throw wrongType(path, 'a boolean', json);
      return json;
    },
  });
}

export function int(defaultValue = 0): FieldSpec<number, true> {
  return field(() => defaultValue, {
    fromJson(json, path) {
      if (typeof json !== 'number' || !Number.isSafeInteger(json)) throw wrongType(path, 'an integer', json);
      return json;
    },
  });
}

/** A number that may be an integer or a fraction. */
export function num(defaultValue = 0): FieldSpec<number, true> {
  return field(() => defaultValue, {
    fromJson(json, path) {
      if (typeof json !== 'number' || !Number.isFinite(json)) throw wrongType(path, 'a number', json);
      return json;
    },
  });
}

/** An optional date-time, stored as ISO-8601 text. */
export function dateTime(): FieldSpec<Date | null, true> {
  return field<Date | null>(() => null, {
    fromJson(json, path) {
      const parsed = parseIsoDateTime(readString(json, path));
      if (!parsed) throw new RecordJsonError(path, `${JSON.stringify(json)} is not an ISO-8601 date-time`);
      return parsed.date;
    },
    normalize: (value) => (value === null ? null : new Date(value.getTime())),
    toJson: (value) => (value === null ? null : formatIsoDateTime(value)),
  });
}

/** A date-time that must be given, stored as ISO-8601 text. */
export function requiredDateTime(): FieldSpec<Date, false> {
  const spec = dateTime();
  return {
    ...spec,
    optional: false,
    requiredInJson: true,
    defaultValue: () => {
      throw new TypeError('a date-time is required');
    },
    normalize: (value) => new Date(value.getTime()),
  } as FieldSpec<Date, false>;
}

function readMember<E extends EnumMember>(values: readonly E[], typeName: string, json: unknown, path: string): E {
  const member = memberByName(values, readString(json, path));
  if (!member) throw new RecordJsonError(path, `${JSON.stringify(json)} is not a ${typeName}`);
  return member;
}

/**
 * The member itself for a copy that crossed from a worker (members are compared by identity); a
 * copy is never the member, so its name is looked up first.
 */
function memberReviver<E extends EnumMember>(values: readonly E[]): (value: E) => E | null {
  const byName = new Map(values.map((member) => [member.name, member]));
  return (value) => {
    const member = byName.get((value as { name?: string }).name ?? '');
    return member !== undefined ? member : values.includes(value) ? value : null;
  };
}

/** An enumeration, stored by member name; a name that is no member fails the read. */
export function enumeration<E extends EnumMember>(values: readonly E[], defaultValue: E): FieldSpec<E, true> {
  const reviveMember = memberReviver(values);
  return field(() => defaultValue, {
    fromJson: (json, path) => readMember(values, defaultValue.typeName, json, path),
    toJson: (value) => value.name,
    revive: (value) => reviveMember(value) ?? defaultValue,
  });
}

/** An enumeration that may be absent. */
export function optionalEnumeration<E extends EnumMember>(
  values: readonly E[],
  typeName: string,
): FieldSpec<E | null, true> {
  const reviveMember = memberReviver(values);
  return field<E | null>(() => null, {
    fromJson: (json, path) => readMember(values, typeName, json, path),
    toJson: (value) => value?.name ?? null,
    revive: (value) => (value === null || value === undefined ? null : reviveMember(value)),
  });
}

const colors = new ColorTransformer();

/** A 32-bit ARGB colour, stored as "AARRGGBB"; an empty or invalid text reads as transparent. */
export function color(): FieldSpec<number, true> {
  return field(() => 0, {
    fromJson: (json, path) => colors.fromJson(readString(json, path)),
    normalize: (value) => value >>> 0,
    toJson: (value) => colors.toJson(value),
    equals: (a, b) => a >>> 0 === b >>> 0,
    hash: (value) => value | 0,
    text: colorText,
  });
}

/** A colour that may be absent. */
export function optionalColor(): FieldSpec<number | null, true> {
  const spec = color();
  return field<number | null>(() => null, {
    fromJson: (json, path) => {
      const text = readString(json, path);
      return text === '' ? null : spec.fromJson(text, path);
    },
    normalize: (value) => (value === null ? null : spec.normalize(value)),
    toJson: (value) => (value === null ? null : spec.toJson(value, {})),
    equals: (a, b) => (a === null || b === null ? a === b : spec.equals(a, b)),
    hash: (value) => (value === null ? 0 : spec.hash(value)),
    text: (value) => (value === null ? 'null' : colorText(value)),
  });
}

/**
 * A value that lives in memory only (a form input, a request's outcome, a callback, a live object):
 * it has no JSON form, and is compared, hashed and printed as a value unless told otherwise.
 */
export function inMemory<T>(
  defaultValue: () => T,
  kind: Partial<Pick<FieldSpec<T>, 'normalize' | 'equals' | 'hash' | 'text'>> = {},
): FieldSpec<T, true> {
  const noJson = (): never => {
    throw new TypeError('an in-memory field has no JSON form');
  };
  return field(defaultValue, { fromJson: noJson, toJson: noJson, ...kind });
}

/** Any field kind that may also be absent (null), as distinct from its default. */
export function nullable<T>(spec: FieldSpec<T>): FieldSpec<T | null, true> {
  return field<T | null>(() => null, {
    fromJson: (json, path) => spec.fromJson(json, path),
    normalize: (value) => (value === null ? null : spec.normalize(value)),
    toJson: (value, options) => (value === null ? null : spec.toJson(value, options)),
    equals: (a, b) => (a === null || b === null ? a === b : spec.equals(a, b)),
    hash: (value) => (value === null ? 0 : spec.hash(value)),
    text: (value) => (value === null ? 'null' : spec.text(value)),
    revive:
      spec.revive === keepCopy
        ? keepCopy
        : (value) => (value === null || value === undefined ? null : spec.revive(value)),
  });
}

/** A list handed out read-only; every element is read by `item`. */
export function list<T>(item: FieldSpec<T>): FieldSpec<readonly T[], true> {
  return field<readonly T[]>(() => Object.freeze([]), {
    fromJson(json, path) {
      if (!Array.isArray(json)) throw wrongType(path, 'an array', json);
      return Object.freeze(
        json.map((element: unknown, index) => {
          const at = `${path}[${index}]`;
          if (element === null || element === undefined) throw wrongType(at, 'a value', element);
          return item.fromJson(element, at);
        }),
      );
    },
    normalize: (value) => Object.freeze(value.map((element) => item.normalize(element))),
    toJson: (value, options) => value.map((element) => item.toJson(element, options)),
    // In place: a copy whose equal lists were made one (`sharedCopy`) revives each list once.
    revive: (value) => {
      if (Object.isFrozen(value)) return value;
      const items = value as T[];
      for (let i = 0; i < items.length; i++) items[i] = item.revive(items[i] as T);
      return Object.freeze(items);
    },
  });
}

export function textList(): FieldSpec<readonly string[], true> {
  return list(text());
}

/**
 * A set handed out read-only, stored as a JSON list; every element is read by `item`. Two sets are
 * equal when they hold equal elements, in any order; the text form is `{a, b}` in insertion order.
 */
export function set<T>(item: FieldSpec<T>): FieldSpec<ReadonlySet<T>, true> {
  const freeze = (items: Iterable<T>): ReadonlySet<T> => new ReadonlyValueSet(items);
  const empty = freeze([]);
  return field<ReadonlySet<T>>(() => empty, {
    fromJson(json, path) {
      if (!Array.isArray(json)) throw wrongType(path, 'an array', json);
      return freeze(
        json.map((element: unknown, index) => {
          const at = `${path}[${index}]`;
          if (element === null || element === undefined) throw wrongType(at, 'a value', element);
          return item.fromJson(element, at);
        }),
      );
    },
    normalize: (value) =>
      value instanceof ReadonlyValueSet ? value : freeze(Array.from(value, (element) => item.normalize(element))),
    toJson: (value, options) => Array.from(value, (element) => item.toJson(element, options)),
    text: (value) => `{${Array.from(value, (element) => item.text(element)).join(', ')}}`,
    // A structured-clone copy is a plain set of copies.
    revive: (value) => freeze(Array.from(value, (element) => item.revive(element))),
  });
}

/** A set that refuses changes. */
class ReadonlyValueSet<T> extends Set<T> {
  private sealed = false;

  constructor(items: Iterable<T>) {
    super(items);
    this.sealed = true;
  }

  override add(item: T): this {
    if (this.sealed) throw new TypeError('the set is read-only');
    return super.add(item);
  }

  override delete(): boolean {
    throw new TypeError('the set is read-only');
  }

  override clear(): void {
    throw new TypeError('the set is read-only');
  }
}

/** A map of texts, stored as a JSON object; handed out read-only. */
export function textMap(): FieldSpec<ReadonlyMap<string, string>, true> {
  const freeze = (entries: Iterable<[string, string]>): ReadonlyMap<string, string> => new ReadonlyTextMap(entries);
  return field<ReadonlyMap<string, string>>(() => freeze([]), {
    fromJson(json, path) {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw wrongType(path, 'an object', json);
      return freeze(Object.entries(json).map(([key, value]) => [key, readString(value, `${path}.${key}`)]));
    },
    normalize: (value) => freeze(value),
    toJson: (value) => Object.fromEntries(value),
    revive: (value) => freeze(value),
  });
}

/** A map that refuses changes. */
class ReadonlyTextMap extends Map<string, string> {
  private sealed = false;

  constructor(entries: Iterable<[string, string]>) {
    super(entries);
    this.sealed = true;
  }

  override set(key: string, value: string): this {
    if (this.sealed) throw new TypeError('the map is read-only');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('the map is read-only');
  }

  override clear(): void {
    throw new TypeError('the map is read-only');
  }
}

/** The same field, kept out of text forms and, unless asked for, out of JSON. */
export function secret<T, Optional extends boolean>(spec: FieldSpec<T, Optional>): FieldSpec<T, Optional> {
  return { ...spec, secret: true };
}

/** The same field, left out of the text form (a live object that prints nothing useful). */
export function hidden<T, Optional extends boolean>(spec: FieldSpec<T, Optional>): FieldSpec<T, Optional> {
  return { ...spec, hidden: true };
}

/** The same field, whose key a stored record must hold (null is no value either). */
export function keyRequired<T, Optional extends boolean>(spec: FieldSpec<T, Optional>): FieldSpec<T, Optional> {
  return { ...spec, requiredInJson: true };
}

/** What a nested record field needs of a record class. */
export interface NestedRecordClass<T> {
  readonly prototype: T;
  readonly recordName: string;
  readFromJson(json: unknown, path: string): unknown;
  /** Gives a structured-clone copy its class back (record classes have it). */
  revive?(value: unknown): unknown;
}

interface NestedValue {
  toJson?(options?: JsonWriteOptions): unknown;
  toString(): string;
}

function nestedKind<T>(type: NestedRecordClass<T>): Kind<T> {
  return {
    fromJson: (json, path) => type.readFromJson(json, path) as T,
    toJson: (value, options) => {
      const nested = value as NestedValue;
      if (typeof nested.toJson !== 'function') throw new TypeError(`${type.recordName} has no JSON form`);
      return nested.toJson(options);
    },
    revive: (value) =>
      value === null || value === undefined || typeof type.revive !== 'function' ? value : (type.revive(value) as T),
  };
}

/** A nested record that must be given, and must be present in JSON. */
export function required<T>(type: NestedRecordClass<T>): FieldSpec<T, false> {
  return {
    ...field(
      () => {
        throw new TypeError(`${type.recordName} is required`);
      },
      nestedKind(type),
      false,
    ),
    requiredInJson: true,
  };
}

/** A nested record with a default value. */
export function nested<T>(type: NestedRecordClass<T>, defaultValue: () => T): FieldSpec<T, true> {
  return field(defaultValue, nestedKind(type));
}

/** A nested record that may be absent. */
export function optional<T>(type: NestedRecordClass<T>): FieldSpec<T | null, true> {
  return field<T | null>(() => null, nestedKind(type) as Kind<T | null>);
}
