/** Field readers the entity records share beyond the core's `JsonFields`. */
import { JsonFieldError, JsonFields, StringJsonConverter } from '@api/core/utils/json_converters';
import { jsonDepthWithin, jsonKindOf, MAX_KEPT_JSON_DEPTH } from '@api/core/utils/json_utils';

/** A JSON object as the reader produced it. */
export type JsonMap = Record<string, unknown>;

/** What a record's builder takes: any field may be left out or given as null. */
export type RecordInit<T> = { readonly [K in keyof T]?: T[K] | null };

/**
 * A text field: any JSON value as its text form, never failing. A list or
 * an object is printed as the server's own clients print one, `[a, b]` and
 * `{key: value}`, with no quotation marks around keys and texts.
 */
export function readText(value: unknown): string | null {
  if (value !== null && typeof value === 'object') return printed(value);
  return StringJsonConverter.fromJson(value);
}

// A text field never fails, so a crafted value nested without end is cut short rather than overflowing the stack.
const MAX_PRINTED_DEPTH = 64;

function printed(value: unknown, depth = 0): string {
  if (value === null || typeof value !== 'object') return StringJsonConverter.fromJson(value) ?? 'null';
  if (depth >= MAX_PRINTED_DEPTH) return Array.isArray(value) ? '[...]' : '{...}';
  if (Array.isArray(value)) return `[${value.map((item) => printed(item, depth + 1)).join(', ')}]`;
  const pairs = Object.entries(value).map(([key, item]) => `${key}: ${printed(item, depth + 1)}`);
  return `{${pairs.join(', ')}}`;
}

/** A list whose every element must be a JSON text. */
export function readTextList(json: JsonMap, key: string): string[] | null {
  return JsonFields.list(json, key, (item, index) => {
    if (typeof item !== 'string')
      throw new JsonFieldError(`"${key}[${index}]" must be a text, got ${jsonKindOf(item)}`);
    return item;
  });
}

/** A list of JSON objects, each held unchanged (so within the depth a worker's result can have). */
export function readObjectList(json: JsonMap, key: string): JsonMap[] | null {
  const list = JsonFields.objectList(json, key, (item) => item);
  list?.forEach((item, index) => {
    if (!jsonDepthWithin(item))
      throw new JsonFieldError(`"${key}[${index}]" nests deeper than ${MAX_KEPT_JSON_DEPTH} levels`);
  });
  return list;
}
