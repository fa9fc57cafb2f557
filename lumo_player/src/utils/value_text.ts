/** A floating-point number as the page and the logs write it: 5 as "5.0", 12.7 as "12.7". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A JSON value in the readable form of the player's text forms: {key: value, ...}. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${jsonText(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash of an object's identity (actions compare by identity). */
export function identityHash(value: object | null | undefined): number {
  if (!value) return 0;
  let hash = identities.get(value);
  if (hash === undefined) identities.set(value, (hash = nextIdentity++));
  return hash;
}

export function boolHash(value: boolean): number {
  return value ? 1231 : 1237;
}
