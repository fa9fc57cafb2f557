/**
 * Deep value equality and a hash that agrees with it, for the values that
 * records hold: texts, numbers, truth values, dates, lists, maps, sets,
 * enumeration members, plain objects (equal when their own keys and values
 * are) and the values that bring their own `equals` and `hashCode`.
 */

/** What a record offers to the equality of the values that hold it. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** An object literal or spread: compared by its keys and values, not by identity. */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueObject).equals === 'function' &&
    typeof (value as ValueObject).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueObject(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valueEquals(item, b[index]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const others = [...b];
    for (const item of a) if (!b.has(item) && !others.some((other) => valueEquals(item, other))) return false;
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

// Jenkins one-at-a-time mixing, kept within 32 bits.
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      // 0 and -0 are equal, and so are their texts.
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : textHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    default:
      break;
  }
  if (value === null) return 0;
  if (isValueObject(value)) return value.hashCode();
  if (value instanceof Date) return valueHash(value.getTime());
  if (Array.isArray(value)) {
    let h = 0;
    for (const item of value) h = combineHash(h, valueHash(item));
    return finishHash(h);
  }
  if (value instanceof Map) {
    // Insertion order takes no part in map equality, so none in its hash.
    let sum = 0;
    for (const [key, item] of value) sum = (sum + (valueHash(key) ^ valueHash(item))) | 0;
    return finishHash(sum);
  }
  if (value instanceof Set) {
    // Nor in set equality.
    let sum = 0;
    for (const item of value) sum = (sum + combineHash(0, valueHash(item))) | 0;
    return finishHash(sum);
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    // Key order takes no part in equality either.
    let sum = 0;
    for (const key of Object.keys(value)) sum = (sum + (textHash(key) ^ valueHash(value[key]))) | 0;
    return finishHash(sum);
  }
  return 0;
}
