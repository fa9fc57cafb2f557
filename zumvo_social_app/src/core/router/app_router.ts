import { Logger } from '@app/core/logging';
import type { OverlayRoute } from '@app/core/overlays/overlay_route';
import { createPage, errorPage, type AppPage } from './app_page';
import { buildLocation, canonicalLocation, parseLocation } from './location';
import { handleRedirect, type RedirectContext } from './redirect';
import { matchLocation, SHELL_PAGE_KEY, type RouteMatch, type RouteMatchList } from './route_matcher';
import type {
  LocationArguments,
  NamedNavigation,
  NavigationArguments,
  NavigationTo,
  RegisteredRoutes,
  RouteNameOf,
  RouteTable,
} from './route_names';
import {
  flattenRoutes,
  isShellRoute,
  type NavigatorName,
  type PageProps,
  type PageView,
  type RouteState,
  type ShellPage,
} from './route_table';

const log = Logger.get('AppRouter');

const REDIRECT_LIMIT = 5;
export const ERROR_PAGE_KEY = '__error';

/** One page on a navigator. */
export interface PageEntry {
  readonly key: string;
  readonly page: string;
  readonly navigator: NavigatorName;
  /** The location of the navigation that put the page there. */
  readonly location: string;
  readonly routeName: string | null;
  readonly fullPath: string;
  readonly state: RouteState;
  readonly appPage: AppPage;
  /** The error that the error page tells about. */
  readonly error?: string;
}

/** Told about every page put on or taken off a navigator, and every overlay opened over the pages. */
export interface NavigatorObserver {
  didPush(entry: PageEntry, previous: PageEntry | null): void;
  didPop(entry: PageEntry, previous: PageEntry | null): void;
  didPushOverlay?(overlay: OverlayRoute): void;
  didPopOverlay?(overlay: OverlayRoute): void;
}

/** The pages of the root and shell navigators; overlays live on the overlay stack. */
export interface RouterState {
  readonly entries: readonly PageEntry[];
}

/** Where a change came from: the router itself, or the navigator it drives (a back gesture, the browser). */
export type ChangeOrigin = 'router' | 'navigation';

export interface NavigateOptions {
  readonly extra?: unknown;
  /** Replace the browser's history entry instead of adding one. */
  readonly replace?: boolean;
}

export type { NamedNavigation } from './route_names';

type Replacing = Pick<NavigateOptions, 'replace'>;

/** What the root navigator offers once it is mounted. */
export interface RootContext {
  readonly messenger: unknown;
}

type Listener = (state: RouterState, origin: ChangeOrigin, options: NavigateOptions) => void;

class RouterException extends Error {
  override name = 'RouterException';
}

/**
 * The app's one router over the route table: goes to locations through the
 * redirect, keeps the pages of the root and shell navigators, and tells its
 * observers and the view adapter about every change. Its named navigations
 * are checked against the table's type: names, path parameters and extras.
 */
export class AppRouter<Table extends RouteTable = RegisteredRoutes> {
  private current: RouterState = { entries: [] };
  private readonly listeners = new Set<Listener>();
  private readonly completers = new Map<string, (result: unknown) => void>();
  private readonly namedPaths = new Map<string, string>();
  private root: RootContext | null = null;

  constructor(
    readonly routes: Table,
    private readonly redirectContext: () => RedirectContext,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {
    const flat = flattenRoutes(routes);
    for (const { route, fullPath } of flat) {
      if (route.name) this.namedPaths.set(route.name.toLowerCase(), fullPath);
    }
    log.info(`Full paths for routes:\n${flat.map((r) => `  ${r.fullPath}`).join('\n')}`);
    log.info(
      `known full paths for route names:\n${flat
        .filter((r) => r.route.name)
        .map((r) => `  ${r.route.name} => ${r.fullPath}`)
        .join('\n')}`,
    );
  }

  get state(): RouterState {
    return this.current;
  }

  /** The location of the page on top, with its query. */
  get location(): string {
    return this.current.entries.at(-1)?.location ?? '/';
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Root navigator ------------------------------------------------------------

  /** The root navigator's context; null until it is mounted. */
  get rootContext(): RootContext | null {
    return this.root;
  }

  attachRoot(context: RootContext): () => void {
    this.root = context;
    return () => {
      if (this.root === context) this.root = null;
    };
  }

  // Resolving -----------------------------------------------------------------

  /** Whether the table has a route of this name, for a name that is only known at run time. */
  isRouteName(name: string): name is RouteNameOf<Table> {
    return this.namedPaths.has(name.toLowerCase());
  }

  /** The location of a named route; names ignore letter case. */
  namedLocation<Name extends RouteNameOf<Table>>(name: Name, ...options: LocationArguments<Table, Name>): string {
    return this.locationOfName(name, optionsOf(options));
  }

  private locationOfName(name: string, options: NamedNavigation = {}): string {
    const pattern = this.namedPaths.get(name.toLowerCase());
    if (pattern === undefined) throw new RouterException(`unknown route name: ${name}`);
    const params = options.pathParameters ?? {};
    const path = pattern.replace(/:(\w+)/g, (_, param: string) => {
      const value = params[param];
      if (value === undefined) throw new RouterException(`missing param "${param}" for ${pattern}`);
      return encodeURIComponent(value);
    });
    return buildLocation(path, options.queryParameters);
  }

  /** The pages for a location after the redirect; the error page when it leads nowhere. */
  resolve(location: string, extra?: unknown): PageEntry[] {
    let target = canonicalLocation(location);
    let list = matchLocation(target, this.routes);
    if (!list) log.info(`No initial matches: ${target}`);
    const visited = [target];
    for (;;) {
      const context = this.redirectContext();
      const next = handleRedirect(context, { location: target, path: parseLocation(target).path });
      if (next === null) break;
      const canon = canonicalLocation(next);
      if (visited.includes(canon)) return this.errorEntries(canon, `redirect loop detected ${visited.join(' => ')}`);
      if (visited.length > REDIRECT_LIMIT)
        return this.errorEntries(canon, `too many redirects ${visited.join(' => ')}`);
      visited.push(canon);
      target = canon;
      list = matchLocation(target, this.routes);
      if (!list) {
        const reason = `no routes for location: ${target}`;
        log.info(`Match error: ${reason}`);
        return this.errorEntries(target, reason);
      }
    }
    if (!list) return this.errorEntries(target, `no routes for location: ${target}`);
    return this.entriesOf(list, extra);
  }

  private entriesOf(list: RouteMatchList, extra: unknown): PageEntry[] {
    const state: RouteState = { pathParameters: list.pathParameters, queryParameters: list.queryParameters, extra };
    // A page below the top one stands at the part of the location it matched, where popping leads.
    const last = list.matches.length - 1;
    return list.matches.map((match, i) =>
      this.entryOf(
        match,
        i === last || match.pageKey === SHELL_PAGE_KEY ? list.location : match.matchedLocation,
        state,
      ),
    );
  }

  private entryOf(match: RouteMatch, location: string, state: RouteState): PageEntry {
    const route = match.route;
    if (isShellRoute(route)) {
      return {
        key: SHELL_PAGE_KEY,
        page: route.page,
        navigator: 'root',
        location,
        routeName: null,
        fullPath: '',
        state,
        appPage: { type: 'none', fullscreenDialog: false, maintainState: true },
      };
    }
    return {
      key: match.pageKey,
      page: route.page,
      navigator: route.navigator,
      location,
      routeName: route.name ?? null,
      fullPath: match.fullPath,
      state,
      appPage: createPage(route.kind, state.queryParameters),
    };
  }

  private errorEntries(location: string, error: string): PageEntry[] {
    return [
      {
        key: ERROR_PAGE_KEY,
        page: 'ErrorPage',
        navigator: 'root',
        location,
        routeName: null,
        fullPath: '',
        state: { pathParameters: {}, queryParameters: parseLocation(location).queryParameters, extra: undefined },
        appPage: errorPage,
        error,
      },
    ];
  }

  /** Whether the redirect lets the location stand, so that going there shows its own page. */
  allows(location: string): boolean {
    const top = this.resolve(location).at(-1);
    return top !== undefined && top.key !== ERROR_PAGE_KEY && top.location === canonicalLocation(location);
  }

  /** The props a page's builder gives it; throws for a missing or wrong argument. */
  propsOf(entry: PageEntry): PageProps {
    const flat = flattenRoutes(this.routes).find((r) => r.fullPath === entry.fullPath);
    // A builder checks the extra it reads: a reload brings none, and `go` with an extra is not checked by type.
    return flat?.route.props?.(entry.state as RouteState<never>) ?? {};
  }

  /** The view of a page; none for the shell and the error page, which the router view has of their own. */
  viewOf(entry: PageEntry): PageView | null {
    if (entry.key === SHELL_PAGE_KEY || entry.key === ERROR_PAGE_KEY) return null;
    return flattenRoutes(this.routes).find((r) => r.fullPath === entry.fullPath)?.route.view ?? null;
  }

  /** The view of the signed-in shell; none for a table without one. */
  get shellView(): ShellPage | null {
    return this.routes.find(isShellRoute)?.view ?? null;
  }

  /** The views whose code loads ahead once the signed-in pages show. */
  get viewsLoadingAhead(): readonly PageView[] {
    return flattenRoutes(this.routes).flatMap(({ route }) => (route.loadsAhead ? [route.view] : []));
  }

  // Navigating ----------------------------------------------------------------

  /** Replaces the pages with those of the location. */
  go(location: string, options: NavigateOptions = {}): void {
    const resolved = this.resolve(location, options.extra);
    const last = resolved.length - 1;
    // A page that stays below the new top keeps what it was opened with, so going back returns to it as it was.
    const entries = resolved.map((entry, i) =>
      i < last ? (this.current.entries.find((e) => e.key === entry.key) ?? entry) : entry,
    );
    this.setEntries(entries, 'router', options);
  }

  goNamed<Name extends RouteNameOf<Table>>(
    name: Name,
    ...options: NavigationArguments<Table, Name, NavigationTo<Table, Name> & Replacing>
  ): void {
    const navigation: NamedNavigation & Replacing = optionsOf(options);
    this.go(this.locationOfName(name, navigation), { extra: navigation.extra, replace: navigation.replace });
  }

  /** Puts the location's page on top; completes with the result it is popped with. */
  push<T = unknown>(location: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    const resolved = this.resolve(location, options.extra);
    const leaf = resolved.at(-1);
    const entries = [...this.current.entries];
    if (!leaf) return Promise.resolve(undefined);
    const shell = resolved.find((e) => e.key === SHELL_PAGE_KEY);
    if (leaf.navigator === 'shell' && shell && !entries.some((e) => e.key === SHELL_PAGE_KEY)) entries.push(shell);
    // The same page twice on one navigator gets a key of its own.
    const key = entries.some((e) => e.key === leaf.key) ? `${leaf.key}#${entries.length}` : leaf.key;
    entries.push({ ...leaf, key });
    const done = new Promise<T | undefined>((resolve) => {
      this.completers.set(key, resolve as (result: unknown) => void);
    });
    this.setEntries(entries, 'router', {});
    return done;
  }

  pushNamed<Name extends RouteNameOf<Table>, Result = unknown>(
    name: Name,
    ...options: NavigationArguments<Table, Name>
  ): Promise<Result | undefined> {
    const navigation = optionsOf(options);
    return this.push<Result>(this.locationOfName(name, navigation), { extra: navigation.extra });
  }

  /** Whether the top page can be closed: the last page of the app cannot. */
  canPop(): boolean {
    return this.current.entries.filter((e) => e.key !== SHELL_PAGE_KEY).length > 1;
  }

  /** Closes the top page, handing it the result. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const entries = [...this.current.entries];
    entries.pop();
    // A shell left without pages goes with them.
    if (entries.at(-1)?.key === SHELL_PAGE_KEY) entries.pop();
    this.setEntries(entries, 'router', {}, result);
  }

  /** The navigator changed the pages itself (a back gesture, the browser's history). */
  didNavigate(entries: readonly PageEntry[]): void {
    if (sameKeys(entries, this.current.entries) && entries.at(-1)?.location === this.location) return;
    this.setEntries(entries, 'navigation', {});
    // The redirect holds for these changes too: signed out, history does not lead back in.
    const top = entries.at(-1);
    if (!top || top.key === ERROR_PAGE_KEY) return;
    const resolved = this.resolve(top.location, top.state.extra);
    if (resolved.at(-1)?.location !== top.location) this.setEntries(resolved, 'router', { replace: true });
  }

  // Internals -----------------------------------------------------------------

  private setEntries(entries: readonly PageEntry[], origin: ChangeOrigin, options: NavigateOptions, result?: unknown) {
    const previous = this.current.entries;
    const kept = new Set(entries.map((e) => e.key));
    const removed = previous.filter((e) => !kept.has(e.key));
    const before = new Set(previous.map((e) => e.key));
    const added = entries.filter((e) => !before.has(e.key));
    this.current = { ...this.current, entries };
    for (const entry of [...removed].reverse()) {
      const complete = this.completers.get(entry.key);
      this.completers.delete(entry.key);
      complete?.(result);
      for (const observer of this.observers) observer.didPop(entry, entries.at(-1) ?? null);
    }
    for (const entry of added) {
      for (const observer of this.observers) observer.didPush(entry, previous.at(-1) ?? null);
    }
    this.emit(origin, options);
  }

  private emit(origin: ChangeOrigin, options: NavigateOptions) {
    for (const listener of [...this.listeners]) listener(this.current, origin, options);
  }
}

/** The options of a named navigation as the router reads them: their type was checked at the call. */
function optionsOf(options: readonly unknown[]): NamedNavigation & Replacing {
  return (options[0] ?? {}) as NamedNavigation & Replacing;
}

function sameKeys(a: readonly PageEntry[], b: readonly PageEntry[]): boolean {
  return a.length === b.length && a.every((e, i) => e.key === b[i]?.key);
}
