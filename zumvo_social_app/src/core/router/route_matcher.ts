/*
 * Resolves a location to the chain of routes leading to its page, outermost first. `matchLocation`
 * splits off the query, then `matchLevel` and `matchRoute` call each other down the table, each
 * step consuming a prefix of the path and handing the rest to the children. A branch counts only
 * if it ends exactly at the full path; otherwise the next sibling is tried. Compiled patterns are
 * shared through a module-level cache.
 */
import { decodePathComponent, parseLocation } from './location';
import { isShellRoute, joinPaths, type RouteBase, type RouteDefinition } from './route_table';

/** One route on the way to a location. */
export interface RouteMatch {
  readonly route: RouteBase;
  /** The full location pattern ("/spots/:id"); "" for the shell. */
  readonly fullPath: string;
  /** The part of the location this route matched, with its parents' parts. */
  readonly matchedLocation: string;
  /** Identifies the page: the same route at the same location keeps its page. */
  readonly pageKey: string;
}

export interface RouteMatchList {
  /** The full location, path and query. */
  readonly location: string;
  readonly path: string;
  readonly matches: readonly RouteMatch[];
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/**
 * One key whatever the location inside, so moving between the shell's pages leaves the shell's own
 * key unchanged.
 */
export const SHELL_PAGE_KEY = 'shell';

interface PatternMatch {
  readonly text: string;
  readonly parameters: Record<string, string>;
}

/**
 * Keyed by pattern text. The regexes carry no `g` flag, so `exec` keeps no position between calls
 * and they can be reused.
 */
const patterns = new Map<string, { regex: RegExp; names: string[] }>();

function compile(pattern: string) {
  let compiled = patterns.get(pattern);
  if (!compiled) {
    const names: string[] = [];
    // The capturing group makes `split` keep the parameters: "/spots/:id" gives "/spots/", ":id"
    // and "", hence `^/spots/([^/]+)(?=/|$)`.
    const source = pattern
      .split(/(:\w+)/)
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('');
    // The match must end at a "/" or at the end, unless the pattern itself ends with "/".
    compiled = { regex: new RegExp(`^${source}${pattern.endsWith('/') ? '' : '(?=/|$)'}`, 'i'), names };
    patterns.set(pattern, compiled);
  }
  return compiled;
}

function matchPattern(pattern: string, rest: string): PatternMatch | null {
  const { regex, names } = compile(pattern);
  const m = regex.exec(rest);
  if (!m) return null;
  const parameters: Record<string, string> = {};
  names.forEach((name, i) => {
    parameters[name] = decodePathComponent(m[i + 1] ?? '');
  });
  return { text: m[0], parameters };
}

interface Found {
  readonly matches: RouteMatch[];
  readonly parameters: Record<string, string>;
}

/**
 * Table order decides: the first route that leads to the whole path wins, so a literal "new" has
 * to stand before a sibling ":id".
 */
function matchLevel(
  level: readonly RouteBase[],
  rest: string,
  parentLocation: string,
  parentPattern: string,
  path: string,
): Found | null {
  for (const route of level) {
    if (isShellRoute(route)) {
      // A shell consumes none of the path, so its children get the same rest and parents, and it
      // joins the chain only when one of them matches.
      const inner = matchLevel(route.routes, rest, parentLocation, parentPattern, path);
      if (inner) {
        const shell: RouteMatch = { route, fullPath: '', matchedLocation: '', pageKey: SHELL_PAGE_KEY };
        return { matches: [shell, ...inner.matches], parameters: inner.parameters };
      }
      continue;
    }
    const found = matchRoute(route, rest, parentLocation, parentPattern, path);
    if (found) return found;
  }
  return null;
}

function matchRoute(
  route: RouteDefinition,
  rest: string,
  parentLocation: string,
  parentPattern: string,
  path: string,
): Found | null {
  const m = matchPattern(route.path, rest);
  if (!m) return null;
  const matchedLocation = joinPaths(parentLocation, m.text);
  const fullPath = joinPaths(parentPattern, route.path);
  // With the pattern in the key, "/spots/:id" and "/spots/new" get different keys even at the same
  // location. The query is not part of it.
  const self: RouteMatch = { route, fullPath, matchedLocation, pageKey: `${fullPath}|${matchedLocation}` };
  if (matchedLocation.toLowerCase() === path.toLowerCase()) return { matches: [self], parameters: m.parameters };
  if (!route.routes) return null;
  // The root's match "/" already includes the separator; after "/auth" in "/auth/login" one more
  // character is skipped, leaving "login".
  const childRest = matchedLocation === '/' ? rest.slice(m.text.length) : rest.slice(m.text.length + 1);
  const inner = matchLevel(route.routes, childRest, matchedLocation, fullPath, path);
  if (!inner) return null;
  // On a repeated parameter name the deeper route's value wins.
  return { matches: [self, ...inner.matches], parameters: { ...m.parameters, ...inner.parameters } };
}

/** The routes on the way to a location, letter case ignored; null when no route matches. */
export function matchLocation(location: string, table: readonly RouteBase[]): RouteMatchList | null {
  const { path, queryParameters } = parseLocation(location);
  const found = matchLevel(table, path, '', '', path);
  if (!found) return null;
  return { location, path, matches: found.matches, pathParameters: found.parameters, queryParameters };
}

export function locationHasRouteMatch(location: string, table: readonly RouteBase[]): boolean {
  return matchLocation(location, table) !== null;
}
