import crypto from 'node:crypto';

/** A code of `length` digits, each drawn evenly. */
export function digitCode(length: number): string {
  let code = '';
  for (let i = 0; i < length; i++) code += String(crypto.randomInt(0, 10));
  return code;
}

/** An unguessable identifier: `bytes` random bytes in hex, after `prefix`. */
export function randomId(bytes: number, prefix = ''): string {
  return prefix + crypto.randomBytes(bytes).toString('hex');
}

/** Compares two secrets in a time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
