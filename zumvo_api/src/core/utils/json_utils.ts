import { readDateWithPattern, readIso8601, deviceLocale } from './date_reading';
import { parseJsonText, type JsonValue } from './json_text';

export class ApiJsonTypeError extends TypeError {
  override name = 'ApiJsonTypeError';
}

/** What `parseApiJson` can be asked for; `any` skips the check. */
export type ApiJsonKind = 'object' | 'array' | 'string' | 'number' | 'boolean' | 'any';

type KindValue<K extends ApiJsonKind> = K extends 'object'
  ? { [key: string]: JsonValue }
  : K extends 'array'
    ? JsonValue[]
    : K extends 'string'
      ? string
      : K extends 'number'
        ? number
        : K extends 'boolean'
          ? boolean
          : JsonValue;

export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'bigint' ? 'number' : typeof value;
}

function isKind(value: JsonValue, kind: ApiJsonKind): boolean {
  if (kind === 'any') return true;
  if (kind === 'number') return typeof value === 'number';
  return jsonKindOf(value) === kind;
}

/**
 * How deep a JSON value kept as it is (not read into records) may nest: a
 * result crosses from the background worker by structured clone, which
 * cannot copy values nested some thousand levels deep. Real answers nest a
 * handful of levels.
 */
export const MAX_KEPT_JSON_DEPTH = 256;

/** Whether `value` nests at most `limit` lists and objects deep; without recursion. */
export function jsonDepthWithin(value: unknown, limit: number = MAX_KEPT_JSON_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

/** The JSON document of an answer text, which must be an object. */
export function decodeApiEnvelope(text: string): { [key: string]: JsonValue } {
  const document = parseJsonText(text);
  if (jsonKindOf(document) !== 'object')
    throw new ApiJsonTypeError(`answer is not a JSON object but ${jsonKindOf(document)}`);
  return document as { [key: string]: JsonValue };
}

/**
 * The `data` member of an answer text, checked to be of `kind`; null when
 * `data` is absent or null. Raises on invalid JSON, a document that is not
 * an object, or a `data` of another kind.
 */
export function parseApiJson<K extends ApiJsonKind = 'any'>(text: string, kind?: K): KindValue<K> | null {
  const envelope = decodeApiEnvelope(text);
  const data = Object.prototype.hasOwnProperty.call(envelope, 'data') ? envelope.data : undefined;
  if (data === undefined || data === null) return null;
  if (!isKind(data, kind ?? 'any')) throw new ApiJsonTypeError(`answer data is ${jsonKindOf(data)}, expected ${kind}`);
  return data as KindValue<K>;
}

/** The JSON value of `text` if it is of `kind`; null on any failure. */
export function decodeJson<K extends ApiJsonKind = 'any'>(
  text: string | null | undefined,
  kind?: K,
): KindValue<K> | null {
  if (typeof text !== 'string') return null;
  try {
    const value = parseJsonText(text);
    if (value === null || !isKind(value, kind ?? 'any')) return null;
    return value as KindValue<K>;
  } catch {
    return null;
  }
}

/** Drops every space-separated word that begins with "+" (the offsets). */
export function formatZumvoDateString(text: string): string {
  return text
    .split(' ')
    .filter((piece) => !piece.startsWith('+'))
    .join(' ');
}

/**
 * The server's user, post, comment, channel and spot dates: the numeric
 * pattern as UTC, then ISO 8601, then the word pattern in the device's
 * locale as UTC. Null when nothing reads the text.
 */
export function convertZumvoDateTime(text: string | null | undefined, locale: string = deviceLocale()): Date | null {
  if (text === null || text === undefined) return null;
  return (
    readDateWithPattern(text, 'yyyy-MM-dd HH:mm:ss', locale) ??
    readIso8601(text) ??
    readDateWithPattern(formatZumvoDateString(text), 'E MMM dd HH:mm:ss yyyy', locale)
  );
}
