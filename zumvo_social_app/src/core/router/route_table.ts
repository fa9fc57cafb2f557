/**
 * The form of the app's route table: locations, names, the page each route builds and what it receives, the
 * navigator it is shown on and its page kind. The table itself is the app's (`app/app/route_table.ts`), since
 * each entry holds its page's view; the router reads it from `routesProvider`.
 */
import type { ComponentType, ReactNode } from 'react';

export type NavigatorName = 'root' | 'shell';

/** A page's view; the router hands it what the route's `props` builds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageView = ComponentType<any>;

/** The signed-in shell around the navigator of its tab pages. */
export type ShellPage = ComponentType<{ readonly children: ReactNode }>;

/** ordinary and fullscreenDialog follow the `transition` query parameter; noTransition ignores it. */
export type PageKind = 'ordinary' | 'fullscreenDialog' | 'noTransition';

/**
 * What a page's builder reads of the navigation that reached it. `Extra` is what callers push the route with:
 * a builder declares it by the type of its parameter. A reload or a typed address brings no extra.
 */
export interface RouteState<Extra = unknown> {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Extra | undefined;
}

export type PageProps = Record<string, unknown>;

export interface RouteDefinition {
  readonly path: string;
  readonly name?: string;
  /** The page's name, as the router's entries and logs show it. */
  readonly page: string;
  readonly view: PageView;
  readonly navigator: NavigatorName;
  readonly kind: PageKind;
  /** The page's code loads ahead once the signed-in pages show, so the tap that opens it does not wait. */
  readonly loadsAhead?: boolean;
  /** What the page receives; throws when a required argument is missing or of the wrong kind. */
  readonly props?: (state: RouteState<never>) => PageProps;
  readonly routes?: readonly RouteBase[];
}

export interface ShellRouteDefinition {
  readonly shell: true;
  readonly page: string;
  readonly view: ShellPage;
  readonly routes: readonly RouteBase[];
}

export type RouteBase = RouteDefinition | ShellRouteDefinition;

export function isShellRoute(route: RouteBase): route is ShellRouteDefinition {
  return 'shell' in route;
}

export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

export type ConnectionTabs = 'followings' | 'followers' | 'blocks';

export interface FlatRoute {
  readonly route: RouteDefinition;
  readonly fullPath: string;
}

export function joinPaths(parent: string, child: string): string {
  if (parent === '') return child;
  return `${parent === '/' ? '' : parent}/${child}`;
}

/** Every route with a path and its full location pattern, in table order. */
export function flattenRoutes(table: readonly RouteBase[], parent = ''): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const route of table) {
    if (isShellRoute(route)) {
      out.push(...flattenRoutes(route.routes, parent));
      continue;
    }
    const fullPath = joinPaths(parent, route.path);
    out.push({ route, fullPath });
    if (route.routes) out.push(...flattenRoutes(route.routes, fullPath));
  }
  return out;
}
