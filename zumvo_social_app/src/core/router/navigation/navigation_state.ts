/**
 * The router's pages as React Navigation state and back: a root stack whose
 * routes are the root navigator's pages, with the shell's stack nested in
 * its "shell" route. Keys are the pages' keys, so a page that stays keeps its view.
 */
import { ERROR_PAGE_KEY, type PageEntry } from '../app_router';
import { SHELL_PAGE_KEY } from '../route_matcher';
import { flattenRoutes, type RouteBase } from '../route_table';

export const SHELL_SCREEN = 'shell';
export const ERROR_SCREEN = '__error';

export interface PageParams {
  readonly entry: PageEntry;
  [key: string]: unknown;
}

export interface NavRoute {
  readonly key: string;
  readonly name: string;
  readonly params: PageParams;
  readonly state?: NavState;
}

export interface NavState {
  readonly key?: string;
  readonly type?: string;
  readonly stale?: boolean;
  readonly index: number;
  readonly routeNames?: readonly string[];
  readonly routes: readonly NavRoute[];
  readonly preloadedRoutes?: readonly unknown[];
}

export function screenNameOf(entry: PageEntry): string {
  if (entry.key === ERROR_PAGE_KEY) return ERROR_SCREEN;
  if (entry.key === SHELL_PAGE_KEY) return SHELL_SCREEN;
  return entry.fullPath;
}

/** The screen names of the root navigator and of the shell's, in table order. */
export function screenNames(table: readonly RouteBase[]) {
  const flat = flattenRoutes(table);
  return {
    root: flat.filter((r) => r.route.navigator === 'root').map((r) => r.fullPath),
    shell: flat.filter((r) => r.route.navigator === 'shell').map((r) => r.fullPath),
  };
}

/**
 * The route of a page; the one it had before when the page stays as it was, so its screen sees the
 * same route and is not rendered again (a push would otherwise render every page below it anew).
 */
function routeOf(entry: PageEntry, previous: readonly NavRoute[] | undefined): NavRoute {
  const kept = previous?.find((route) => route.key === entry.key);
  if (kept && kept.params?.entry === entry && kept.name === screenNameOf(entry)) return kept;
  return { key: entry.key, name: screenNameOf(entry), params: { entry } };
}

function sameRoutes(a: readonly NavRoute[], b: readonly NavRoute[] | undefined): boolean {
  return !!b && a.length === b.length && a.every((route, i) => route === b[i]);
}

/** Keeps the navigator's own key and route names, so the change reads as a step, not a new navigator. */
function stackState(routes: NavRoute[], previous: NavState | undefined): NavState {
  if (!previous?.key || previous.stale !== false) return { index: routes.length - 1, routes };
  return { ...previous, stale: false, index: routes.length - 1, routes, preloadedRoutes: [] };
}

/**
 * The navigation state of the pages. With `previous`, the navigators keep
 * their keys; `fresh` gives the root a new one (the browser then replaces
 * its history entry instead of adding one).
 */
export function toNavigationState(entries: readonly PageEntry[], previous?: NavState, fresh = false): NavState {
  const previousRoot = fresh ? undefined : previous?.routes;
  const previousShell = previous?.routes.find((r) => r.key === SHELL_PAGE_KEY)?.state;
  const rootRoutes: NavRoute[] = [];
  const shellRoutes: NavRoute[] = [];
  let shell: PageEntry | null = null;
  for (const entry of entries) {
    if (entry.key === SHELL_PAGE_KEY) {
      shell ??= entry;
      rootRoutes.push(routeOf(entry, previousRoot));
    } else if (entry.navigator === 'shell') {
      shellRoutes.push(routeOf(entry, previousShell?.routes));
    } else {
      rootRoutes.push(routeOf(entry, previousRoot));
    }
  }
  const routes = rootRoutes.map((route) => {
    if (route.key !== SHELL_PAGE_KEY) return route;
    const shellState = route.state;
    // The shell's route stays the same object while its own pages stay.
    if (shellState && sameRoutes(shellRoutes, shellState.routes) && shellState.index === shellRoutes.length - 1)
      return route;
    return { ...route, state: stackState(shellRoutes, previousShell) };
  });
  return stackState(routes, fresh ? undefined : previous);
}

/** The pages of a navigation state, in the router's order: the shell, then its pages, where it stands. */
export function entriesOf(state: NavState | undefined): PageEntry[] {
  if (!state) return [];
  const entries: PageEntry[] = [];
  for (const route of state.routes) {
    const entry = route.params?.entry;
    if (!entry) continue;
    entries.push(entry);
    if (route.key === SHELL_PAGE_KEY && route.state) entries.push(...entriesOf(route.state));
  }
  return entries;
}

/** The location of the focused page, for the address bar. */
export function locationOf(state: NavState | undefined): string | null {
  const route = state?.routes[state.index ?? state.routes.length - 1] ?? state?.routes.at(-1);
  if (!route) return null;
  if (route.state && route.state.routes.length > 0) return locationOf(route.state);
  return route.params?.entry.location ?? null;
}
