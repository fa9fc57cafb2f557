/**
 * Reads a stored or received JSON object into a plain value, field by field:
 * a field that is absent or null takes the fallback it is given, one of the
 * wrong type fails with `RecordJsonError` naming where it stands
 * ("UserData.account.role: expected a string, got number").
 */
import { parseIsoDateTime } from './iso_date';
import { RecordJsonError, jsonKind } from './record_json_error';

type JsonMap = Readonly<Record<string, unknown>>;

/** Reads one nested value; `path` names where it stands, for errors. */
export type ReadJson<T> = (json: unknown, path: string) => T;

function wrongType(path: string, expected: string, json: unknown): RecordJsonError {
  return new RecordJsonError(path, `expected ${expected}, got ${jsonKind(json)}`);
}

export const readJson = {
  object(json: unknown, path: string): JsonMap {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw wrongType(path, 'an object', json);
    return json as JsonMap;
  },
  text(json: unknown, path: string): string {
    if (typeof json !== 'string') throw wrongType(path, 'a string', json);
    return json;
  },
  bool(json: unknown, path: string): boolean {
    if (typeof json !== 'boolean') throw wrongType(path, 'a boolean', json);
    return json;
  },
  int(json: unknown, path: string): number {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) throw wrongType(path, 'an integer', json);
    return json;
  },
  num(json: unknown, path: string): number {
    if (typeof json !== 'number' || !Number.isFinite(json)) throw wrongType(path, 'a number', json);
    return json;
  },
  /** An ISO-8601 date-time text. */
  dateTime(json: unknown, path: string): Date {
    const parsed = parseIsoDateTime(readJson.text(json, path));
    if (!parsed) throw new RecordJsonError(path, `${JSON.stringify(json)} is not an ISO-8601 date-time`);
    return parsed.date;
  },
  /** One of a set of names; `typeName` names the set in the error. */
  member<M extends string>(members: readonly M[], typeName: string): ReadJson<M> {
    return (json, path) => {
      const name = readJson.text(json, path);
      if (!(members as readonly string[]).includes(name))
        throw new RecordJsonError(path, `${JSON.stringify(json)} is not a ${typeName}`);
      return name as M;
    };
  },
  list<T>(item: ReadJson<T>): ReadJson<readonly T[]> {
    return (json, path) => {
      if (!Array.isArray(json)) throw wrongType(path, 'an array', json);
      return json.map((value, index) => item(value, `${path}[${index}]`));
    };
  },
};

/** The fields of one JSON object, each read with a reader and a fallback for absent or null. */
export interface JsonFields {
  /** A field that may be absent: its fallback then. */
  read<T>(key: string, read: ReadJson<T>, fallback: T): T;
  /** A field that must be present and not null. */
  require<T>(key: string, read: ReadJson<T>): T;
}

export function jsonFields(json: unknown, path: string): JsonFields {
  const map = readJson.object(json, path);
  return {
    read(key, read, fallback) {
      const value = map[key];
      return value === undefined || value === null ? fallback : read(value, `${path}.${key}`);
    },
    require(key, read) {
      const value = map[key];
      if (value === undefined || value === null) throw new RecordJsonError(`${path}.${key}`, 'is required');
      return read(value, `${path}.${key}`);
    },
  };
}

/** What a builder with defaults is given: any field may be left out, or null, to take its default. */
export type Init<T> = { readonly [K in keyof T]?: T[K] | null };

/**
 * A value built from defaults and the fields given: a field given as absent (null or undefined)
 * keeps its default, as a record's constructor did.
 */
export function withDefaults<T extends object>(defaults: T, given: Init<T>): T {
  const out = { ...defaults } as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    const value = (given as Record<string, unknown>)[key];
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as T;
}
