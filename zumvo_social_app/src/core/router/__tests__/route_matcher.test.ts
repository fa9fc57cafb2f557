/*
 * Checks how a location string becomes a chain of pages. The first cases fix the order and names
 * of the route table, the next match locations against it, and the last cover the two functions
 * that normalize a location before matching. Matching yields pages from the outermost to the top
 * one, or null when no route fits the whole path.
 */
import { canonicalLocation, inAppLocation } from '../location';
import { matchLocation } from '../route_matcher';
import { appRoutes } from '@test/app_routes';
import { flattenRoutes } from '../route_table';

const routes = appRoutes();

/**
 * Null stays distinct from a list, so the table below can tell a location without a match from one
 * with pages.
 */
const pages = (location: string) => matchLocation(location, routes)?.matches.map((m) => m.route.page) ?? null;

describe('the route table', () => {
  it('has fourteen top-level entries in their order', () => {
    expect(routes.map((r) => ('shell' in r ? 'shell' : r.path))).toEqual([
      '/splash',
      '/auth',
      '/setup',
      'shell',
      '/compose/posts',
      '/search',
      '/points',
      '/user/:handle',
      '/connections/:handle',
      '/contacts/:handle',
      '/channels',
      '/channel/:handle',
      '/posts/:id',
      '/insights/:id',
    ]);
  });

  it('has a unique name per named route', () => {
    // Names are lowercased because AppRouter keys its name map that way; two names differing only
    // in case would overwrite one another there.
    const names = flattenRoutes(routes).flatMap((r) => (r.route.name ? [r.route.name.toLowerCase()] : []));
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(32);
  });
});

describe('matchLocation', () => {
  // Literal segments ignore case, and the whole path must be used up, so /posts/5/extra and
  // /splashy match nothing. /spots/spot alone falls to the detail page with "spot" as its id,
  // while /spots/spot/compose reaches its own page.
  it.each([
    ['/', ['RootPage', 'HomeView']],
    ['/splash', ['SplashPage']],
    ['/auth/login', ['AuthPage', 'LoginPage']],
    ['/spots', ['RootPage', 'SpotsTimelineView']],
    ['/spots/42', ['RootPage', 'SpotsTimelineView', 'SpotDeepConnectPage']],
    ['/spots/spot/compose', ['RootPage', 'SpotsTimelineView', 'ComposeSpotPage']],
    ['/spots/spot/room', ['RootPage', 'SpotsTimelineView', 'SpotRoomPage']],
    ['/spots/spot', ['RootPage', 'SpotsTimelineView', 'SpotDeepConnectPage']],
    ['/gifts/details/7', ['RootPage', 'ProductsGiftsView', 'ProductGiftDetailsPage']],
    ['/menu/settings/theme/custom', ['RootPage', 'RootDrawer', 'SettingsPage', 'ThemeSettingsPage', 'CustomThemePage']],
    [
      '/menu/settings/display/font',
      ['RootPage', 'RootDrawer', 'SettingsPage', 'DisplaySettingsPage', 'FontSelectionPage'],
    ],
    ['/user/someone/edit', ['UserProfilePage', 'EditUserProfilePage']],
    ['/channels/create', ['ChannelsPage', 'NewChannelPage']],
    ['/posts/5', ['PostDetailPage']],
    ['/User/Someone', ['UserProfilePage']],
    ['/SPOTS/SPOT/COMPOSE', ['RootPage', 'SpotsTimelineView', 'ComposeSpotPage']],
    ['/posts/5?a=1', ['PostDetailPage']],
    ['/someone', null],
    ['/posts', null],
    ['/posts/5/extra', null],
    ['/splashy', null],
    ['/user/someone/posts/77', null],
  ])('%s shows %j', (location, expected) => {
    expect(pages(location)).toEqual(expected);
  });

  it('takes path parameters in their own case and the query apart', () => {
    const list = matchLocation('/User/Someone?tab=1', routes);
    expect(list?.pathParameters).toEqual({ handle: 'Someone' });
    expect(list?.queryParameters).toEqual({ tab: '1' });
    // The matched location leaves out the query; AppRouter gives this value to pages below the top
    // one as their location.
    expect(list?.matches.at(-1)?.matchedLocation).toBe('/User/Someone');
  });

  it('decodes path parameters', () => {
    expect(matchLocation('/user/a%20b', routes)?.pathParameters).toEqual({ handle: 'a b' });
  });

  it('gives the same page key to the same page on the way to deeper locations', () => {
    // AppRouter.go finds pages to keep by this key, so a key that changed with depth would replace
    // the parent page when a child opens.
    const auth = matchLocation('/auth', routes)?.matches[0]?.pageKey;
    expect(matchLocation('/auth/login', routes)?.matches[0]?.pageKey).toBe(auth);
  });
});

describe('canonicalLocation', () => {
  // Only the path loses its trailing slash: /login/?from=/ keeps the slash in its query. A host is
  // dropped along with its scheme, and a location with no usable path becomes the root.
  it.each([
    ['/search/', '/search'],
    ['/search?', '/search'],
    ['/', '/'],
    ['/?from=/', '/?from=/'],
    ['/login/?from=/', '/login?from=/'],
    ['/posts/5?a=1', '/posts/5?a=1'],
    ['//evil.example/x', '/x'],
    ['https://evil.example/posts/1?a=2', '/posts/1?a=2'],
    ['javascript:alert(1)', '/'],
  ])('%s is %s', (location, expected) => {
    expect(canonicalLocation(location)).toBe(expected);
  });
});

describe('inAppLocation', () => {
  // Unlike canonicalLocation, which turns javascript:alert(1) into the root, this answers null, so
  // a caller can tell a link that does not belong in the app from one to the home page.
  it.each([
    ['/posts/5?a=1', '/posts/5?a=1'],
    ['posts/5', '/posts/5'],
    ['https://zumvo.com/u/mona', '/u/mona'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:a@zumvo.com', null],
    ['zumvo://posts/1', null],
    ['file:///etc/passwd', null],
  ])('%s is %p', (location, expected) => {
    expect(inAppLocation(location)).toBe(expected);
  });
});
