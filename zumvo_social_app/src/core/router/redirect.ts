import {
  postPathRegex,
  statusRepostsPathRegex,
  userFollowersPathRegex,
  userFollowingPathRegex,
  userListsPathRegex,
  userProfilePathRegex,
} from '@app/core/utils/zv_regex';
import { encodeQueryComponent, parseLocation } from './location';
import { locationHasRouteMatch } from './route_matcher';
import type { RouteBase } from './route_table';

/** The location a navigation asks for: the full location and its path alone. */
export interface RedirectState {
  readonly location: string;
  readonly path: string;
}

/** What the redirect reads at the moment of each navigation. */
export interface RedirectContext {
  readonly initialized: boolean;
  readonly authenticated: boolean;
  readonly routes: readonly RouteBase[];
}

export const SPLASH_LOCATION = '/splash';
export const AUTH_LOCATION = '/auth';
export const HOME_LOCATION = '/';
export const LOGIN_LOCATION = '/auth/login';

// Signed-out users may reach these besides the landing page, so that e-mail
// sign-in and registration can be opened.
const SIGNED_OUT_LOCATIONS = new Set([SPLASH_LOCATION, AUTH_LOCATION, LOGIN_LOCATION, '/auth/register']);

/** Until start-up has run, everything waits behind the splash page with its location. */
function handleColdDeeplink(context: RedirectContext, state: RedirectState): string | null {
  if (context.initialized) return null;
  return `${SPLASH_LOCATION}?transition=fade&redirect=${encodeQueryComponent(state.location)}`;
}

/** Signed out, only the splash and authentication pages stay; the query is dropped. */
function handleUnauthenticated(context: RedirectContext, state: RedirectState): string | null {
  if (context.authenticated || SIGNED_OUT_LOCATIONS.has(state.path)) return null;
  return AUTH_LOCATION;
}

/**
 * Signed in, the authentication pages lead home, so that history does not lead back to them after a sign-in; the
 * login page alone stays open to a signed-in user, shown over the landing page.
 */
function handleAuthenticated(context: RedirectContext, state: RedirectState): string | null {
  if (!context.authenticated || state.path.toLowerCase() === LOGIN_LOCATION) return null;
  return state.path === AUTH_LOCATION || state.path.startsWith(`${AUTH_LOCATION}/`) ? HOME_LOCATION : null;
}

/** The app location of one of the product site's web paths, or none. */
export function mapZumvoPath(state: RedirectState): string | null {
  const path = parseLocation(state.location).path;
  try {
    // A malformed escape makes the link unreadable.
    decodeURI(path);
  } catch {
    return null;
  }
  if (path === '/root' || path === '/home' || path === '/notifications') return HOME_LOCATION;
  const rules: [RegExp, (m: RegExpExecArray) => string][] = [
    [userProfilePathRegex, (m) => `/user/${m[1]}`],
    [userFollowersPathRegex, (m) => `/user/${m[1]}/followers`],
    [userFollowingPathRegex, (m) => `/user/${m[1]}/following`],
    [userListsPathRegex, (m) => `/user/${m[1]}/lists`],
    [postPathRegex, (m) => `/user/${m[1]}/posts/${m[2]}`],
    [statusRepostsPathRegex, (m) => `/user/${m[1]}/status/${m[2]}/reposts`],
  ];
  for (const [regex, target] of rules) {
    const m = regex.exec(path);
    if (m) return target(m);
  }
  return null;
}

/** Where to go instead of the asked location, or null to go on. */
export function handleRedirect(context: RedirectContext, state: RedirectState): string | null {
  if (state.path === SPLASH_LOCATION) return null;
  const cold = handleColdDeeplink(context, state);
  if (cold !== null) return cold;
  const unauthenticated = handleUnauthenticated(context, state);
  if (unauthenticated !== null) return unauthenticated;
  const authenticated = handleAuthenticated(context, state);
  if (authenticated !== null) return authenticated;
  if (!locationHasRouteMatch(state.location, context.routes)) return mapZumvoPath(state) ?? HOME_LOCATION;
  return null;
}
