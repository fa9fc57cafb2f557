import { canonicalLocation, parseLocation } from '@app/core/router/location';
import { mapZumvoPath } from '@app/core/router/redirect';
import { matchLocation } from '@app/core/router/route_matcher';
import { isShellRoute, type RouteBase } from '@app/core/router/route_table';

/** The link as a URL, or none when it does not parse. */
export function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The in-app location of a link on the product's web site, or none for a
 * link to another host (or scheme, or port) or outside the site's base path.
 */
export function siteLocationOf(link: URL, webBaseUrl: string): string | null {
  const base = parseLink(webBaseUrl);
  if (base === null || link.origin !== base.origin) return null;
  const basePath = base.pathname.replace(/\/+$/, '');
  if (basePath !== '' && link.pathname !== basePath && !link.pathname.startsWith(`${basePath}/`)) return null;
  const path = link.pathname.slice(basePath.length) || '/';
  return path + link.search;
}

/**
 * Whether a location opens a page of the route table, directly or through
 * the product's web-path mapping, without a route extra (which a link cannot carry).
 */
export function opensRoutePage(location: string, routes: readonly RouteBase[]): boolean {
  const canon = canonicalLocation(location);
  const target = matchLocation(canon, routes)
    ? canon
    : mapZumvoPath({ location: canon, path: parseLocation(canon).path });
  if (target === null) return false;
  const list = matchLocation(target, routes);
  if (list === null) return false;
  const state = { pathParameters: list.pathParameters, queryParameters: list.queryParameters, extra: undefined };
  try {
    for (const match of list.matches) if (!isShellRoute(match.route)) match.route.props?.(state);
  } catch {
    return false;
  }
  return true;
}
