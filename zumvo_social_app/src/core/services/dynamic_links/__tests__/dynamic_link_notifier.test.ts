/*
 * Drives the link notifier through a container whose router, environment, app links and backend
 * are replaced. Incoming links take two ways: a start link is read during initialization, and
 * later ones are pushed in through the backend's receive method once the listener is installed.
 * Both end in a redirect, observed through the mocked router, the referral state, the log and the
 * notifier's cleared state. The second group follows the opposite direction, from a share path to
 * the parameters given to the backend and the address it answers.
 */
import { environmentProvider, type Environment } from '@app/config/environment';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { appRoutes } from '@test/app_routes';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { captureLogs } from '@test/log_capture';
import {
  appLinksProvider,
  dynamicLinkBackendProvider,
  LongLinkBackend,
  longDynamicLink,
  type DynamicLinkParameters,
} from '../dynamic_link_backend';
import {
  DEFAULT_SHARE_DESCRIPTION,
  dynamicLinkNotifierProvider,
  type DynamicLinkNotifier,
} from '../dynamic_link_notifier';
import { newAuthRefState } from '../new_auth_ref_state';
import { ShareLinkPaths } from '../share_link_paths';
import { fakeRouter } from '@test/fake_services';

const routes = appRoutes();

const SITE = 'https://zumvo.com';

/**
 * The app-links fake never delivers a running link, so tests send those with backend.receive, and
 * must await initialize first or no listener is there to hear them. The route table comes from
 * appRoutes, which lets page checks run against real entries while push and go are mocks.
 */
function setUp({ startLink = null as string | null, signedIn = false, base = SITE } = {}) {
  const router = { routes, push: jest.fn(() => Promise.resolve(undefined)), go: jest.fn() };
  const backend = new LongLinkBackend();
  const built: DynamicLinkParameters[] = [];
  // Bound before the method is replaced; taken afterwards, it would be the recording wrapper
  // itself and call itself without end.
  const build = backend.buildShortLink.bind(backend);
  backend.buildShortLink = (p) => (built.push(p), build(p));
  const store = createContainer({
    overrides: [
      routerProvider.overrideWithValue(fakeRouter(router)),
      environmentProvider.overrideWithValue({ webBaseUrl: base } as Environment),
      appLinksProvider.overrideWithValue({ getInitialLink: async () => startLink, onLink: () => () => {} }),
      dynamicLinkBackendProvider.overrideWithValue(backend),
    ],
  });
  if (signedIn) store.set(authenticationStateProvider, AuthenticationState.authenticated);
  const notifier: DynamicLinkNotifier = store.get(dynamicLinkNotifierProvider.notifier);
  return { store, router, backend, built, notifier };
}

/**
 * Initialization does not wait for the start link. A zero timer fires after the promise callbacks
 * already queued, so the start link has been dealt with before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DynamicLinkNotifier links', () => {
  it('pushes the page of a start link whose link parameter is on the site, and clears it', async () => {
    const { notifier, router } = setUp({
      startLink: `${SITE}/?link=${encodeURIComponent(`${SITE}/posts/42`)}`,
      signedIn: true,
    });
    await notifier.initialize();
    await settle();
    expect(router.push).toHaveBeenCalledWith('/posts/42');
    expect(notifier.state).toBeNull();
  });

  // The third link parses, but it neither contains the product name nor lies below the site base,
  // so it is dropped before it becomes the pending link.
  it.each([
    ['no link parameter', `${SITE}/posts/42`],
    ['a link parameter that does not parse', `${SITE}/?link=not%20a%20url`],
    ['a link parameter naming another product', `${SITE}/?link=${encodeURIComponent('https://example.org/posts/1')}`],
  ])('ignores a start link with %s', async (_, startLink) => {
    const { notifier, router } = setUp({ startLink, signedIn: true });
    await notifier.initialize();
    await settle();
    expect(router.push).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
  });

  it('sets the referral code of an auth link while signed out and goes there', async () => {
    const { notifier, backend, router, store } = setUp();
    await notifier.initialize();
    // The backend calls its listeners synchronously and the redirect runs in the same call, so the
    // results can be checked without waiting.
    backend.receive(`${SITE}/auth/?ref=alice`);
    expect(store.get(newAuthRefState)).toBe('alice');
    expect(router.go).toHaveBeenCalledWith('/auth/?ref=alice', { replace: true });
    expect(router.push).not.toHaveBeenCalled();
    expect(notifier.state).toBeNull();
  });

  // The pending link is cleared before the sign-in state is looked at, so it goes away even when
  // no navigation follows.
  it('does nothing with an auth link while signed in but clear it', async () => {
    const { notifier, backend, router, store } = setUp({ signedIn: true });
    await notifier.initialize();
    backend.receive(`${SITE}/auth/?ref=alice`);
    expect(store.get(newAuthRefState)).toBeNull();
    expect(router.go).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(notifier.state).toBeNull();
  });

  it('treats a path that contains "auth" as an authentication link', async () => {
    const { notifier, backend, router, store } = setUp();
    await notifier.initialize();
    backend.receive(`${SITE}/user/author`);
    expect(store.get(newAuthRefState)).toBeNull();
    expect(router.go).toHaveBeenCalledWith('/user/author', { replace: true });
  });

  it('opens a web path of the site that maps onto a route', async () => {
    const { notifier, backend, router } = setUp({ signedIn: true });
    await notifier.initialize();
    backend.receive(`${SITE}/alice`);
    expect(router.push).toHaveBeenCalledWith('/alice');
  });

  // These show why the parsed address has to be compared and not its text: the look-alike host and
  // the credentials case both start with the characters of the site address. In the latter, what
  // stands before the @ is user information and the host is evil.example.
  it.each([
    ['another host', 'https://evil.example/posts/1'],
    ['the site host inside another host', `https://evil.example/?next=${SITE}/posts/1`],
    ['a look-alike host', 'https://zumvo.com.evil.example/posts/1'],
    ['another scheme', 'http://zumvo.com/posts/1'],
    ['credentials before the host', 'https://zumvo.com@evil.example/posts/1'],
  ])('ignores and logs a link to %s', async (_, link) => {
    const { notifier, backend, router } = setUp({ signedIn: true });
    await notifier.initialize();
    const logs = captureLogs();
    backend.receive(link);
    logs.stop();
    expect(router.push).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
    // The notifier logs the href of the parsed link, so the expected text goes through the same
    // URL normalization.
    expect(logs.lines()).toEqual([
      `DynamicLinkNotifier|WARNING|ignoring a link to another host: ${new URL(link).href}`,
    ]);
    expect(notifier.state).toBeNull();
  });

  it('opens a channel editor link, whose page loads the channel and checks its admin', async () => {
    const { notifier, backend, router } = setUp({ signedIn: true });
    await notifier.initialize();
    backend.receive(`${SITE}/channel/news/edit`);
    expect(router.push).toHaveBeenCalledWith('/channel/news/edit');
  });

  // These addresses are on the site and pass the host check; the route table then refuses them.
  // The warning therefore holds the path alone, not the full address.
  it.each([
    ['a page that needs a route extra', '/spots/spot/connect'],
    ['a web path without a route', '/alice/followers'],
    ['a path of no page', '/wp-admin/setup.php'],
  ])('ignores and logs a link to %s', async (_, path) => {
    const { notifier, backend, router } = setUp({ signedIn: true });
    await notifier.initialize();
    const logs = captureLogs();
    backend.receive(`${SITE}${path}`);
    logs.stop();
    expect(router.push).not.toHaveBeenCalled();
    expect(logs.lines()).toEqual([`DynamicLinkNotifier|WARNING|ignoring a link to no page of the app: ${path}`]);
  });

  it('keeps the site base path out of the location', async () => {
    const { notifier, backend, router } = setUp({ signedIn: true, base: 'https://zumvo.com/app/' });
    await notifier.initialize();
    backend.receive('https://zumvo.com/app/posts/7?from=share');
    backend.receive('https://zumvo.com/other/posts/7');
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/posts/7?from=share');
  });

  it('keeps a pending link while signed out instead of reading the start link', async () => {
    const { notifier, backend, router } = setUp({
      startLink: `${SITE}/?link=${encodeURIComponent(`${SITE}/posts/1`)}`,
    });
    const getInitialLink = jest.spyOn(backend, 'getInitialLink');
    // Written straight into the state because a link sent through the backend would be redirected
    // and cleared at once, leaving nothing pending. With a link pending and nobody signed in,
    // geStartLink returns before it asks the platform or the backend.
    (notifier as unknown as { state: URL }).state = new URL(`${SITE}/posts/9`);
    await notifier.geStartLink();
    expect(router.push).not.toHaveBeenCalled();
    expect(getInitialLink).not.toHaveBeenCalled();
    expect(notifier.state?.href).toBe(`${SITE}/posts/9`);
  });

  // A link from the backend is parsed as the destination itself; unlike the platform's start link,
  // it is not unwrapped from a link parameter.
  it('asks the backend for its start link when the platform has none', async () => {
    const { notifier, backend, router } = setUp({ signedIn: true });
    backend.getInitialLink = async () => ({ link: `${SITE}/posts/5` });
    await notifier.geStartLink();
    expect(router.push).toHaveBeenCalledWith('/posts/5');
  });

  // The rejection is turned into a failed result, and the method returns before it asks the
  // backend or touches the state. That is why the router and environment need no override here.
  it('logs a platform failure to read the start link and drops it', async () => {
    const store = createContainer({
      overrides: [
        appLinksProvider.overrideWithValue({
          getInitialLink: () => Promise.reject(new Error('platform')),
          onLink: () => () => {},
        }),
      ],
    });
    const notifier = store.get(dynamicLinkNotifierProvider.notifier);
    const logs = captureLogs();
    await notifier.geStartLink();
    logs.stop();
    expect(logs.lines()).toEqual(['DynamicLinkNotifier|SHOUT|cant get uri link']);
    expect(notifier.state).toBeNull();
  });

  // Disposal runs the unsubscribe given by the backend, so the later link finds no listener.
  it('stops listening when disposed', async () => {
    const { notifier, backend, router } = setUp({ signedIn: true });
    await notifier.initialize();
    notifier.dispose();
    backend.receive(`${SITE}/posts/1`);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('DynamicLinkNotifier share links', () => {
  it('fills in the title, description and image a caller leaves out', async () => {
    const { notifier, built } = setUp();
    const link = await notifier.generateLink(null, ShareLinkPaths.post('42'));
    // The recording wrapper keeps what the notifier handed to the backend. One title, given or
    // default, fills both the campaign content and the preview.
    expect(built[0]).toMatchObject({
      link: `${SITE}/posts/42`,
      campaignContent: 'ZUMVO',
      social: { title: 'ZUMVO', description: DEFAULT_SHARE_DESCRIPTION, imageUrl: '' },
    });
    expect(DEFAULT_SHARE_DESCRIPTION).toBe(
      'Your Social Network. Your Private Community\nWant to get alerts when your friends are nearby? Sign up for Zumvo to find out!',
    );
    // No short-link prefix is configured in this build: the plain web link is shared.
    expect(link.shortUrl).toBe(`${SITE}/posts/42`);
  });

  it('keeps what the caller gives', async () => {
    const { notifier, built } = setUp();
    await notifier.generateLink(
      { title: 'Spot night', description: 'join us', imageUrl: 'https://cdn/x.png' },
      'spots/9',
    );
    expect(built[0]).toMatchObject({
      campaignContent: 'Spot night',
      social: { title: 'Spot night', description: 'join us', imageUrl: 'https://cdn/x.png' },
    });
  });

  it.each([
    [true, `${SITE}/channel/news`],
    [false, `${SITE}/user/news`],
  ])('builds the profile link with isChannel %s', async (isChannel, expected) => {
    const { notifier } = setUp({ base: `${SITE}/` });
    await expect(notifier.buildProfilesLink('news', isChannel)).resolves.toEqual({ shortUrl: expected });
  });

  // The last row needs the escaping: left raw, a&b=c would be read back as the referral code a
  // plus a separate parameter b.
  it.each([
    [ShareLinkPaths.post('42'), 'posts/42'],
    [ShareLinkPaths.spot('s1'), 'spots/s1'],
    [ShareLinkPaths.invitation('alice'), 'auth/?ref=alice'],
    [ShareLinkPaths.user('alice'), 'user/alice'],
    [ShareLinkPaths.channel('news'), 'channel/news'],
    [ShareLinkPaths.invitation('a&b=c'), 'auth/?ref=a%26b%3Dc'],
  ])('share path %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // The prefix's trailing slash is stripped before /? is added, so it is not doubled. Parameters
  // with an empty value are left out of the query, and the space in the description survives
  // encoding and decoding.
  it('builds a long dynamic link when a prefix is configured', () => {
    const text = longDynamicLink({
      link: `${SITE}/posts/1`,
      uriPrefix: 'https://zumvo.page.link/',
      androidPackageName: 'com.zumvo.app',
      iosBundleId: 'com.zumvo.app',
      appStoreId: '',
      campaignContent: 'ZUMVO',
      social: { title: 'ZUMVO', description: 'a b', imageUrl: '' },
    });
    const url = new URL(text);
    expect(url.origin + url.pathname).toBe('https://zumvo.page.link/');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      link: `${SITE}/posts/1`,
      apn: 'com.zumvo.app',
      ibi: 'com.zumvo.app',
      utm_content: 'ZUMVO',
      st: 'ZUMVO',
      sd: 'a b',
    });
  });
});
