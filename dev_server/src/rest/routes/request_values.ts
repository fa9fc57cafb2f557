/** Reading the values of a REST request, as every route file does. */
import type { RestRequest } from '../rest_stand_in';

type Json = Record<string, unknown>;

/** A non-empty text, else null. */
export function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A whole number written as text, else the fallback. */
export function int(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(parsed) ? parsed : fallback;
}

/** The request's JSON body, or an empty one. */
export function body(request: RestRequest): Json {
  return request.body !== null && typeof request.body === 'object' ? (request.body as Json) : {};
}

export const PAGE_SIZE = 20;

/** The page at `offset` (a page number, 0 for the first) of the items. */
export function page<T>(items: readonly T[], offset: unknown): T[] {
  const start = Math.max(0, int(offset, 0)) * PAGE_SIZE;
  return items.slice(start, start + PAGE_SIZE);
}
