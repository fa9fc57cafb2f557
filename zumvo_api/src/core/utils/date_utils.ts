import { readDateWithPattern, readIso8601 } from './date_reading';
import { formatZumvoDateString } from './json_utils';

/** The same operation as `formatZumvoDateString`. */
export const formatZVDateString = formatZumvoDateString;

/**
 * The dates of product gifts: ISO 8601 first (local time without an
 * offset), then the word pattern in American English as UTC.
 */
export function convertZVDateTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  return readIso8601(text) ?? readDateWithPattern(formatZVDateString(text), 'E MMM dd HH:mm:ss yyyy', 'en-US');
}
