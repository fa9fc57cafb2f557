/**
 * The readers a route's `props` builder takes its page's arguments with. Each throws a `RouteArgumentError` for a
 * required argument that is missing or of the wrong kind: a programming error of the caller.
 */
import { RouteArgumentError, type RouteState } from './route_table';

export function pathParameter(state: RouteState, name: string): string {
  const value = state.pathParameters[name];
  if (value === undefined) throw new RouteArgumentError(`missing path parameter "${name}"`);
  return value;
}

export function queryParameter(state: RouteState, name: string): string | null {
  return state.queryParameters[name] ?? null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An extra the page cannot do without: a record of the named kind. */
export function requiredExtra(state: RouteState, kind: string): Record<string, unknown> {
  if (!isRecord(state.extra)) throw new RouteArgumentError(`the extra must be a ${kind}`);
  return state.extra;
}

/** An optional extra: none, or a record of the named kind. */
export function optionalExtra(state: RouteState, kind: string): Record<string, unknown> | null {
  if (state.extra === undefined || state.extra === null) return null;
  return requiredExtra(state, kind);
}

/** One entry of an extra given as a table of named values. */
export function extraEntry<T>(
  state: RouteState,
  key: string,
  check: (value: unknown) => value is T,
  kind: string,
): T | null {
  const table = optionalExtra(state, 'table of named values');
  const value = table?.[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new RouteArgumentError(`the extra's "${key}" must be a ${kind}`);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isCallback = (value: unknown): value is (text: string) => void => typeof value === 'function';
