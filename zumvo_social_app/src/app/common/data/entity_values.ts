/**
 * How the records read the server's entity values, which are nearly all
 * texts: a missing text is the empty text, a missing flag false, and a
 * number or date that does not parse falls back instead of failing.
 */
import { convertZumvoDateTime } from 'zumvo_api';
import { toBool } from '@app/core/utils/string_extensions';

export function textOf(value: string | null | undefined): string {
  return value ?? '';
}

/** Empty is false, an integer above 0 true, otherwise only "true" in any case. */
export function boolOf(value: string | null | undefined): boolean {
  return value === null || value === undefined ? false : toBool(value);
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal integer, or the fallback when absent, not an integer or beyond what a number holds exactly. */
export function intOf(value: string | null | undefined, fallback: number): number {
  if (value === null || value === undefined || !DECIMAL_INTEGER.test(value)) return fallback;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

/** An integer or decimal number, or the fallback; never NaN or infinite, so it always has a JSON form. */
export function numberOf(value: string | null | undefined, fallback: number): number {
  if (value === null || value === undefined || !DECIMAL_NUMBER.test(value)) return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** A server date text, or none when absent or unreadable. */
export function dateOf(value: string | null | undefined): Date | null {
  return convertZumvoDateTime(value);
}

/** A cover position such as "-35px": units dropped, 0 when empty or not a number. */
export function coverPositionOf(value: string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  return numberOf(value.replaceAll('px', ''), 0);
}
