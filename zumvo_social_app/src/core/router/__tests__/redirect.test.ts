/*
 * Checks where handleRedirect sends a location in each of three session states: not yet
 * initialized, signed out and signed in. Each case passes through the redirect helper, and a null
 * result means that the location stands.
 */
import { canonicalLocation, parseLocation } from '../location';
import { handleRedirect, mapZumvoPath, type RedirectContext } from '../redirect';
import { appRoutes } from '@test/app_routes';

const routes = appRoutes();

const cold: RedirectContext = { initialized: false, authenticated: false, routes };
const signedOut: RedirectContext = { initialized: true, authenticated: false, routes };
const signedIn: RedirectContext = { initialized: true, authenticated: true, routes };

/**
 * Prepares the arguments as AppRouter.resolve does: the location is made canonical first, and the
 * path is then taken from it without the query.
 */
function redirect(context: RedirectContext, location: string) {
  const canon = canonicalLocation(location);
  return handleRedirect(context, { location: canon, path: parseLocation(canon).path });
}

describe('the cold-start redirect', () => {
  // The whole location travels as one encoded parameter, so escapes already in it are encoded
  // again. The space in "a b" is %20 in the canonical location and %2520 inside redirect.
  it.each([
    ['/', '/splash?transition=fade&redirect=%2F'],
    ['/posts/5?a=1', '/splash?transition=fade&redirect=%2Fposts%2F5%3Fa%3D1'],
    ['/search?query=a b&x=1', '/splash?transition=fade&redirect=%2Fsearch%3Fquery%3Da%2520b%26x%3D1'],
    ['/nowhere', '/splash?transition=fade&redirect=%2Fnowhere'],
    ['/auth', '/splash?transition=fade&redirect=%2Fauth'],
  ])('sends %s to %s', (location, expected) => {
    expect(redirect(cold, location)).toBe(expected);
  });

  it('hands the splash page the whole location with both parameters', () => {
    const target = redirect(cold, '/search?query=cats&tab=2')!;
    expect(parseLocation(target).queryParameters).toEqual({ transition: 'fade', redirect: '/search?query=cats&tab=2' });
  });

  // Null matters here because AppRouter.resolve repeats the redirect until it gives null; a splash
  // page that kept moving would end on the error page.
  it.each([[cold], [signedOut], [signedIn]])('never moves the splash page', (context) => {
    expect(redirect(context, '/splash')).toBeNull();
    expect(redirect(context, '/splash?redirect=%2Fposts%2F1')).toBeNull();
  });
});

describe('signed out', () => {
  // The query plays no part in the decision, but letter case does: /auth?ref=abc stands, while
  // /AUTH is sent to /auth.
  it.each([
    ['/posts/5', '/auth'],
    ['/', '/auth'],
    ['/auth/setup', '/auth'],
    ['/setup?x=1', '/auth'],
    ['/someone', '/auth'],
    ['/AUTH', '/auth'],
    ['/auth', null],
    ['/auth?ref=abc', null],
    ['/auth/login', null],
    ['/auth/register', null],
  ])('%s goes to %s', (location, expected) => {
    expect(redirect(signedOut, location)).toBe(expected);
  });
});

describe('signed in', () => {
  // Locations the table knows stand, and an unknown single segment is read as a user's handle,
  // losing its query: /someone?utm=x becomes /user/someone. Names that do not qualify, such as
  // /some-one and /home, lead to the root. /authors shows that the authentication check compares
  // whole segments, not a prefix.
  it.each([
    ['/', null],
    ['/posts/5', null],
    ['/User/Someone', null],
    ['/search/', null],
    ['/spots/123', null],
    ['/someone', '/user/someone'],
    ['/some-one', '/'],
    ['/root', '/'],
    ['/home', '/'],
    ['/notifications', '/'],
    ['/someone/followers', '/user/someone/followers'],
    ['/someone/following', '/user/someone/following'],
    ['/someone/lists', '/user/someone/lists'],
    ['/someone/post/77', '/user/someone/posts/77'],
    ['/someone/post/77/reposts', '/user/someone/status/77/reposts'],
    ['/a/b/c', '/'],
    ['/someone?utm=x', '/user/someone'],
    // The authentication pages lead home but the login page; a user named like them does not.
    ['/auth', '/'],
    ['/auth?ref=abc', '/'],
    ['/auth/login', null],
    ['/Auth/Login?x=1', null],
    ['/auth/login/', null],
    ['/auth/register', '/'],
    ['/auth/login/more', '/'],
    ['/authors', '/user/authors'],
  ])('%s goes to %s', (location, expected) => {
    expect(redirect(signedIn, location)).toBe(expected);
  });
});

describe('mapZumvoPath', () => {
  it('gives nothing for a link it cannot read', () => {
    // %zz is not a valid percent escape, and decodeURIComponent throws on such input; the mapping
    // has to answer null instead.
    expect(mapZumvoPath({ location: '/%zz', path: '/%zz' })).toBeNull();
  });
});
