/** The readable text of a value inside a record's text form. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    const entries = Array.from(value, ([key, item]) => `${valueText(key)}: ${valueText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Set) return `{${Array.from(value, valueText).join(', ')}}`;
  return String(value);
}

/** The text form of a list whose items print by their own text form (nested plain records): `[a, b]`. */
export function listText<T>(itemText: (item: T) => string): (items: readonly T[]) => string {
  return (items) => `[${items.map((item) => itemText(item)).join(', ')}]`;
}

/** A 32-bit ARGB colour as the platform prints one. */
export function colorText(value: number): string {
  return `Color(0x${(value >>> 0).toString(16).padStart(8, '0')})`;
}

/** Stands in for a secret in every text form. */
export const REDACTED = '<redacted>';
