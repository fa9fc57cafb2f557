import { stringifyJson } from './json_text';
import { jsonKindOf } from './json_utils';

/** The text form of a JSON scalar, as the entity records keep it. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // Numbers follow JavaScript (2.0 reads as 2); unsafe integers keep their digits as bigint.
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  // A list or an object as JSON text, long integers with their digits.
  return stringifyJson(value);
}

/** Any JSON value read as text; never fails. */
export const StringJsonConverter = {
  fromJson(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    return textForm(value);
  },
  toJson(value: string | null | undefined): string | null {
    return value ?? null;
  },
};

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal kept only when above 0; everything else reads as null. */
export const Double0JsonConverter = {
  fromJson(value: unknown): number | null {
    // The text of a list or an object is never a decimal.
    if (typeof value === 'object' && value !== null) return null;
    const text = value === null || value === undefined ? '0' : textForm(value);
    const number = DECIMAL.test(text) ? Number(text) : 0;
    // 1e400 reads as Infinity, which is no size.
    return number > 0 && Number.isFinite(number) ? number : null;
  },
  /** An absent number is written as the text "null", which `fromJson` reads back as null. */
  toJson(value: number | null | undefined): string {
    return value === null || value === undefined ? 'null' : String(value);
  },
};

export class JsonFieldError extends TypeError {
  override name = 'JsonFieldError';
}

function fieldError(key: string, expected: string, value: unknown): JsonFieldError {
  return new JsonFieldError(`"${key}" must be ${expected} or null, got ${jsonKindOf(value)}`);
}

/**
 * Strict readers for record fields that are not text: only their own JSON
 * type or null/absent is accepted, anything else fails the whole read.
 */
export const JsonFields = {
  text(json: Record<string, unknown>, key: string): string | null {
    return StringJsonConverter.fromJson(json[key]);
  },
  int(json: Record<string, unknown>, key: string): number | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    // Beyond the safe range an integer is refused however it is written: as digits (bigint) or as 1e20.
    if (
      typeof value === 'bigint' ||
      (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value))
    )
      throw new JsonFieldError(`"${key}" is an integer beyond the safe range: ${value}`);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw fieldError(key, 'an integer', value);
    return value;
  },
  double(json: Record<string, unknown>, key: string): number | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number') throw fieldError(key, 'a number', value);
    return value;
  },
  bool(json: Record<string, unknown>, key: string): boolean | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'boolean') throw fieldError(key, 'a truth value', value);
    return value;
  },
  object<T>(json: Record<string, unknown>, key: string, read: (json: Record<string, unknown>) => T): T | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    if (jsonKindOf(value) !== 'object') throw fieldError(key, 'an object', value);
    return read(value as Record<string, unknown>);
  },
  list<T>(json: Record<string, unknown>, key: string, read: (item: unknown, index: number) => T): T[] | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw fieldError(key, 'a list', value);
    return value.map(read);
  },
  /** A list of records: each element must be an object. */
  objectList<T>(json: Record<string, unknown>, key: string, read: (json: Record<string, unknown>) => T): T[] | null {
    return JsonFields.list(json, key, (item, index) => {
      if (jsonKindOf(item) !== 'object') throw fieldError(`${key}[${index}]`, 'an object', item);
      return read(item as Record<string, unknown>);
    });
  },
};
