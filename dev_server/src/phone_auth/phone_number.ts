/**
 * Phone numbers as the stand-ins compare them: the digits of the full
 * number, whether the app sent it with its "+" or without.
 */

const MIN_DIGITS = 8;
const MAX_DIGITS = 15;

/** The digits of a full number ("+966 50-123" and "966 50 123" read alike), or null when it is none. */
export function phoneDigits(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim().replace(/^\+/, '');
  if (!/^[0-9 ()-]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/[^0-9]/g, '');
  return digits.length >= MIN_DIGITS && digits.length <= MAX_DIGITS ? digits : null;
}
