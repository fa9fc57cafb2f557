/*
 * Checks the translation between the router's flat list of page entries and React Navigation's
 * nested state. A real AppRouter resolves locations into entries, toNavigationState nests them,
 * and entriesOf and locationOf read them back. Passing the previous state lets navigator keys and
 * unchanged route objects carry over, which the later cases compare by identity.
 */
import { AppRouter } from '../app_router';
import { entriesOf, locationOf, screenNames, toNavigationState, type NavState } from '../navigation/navigation_state';
import { appRoutes } from '@test/app_routes';

const routes = appRoutes();

/**
 * The context is always signed in, so the redirect lets the locations used here stand and the
 * entries come straight from the route table.
 */
const router = new AppRouter(routes, () => ({ initialized: true, authenticated: true, routes }));

describe('navigation state', () => {
  it('nests the shell pages in the shell route and puts root pages above it', () => {
    // Three entries come out: the shell, /spots inside it, and /spots/:id on the root navigator.
    // The nested state therefore has two root routes, with /spots one level down.
    const entries = router.resolve('/spots/42');
    const state = toNavigationState(entries);
    expect(state.routes.map((r) => r.name)).toEqual(['shell', '/spots/:id']);
    expect(state.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['/spots']);
    expect(entriesOf(state)).toEqual(entries);
    expect(locationOf(state)).toBe('/spots/42');
  });

  it('gives the focused shell page location', () => {
    expect(locationOf(toNavigationState(router.resolve('/menu/settings?x=1')))).toBe('/menu/settings?x=1');
  });

  it('keeps the navigators keys, unless told to start afresh', () => {
    const previous: NavState = {
      key: 'stack-root',
      stale: false,
      type: 'stack',
      index: 0,
      routeNames: ['shell'],
      routes: [
        {
          key: 'shell',
          name: 'shell',
          params: { entry: router.resolve('/')[0]! },
          state: { key: 'stack-shell', stale: false, type: 'stack', index: 0, routeNames: ['/'], routes: [] },
        },
      ],
    };
    const next = toNavigationState(router.resolve('/menu'), previous);
    expect(next.key).toBe('stack-root');
    expect(next.routes[0]?.state?.key).toBe('stack-shell');
    expect(next.routes[0]?.state?.index).toBe(0);
    expect(toNavigationState(router.resolve('/menu'), previous, true).key).toBeUndefined();
  });

  it('hands a page that stays below a push its route as it was, so its screen is not rendered again', () => {
    const home = router.resolve('/');
    const before = toNavigationState(home);
    // Gives the state a key and clears stale, as a mounted navigator would. The spread keeps the
    // same routes array, so the identity checks below compare the very same objects.
    const settled: NavState = { ...before, key: 'stack-root', stale: false };
    const pushed = [...home, router.resolve('/posts/22').at(-1)!];
    const after = toNavigationState(pushed, settled);
    expect(after.routes.map((r) => r.name)).toEqual(['shell', '/posts/:id']);
    expect(after.routes[0]).toBe(settled.routes[0]);
    // Back again: the same shell route still; a page whose entry changed gets a new route.
    expect(toNavigationState(home, after).routes[0]).toBe(settled.routes[0]);
    const moved = toNavigationState(router.resolve('/menu'), after);
    expect(moved.routes[0]).not.toBe(settled.routes[0]);
    expect(moved.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['/menu']);
  });

  it('names every screen of each navigator once', () => {
    const { root, shell } = screenNames(routes);
    // A name repeated within one navigator or shared by both would make the set smaller than the
    // two lengths added together.
    expect(new Set([...root, ...shell]).size).toBe(root.length + shell.length);
    expect(shell).toContain('/menu/settings/theme/custom');
    expect(root).toContain('/spots/spot/compose');
  });
});
