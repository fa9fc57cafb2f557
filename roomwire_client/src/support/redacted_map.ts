import { REDACTED } from '../proto';

const SECRET_KEYS = new Set(['credential', 'password', 'turnPassword', 'token']);

/** JSON text of a configuration map with its credentials replaced, for log lines. */
export function redactedMapText(map: unknown): string {
  return JSON.stringify(map, (key, value: unknown) => (SECRET_KEYS.has(key) && value !== undefined ? REDACTED : value));
}
