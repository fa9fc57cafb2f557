/** Location texts: in-app path and query, in the router's canonical form. */

export interface ParsedLocation {
  readonly path: string;
  readonly query: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Keeps only the path and query of a location. A location naming another
 * host ("//evil.example/x", "https://evil.example/x") stays in the app; one
 * of another scheme ("javascript:alert(1)", "mailto:a@b") is no location: null.
 */
export function inAppLocation(location: string): string | null {
  let url: URL;
  try {
    url = new URL(location, 'http://app.invalid/');
  } catch {
    return null;
  }
  if (!WEB_SCHEMES.has(url.protocol) || !url.pathname.startsWith('/')) return null;
  return url.pathname + url.search;
}

/**
 * A trailing "?" removed, a trailing "/" removed unless the path is "/" or a
 * query follows, and "/?" after the first character turned into "?". What is
 * no in-app location opens the start, "/".
 */
export function canonicalLocation(location: string): string {
  let canon = inAppLocation(location) ?? '/';
  if (canon.endsWith('?')) canon = canon.slice(0, -1);
  const queryAt = canon.indexOf('?');
  const path = queryAt < 0 ? canon : canon.slice(0, queryAt);
  if (path.endsWith('/') && path !== '/' && queryAt < 0) canon = canon.slice(0, -1);
  const slashQuery = canon.indexOf('/?', 1);
  if (slashQuery > 0) canon = canon.slice(0, slashQuery) + canon.slice(slashQuery + 1);
  return canon;
}

export function parseLocation(location: string): ParsedLocation {
  const queryAt = location.indexOf('?');
  const path = queryAt < 0 ? location : location.slice(0, queryAt);
  const query = queryAt < 0 ? '' : location.slice(queryAt + 1);
  const queryParameters: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) queryParameters[key] = value;
  return { path: path === '' ? '/' : path, query, queryParameters };
}

/** Encodes a query value as a URI query component: only unreserved characters stay, a space is "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function buildLocation(path: string, queryParameters: Readonly<Record<string, string>> = {}): string {
  const entries = Object.entries(queryParameters);
  if (entries.length === 0) return path;
  return `${path}?${entries.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&')}`;
}

export function decodePathComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
