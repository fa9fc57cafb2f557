/*
 * Drives `AppRouter` over the app's route table and checks what a navigation leaves behind: the
 * stack of page entries, the location, the props built for a page and the log lines. A location
 * given to `go` first passes the redirect, which reads a context of start-up, sign-in and routes,
 * and is then matched to entries that each belong to the root or the shell navigator. Props are
 * built only when `propsOf` is asked for an entry, so a bad argument surfaces there and not during
 * navigation. The later tests cover results, observers, redirects after the navigator's own
 * changes, and the location a pop leads to.
 */
import { captureLogs } from '@test/log_capture';
import { AppRouter, ERROR_PAGE_KEY } from '../app_router';
import { RouteObserver } from '../navigator_observer';
import type { RedirectContext } from '../redirect';
import { appRoutes, appRoutesOverride } from '@test/app_routes';
import { RouteArgumentError } from '../route_table';
import { navigatorObserversProvider, routerProvider } from '../router_provider';
import { createContainer, stateProvider } from '@app/core/providers';

/**
 * One table serves every test, and unless a test says otherwise the router and the redirect's
 * context get the same one, so both agree on which locations exist.
 */
const routes = appRoutes();

/**
 * The router gets a function returning `state`, not a copy, so a test that changes the returned
 * `state` changes what the next redirect sees. `context` is spread last and so overrides the
 * signed-in, initialized defaults.
 */
function makeRouter(context: Partial<RedirectContext> = {}) {
  const state = { initialized: true, authenticated: true, routes, ...context };
  const router = new AppRouter(routes, () => state);
  return { router, state };
}

/**
 * Page names from the bottom of the stack to the top, not the entries' own `key` values.
 */
const keys = (router: AppRouter) => router.state.entries.map((e) => e.page);

describe('AppRouter', () => {
  it('logs the full paths of the routes and of the named routes when created', () => {
    const logs = captureLogs();
    // The capture has to be running already, because the router logs its routes while it is being
    // constructed.
    makeRouter();
    const lines = logs.records.map((r) => r.message);
    logs.stop();
    expect(lines[0]).toContain('  /spots/spot/compose');
    expect(lines[1]).toContain('  spot-compose => /spots/spot/compose');
  });

  it('sends a cold start to the splash page with the requested location', () => {
    const { router } = makeRouter({ initialized: false });
    router.go('/posts/5?a=1');
    expect(keys(router)).toEqual(['SplashPage']);
    // The requested location is percent-encoded whole, so its own `?a=1` stays inside `redirect`
    // instead of becoming a parameter of the splash page. The props then hold it decoded.
    expect(router.location).toBe('/splash?transition=fade&redirect=%2Fposts%2F5%3Fa%3D1');
    expect(router.propsOf(router.state.entries[0]!)).toEqual({ redirect: '/posts/5?a=1' });
    expect(router.state.entries[0]?.appPage.type).toBe('fade');
  });

  it('keeps a signed-out user on the authentication page', () => {
    const { router } = makeRouter({ authenticated: false });
    router.go('/posts/5');
    expect(router.location).toBe('/auth');
    router.go('/auth/login');
    expect(keys(router)).toEqual(['AuthPage', 'LoginPage']);
  });

  // The empty list makes the login page the router's very first navigation, so the landing page
  // below it cannot come from an earlier visit.
  it.each([
    ['from home', ['/']],
    ['opened first', []],
  ])('signed in, %s, puts the login page over the landing page, and back leads to the landing page', (_, before) => {
    const { router } = makeRouter();
    for (const location of before) router.go(location);
    router.go('/auth/login');
    expect(keys(router)).toEqual(['AuthPage', 'LoginPage']);
    expect(router.state.entries.map((e) => e.navigator)).toEqual(['root', 'root']);
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(keys(router)).toEqual(['AuthPage']);
    expect(router.location).toBe('/auth');
  });

  // A lone unknown segment is taken as a user's handle, while `/home` and a three-part path of no
  // known form end at the home page.
  it.each([
    ['/someone', '/user/someone', 'UserProfilePage'],
    ['/home', '/', 'HomeView'],
    ['/a/b/c', '/', 'HomeView'],
  ])('maps the web path %s to %s', (location, expected, page) => {
    const { router } = makeRouter();
    router.go(location);
    expect(router.location).toBe(expected);
    expect(router.state.entries.at(-1)?.page).toBe(page);
  });

  it('shows the error page, fading in, for a mapped location without a route', () => {
    const logs = captureLogs();
    const { router } = makeRouter();
    // The path is rewritten to `/user/someone/posts/77`, which no route matches. The location
    // keeps the rewritten form, and the two log lines differ: the first names what was asked for,
    // the second what was looked up.
    router.go('/someone/post/77');
    const lines = logs.records.map((r) => r.message);
    logs.stop();
    const top = router.state.entries.at(-1)!;
    expect(top.key).toBe(ERROR_PAGE_KEY);
    expect(top.appPage.type).toBe('fade');
    expect(router.location).toBe('/user/someone/posts/77');
    expect(lines).toContain('No initial matches: /someone/post/77');
    expect(lines).toContain('Match error: no routes for location: /user/someone/posts/77');
  });

  // An unknown transition such as `slide` gives the same page type as none at all.
  it.each([
    ['fade', 'fade', false],
    ['hero', 'hero', false],
    ['slide', 'app', false],
    [undefined, 'app', false],
  ])('opens a post with transition %s as %s', (transition, type, fullscreenDialog) => {
    const { router } = makeRouter();
    router.go(transition ? `/posts/123?transition=${transition}` : '/posts/123');
    const top = router.state.entries.at(-1)!;
    expect(top.appPage).toEqual({ type, fullscreenDialog, maintainState: true });
    expect(router.propsOf(top)).toEqual({ id: '123', post: null });
  });

  it('switches the shell pages without a transition, whatever transition says', () => {
    const { router } = makeRouter();
    router.go('/spots?transition=fade');
    expect(router.state.entries.map((e) => e.appPage.type)).toEqual(['none', 'none']);
  });

  // Entries of both navigators share one ordered list: the timeline sits in the shell, yet the
  // spot page above it is on the root navigator and so covers the shell.
  it('opens a spot link on the root navigator above the shell and the spots timeline', () => {
    const { router } = makeRouter();
    router.go('/spots/42');
    expect(router.state.entries.map((e) => [e.page, e.navigator])).toEqual([
      ['RootPage', 'root'],
      ['SpotsTimelineView', 'shell'],
      ['SpotDeepConnectPage', 'root'],
    ]);
    expect(router.state.entries.at(-1)?.appPage.fullscreenDialog).toBe(true);
  });

  // Text that is no number reads as null, just like a missing parameter, so the page has a single
  // absent case to handle.
  it.each([
    ['abc', null],
    ['12', 12],
    ['-3', -3],
    [undefined, null],
  ])('reads themeId %s as %s', (themeId, expected) => {
    const { router } = makeRouter();
    router.go(themeId === undefined ? '/menu/settings/theme/custom' : `/menu/settings/theme/custom?themeId=${themeId}`);
    expect(router.propsOf(router.state.entries.at(-1)!)).toEqual({ themeId: expected });
  });

  it('reads the extras of the routes that take them', () => {
    const { router } = makeRouter();
    const onChanged = () => {};
    // The extra is named `onChanged` but the page's prop is `onChange`; the same function must
    // arrive under the new name.
    router.go('/menu/settings/display/font', { extra: { title: 'Font', selectedFont: 'Inter', onChanged } });
    expect(router.propsOf(router.state.entries.at(-1)!)).toEqual({
      title: 'Font',
      selectedFont: 'Inter',
      onChange: onChanged,
    });
    router.go('/menu/settings/display/font');
    expect(router.propsOf(router.state.entries.at(-1)!)).toEqual({ title: null, selectedFont: null, onChange: null });
  });

  it('builds the channel editor from its handle alone, for the page to load the channel', () => {
    const { router } = makeRouter();
    router.go('/channel/x/edit');
    expect(router.propsOf(router.state.entries.at(-1)!)).toEqual({ handle: 'x', channel: null });
  });

  // One case for each way to fail: a required extra left out, a number where text is expected, and
  // a list holding a tab name that is not accepted.
  it.each([
    ['/spots/spot/connect', undefined],
    ['/menu/settings/display/font', { title: 3 }],
    ['/connections/x', { tabs: ['friends'] }],
  ])('refuses to build %s with the extra %j', (location, extra) => {
    const { router } = makeRouter();
    router.go(location, { extra });
    expect(() => router.propsOf(router.state.entries.at(-1)!)).toThrow(RouteArgumentError);
  });

  it('builds named locations, names in any case', () => {
    const { router } = makeRouter();
    expect(router.namedLocation('/', { queryParameters: { transition: 'fade' } })).toBe('/?transition=fade');
    // The type knows each name in its own case; at run time a name read from elsewhere may come in any.
    // @ts-expect-error the name in another case
    expect(router.namedLocation('POST-DETAILS', { pathParameters: { id: '5' } })).toBe('/posts/5');
    expect(router.namedLocation('search', { queryParameters: { query: 'a b&c' } })).toBe('/search?query=a+b%26c');
    // @ts-expect-error a name the table does not have
    expect(() => router.namedLocation('nowhere')).toThrow('unknown route name');
    // @ts-expect-error the handle left out
    expect(() => router.namedLocation('user')).toThrow('missing param');
  });

  it('pushes a page and completes with the result it is popped with', async () => {
    const { router } = makeRouter();
    router.go('/');
    // The promise is held, not awaited here: it settles only when the page is popped, so awaiting
    // it before `pop` would hang the test.
    const result: Promise<string | undefined> = router.pushNamed('post-details', { pathParameters: { id: '9' } });
    expect(router.location).toBe('/posts/9');
    expect(router.canPop()).toBe(true);
    router.pop('done');
    await expect(result).resolves.toBe('done');
    expect(router.location).toBe('/');
    expect(router.canPop()).toBe(false);
    // With two entries left there is still nothing to pop, since the home view is the shell's only
    // page; the call changes nothing and does not throw.
    router.pop();
    expect(keys(router)).toEqual(['RootPage', 'HomeView']);
  });

  it('keeps the pages on the way when going deeper', () => {
    const { router } = makeRouter({ authenticated: false });
    router.go('/auth');
    // Comparing the key taken before the second `go` shows that the landing page's entry was
    // reused, not built again under a new key.
    const auth = router.state.entries[0]?.key;
    router.go('/auth/login');
    expect(router.state.entries.map((e) => e.key)).toEqual([auth, '/auth/login|/auth/login']);
  });

  it('tells its observers about pushed and popped pages', () => {
    const observer = new RouteObserver();
    const { state } = makeRouter();
    const router = new AppRouter(routes, () => state, [observer]);
    router.go('/');
    const aware = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    // Subscribing after `go` ties the listener to the page on top at that moment, so the first
    // navigation is not counted and the push and pop of `/menu` give exactly one call each.
    observer.subscribe(aware, router.state.entries.at(-1)!.key);
    router.push('/menu');
    router.pop();
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('tells the observers the app hands in at start-up, built with what they read', () => {
    const pushed: string[] = [];
    const prefix = stateProvider(() => 'seen');
    const store = createContainer({
      overrides: [
        appRoutesOverride,
        navigatorObserversProvider.overrideWith((ref) => [
          { didPush: (entry) => pushed.push(`${ref.read(prefix)} ${entry.page}`), didPop: () => {} },
        ]),
      ],
    });
    const logs = captureLogs();
    store.get(routerProvider).go('/splash');
    logs.stop();
    expect(pushed).toEqual(['seen SplashPage']);
  });

  it('applies the redirect to changes made by the navigator', () => {
    const { router, state } = makeRouter();
    router.go('/');
    router.push('/posts/1');
    // The list is saved while the post is on top, then handed back after signing out, as a
    // navigator reporting its own change would do. The redirect must run on it too, or the post
    // would stay open to a signed-out user.
    const signedInPages = router.state.entries;
    router.pop();
    state.authenticated = false;
    router.didNavigate(signedInPages);
    expect(router.location).toBe('/auth');
  });

  it('stops a redirect loop on the error page', () => {
    // Here the two tables differ: the router knows every route but the redirect's context has
    // none, so `/posts/1` never settles and the router must give up instead of redirecting for
    // ever.
    const router = new AppRouter(routes, () => ({ initialized: true, authenticated: true, routes: [] }));
    router.go('/posts/1');
    expect(router.state.entries.at(-1)?.key).toBe(ERROR_PAGE_KEY);
  });
});

describe('whether the redirect lets a location stand', () => {
  // A location stands when the redirect would leave it as it is. `/someone` does not, because it
  // is rewritten to `/user/someone`, and a query such as `?transition=fade` does not affect the
  // answer.
  it.each([
    [false, '/auth/login', true],
    [false, '/auth?transition=fade', true],
    [false, '/posts/1', false],
    [false, '/', false],
    [true, '/posts/1', true],
    [true, '/auth/login', true],
    [true, '/auth/register', false],
    [true, '/someone', false],
  ])('signed in %p: %s stands %p', (authenticated, location, stands) => {
    const router = new AppRouter(routes, () => ({ initialized: true, authenticated, routes }));
    expect(router.allows(location)).toBe(stands);
  });
});

describe('popping a page that a location put on', () => {
  it('leads to the location its parent matched', () => {
    const router = new AppRouter(routes, () => ({ initialized: true, authenticated: false, routes }));
    // The landing page was never opened by itself here, so its location comes from the matched
    // part of the path, and `?x=1` goes away with the login page.
    router.go('/auth/login?x=1');
    router.pop();
    expect(router.location).toBe('/auth');
  });

  it('leads back to the page as it was opened when it was already there', () => {
    const router = new AppRouter(routes, () => ({ initialized: true, authenticated: false, routes }));
    // Opened first with its own query, the landing page keeps that location while the login page
    // covers it, so the pop restores `?transition=fade` and not the bare `/auth`.
    router.go('/auth?transition=fade');
    router.go('/auth/login');
    router.pop();
    expect(router.location).toBe('/auth?transition=fade');
  });
});
