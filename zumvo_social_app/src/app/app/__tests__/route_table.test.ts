import { AppRouter } from '@app/core/router/app_router';
import type { BareRouteName, PathParameterNames, RouteName } from '@app/core/router/route_names';
import { flattenRoutes, RouteArgumentError } from '@app/core/router/route_table';
import { appRoutes } from '../route_table';

// The type check (tsc in the static stage) is half of this file: each `@ts-expect-error` line must fail it, or the
// directive itself does. The other half shows what the same call would have done at run time.

function makeRouter() {
  const router = new AppRouter(appRoutes, () => ({ initialized: true, authenticated: true, routes: appRoutes }));
  router.go('/');
  return router;
}

const topProps = (router: AppRouter) => router.propsOf(router.state.entries.at(-1)!);

describe('the route names read from the table', () => {
  it('are the names of its routes, each once', () => {
    const names: readonly RouteName[] = [
      'splash',
      'auth',
      'login',
      'register',
      'setup',
      '/',
      'spot-deep-connect',
      'spot-compose',
      'spot-connect',
      'spot-room',
      'product_gift_details',
      'settings',
      'media_settings',
      'theme_settings',
      'custom_theme',
      'display_settings',
      'font_selection',
      'general_settings',
      'language_settings',
      'compose',
      'search',
      'points_page',
      'user',
      'edit_user_profile',
      'connections',
      'contacts',
      'channels',
      'new',
      'channel',
      'edit_channel_profile',
      'post-details',
      'insights',
    ];
    expect(flattenRoutes(appRoutes).flatMap(({ route }) => (route.name ? [route.name] : []))).toEqual(names);
    // @ts-expect-error a name the table does not have
    const unknown: RouteName = 'user_timeline_filter';
    expect(names).not.toContain(unknown);
  });

  it('take the path parameters of the full location, parents included', () => {
    const handle: PathParameterNames<'/channel/:handle/edit'> = 'handle';
    const both: PathParameterNames<'/a/:first/b/:second'>[] = ['first', 'second'];
    // @ts-expect-error the pattern has no such parameter
    const id: PathParameterNames<'/channel/:handle/edit'> = 'id';
    expect([handle, ...both, id]).toHaveLength(4);
    const router = makeRouter();
    expect(router.namedLocation('edit_channel_profile', { pathParameters: { handle: 'c1' } })).toBe('/channel/c1/edit');
  });

  it('tell the routes reached by the name alone from those that need more', () => {
    const bare: BareRouteName[] = ['login', 'compose', 'settings', 'spot-compose'];
    // @ts-expect-error "user" needs its handle
    const user: BareRouteName = 'user';
    // @ts-expect-error "spot-room" needs its arguments
    const room: BareRouteName = 'spot-room';
    expect([...bare, user, room]).toHaveLength(6);
  });
});

describe('a navigation the table refuses', () => {
  it('by a wrong name fails to find the route', () => {
    const router = makeRouter();
    // @ts-expect-error a name the table does not have
    expect(() => router.pushNamed('profile', { pathParameters: { handle: 'mona' } })).toThrow('unknown route name');
    // @ts-expect-error the name of a route without a name: a tab is reached by its location
    expect(() => router.goNamed('/spots')).toThrow('unknown route name');
  });

  it('without a path parameter fails to build the location', () => {
    const router = makeRouter();
    // @ts-expect-error the handle left out
    expect(() => router.pushNamed('user')).toThrow('missing param "handle"');
    // @ts-expect-error a parameter of another route instead of the handle
    expect(() => router.namedLocation('connections', { pathParameters: { id: '5' } })).toThrow('missing param');
  });

  it('with an extra of the wrong kind, or none where one is required, fails to build the page', () => {
    const router = makeRouter();
    // @ts-expect-error the room's arguments left out
    router.goNamed('spot-room');
    expect(() => topProps(router)).toThrow(RouteArgumentError);
    // @ts-expect-error a text where the post record goes
    router.goNamed('post-details', { pathParameters: { id: '5' }, extra: 'post 5' });
    expect(() => topProps(router)).toThrow(RouteArgumentError);
  });

  it('with what the route does not read, hands the page nothing of it', () => {
    const router = makeRouter();
    // @ts-expect-error an extra for a route that reads none
    router.goNamed('login', { extra: { from: 'menu' } });
    expect(topProps(router)).toEqual({});
    // @ts-expect-error path parameters for a route that has none
    router.goNamed('search', { pathParameters: { query: 'cats' } });
    expect(router.location).toBe('/search');
    expect(topProps(router)).toEqual({ query: null });
  });
});

describe('a navigation the table allows', () => {
  it('builds the location and the page from the name, the parameters and the extra', () => {
    const router = makeRouter();
    router.goNamed('connections', { pathParameters: { handle: 'mona' }, extra: { initialTab: 'followers' } });
    expect(router.location).toBe('/connections/mona');
    expect(topProps(router)).toEqual({ handle: 'mona', tabs: null, initialTab: 'followers' });
    router.goNamed('search', { queryParameters: { query: 'cats' } });
    expect(topProps(router)).toEqual({ query: 'cats' });
    router.goNamed('login');
    expect(router.location).toBe('/auth/login');
  });
});
