/**
 * Reading the realtime server's event payloads. A payload is a JSON object
 * or null; a value is read as text the way the server writes it (numbers
 * and truth values become their text). Anything else is a malformed event,
 * which the channel logs and drops.
 */
import { tryParseInt } from '@app/core/utils/string_extensions';

export type Payload = Readonly<Record<string, unknown>>;

/** An event whose payload is not of the shape its handler reads. */
export class PayloadShapeError extends Error {
  override readonly name = 'PayloadShapeError';
}

export function isJsonObject(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload as an object; null for no payload. */
export function objectPayload(payload: unknown): Payload | null {
  if (payload === null || payload === undefined) return null;
  if (!isJsonObject(payload)) throw new PayloadShapeError(`payload is ${describe(payload)}, not an object`);
  return payload;
}

/** The value of `key` as text; null when it is missing or null. */
export function payloadText(payload: Payload | null, key: string): string | null {
  const value = payload?.[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new PayloadShapeError(`${key} is ${describe(value)}, not a text`);
}

/** The value of `key` as a whole number; null when it is missing. */
export function payloadInt(payload: Payload | null, key: string): number | null {
  const text = payloadText(payload, key);
  if (text === null) return null;
  const value = tryParseInt(text);
  if (value === null) throw new PayloadShapeError(`${key} is not a whole number`);
  return value;
}

/** The value of `key` as an object; null when it is missing or null. */
export function payloadObject(payload: Payload | null, key: string): Payload | null {
  const value = payload?.[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new PayloadShapeError(`${key} is ${describe(value)}, not an object`);
  return value;
}

// Says what arrived without repeating it: a payload may carry anything.
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
