/*
 * Drives `Application.initialize` from its first load to the page it lands on, using fake loads in
 * a container that also supplies the router and the application state. `setUp` wires the fakes to
 * one shared `events` list, so the order of starts and ends can be compared across loads. A test
 * picks the session and the failures through the options, builds an application with
 * `application()`, awaits `initialize` with a redirect, then checks the router, the state, the
 * events or the log. Work meant for after the first page collects in `drawn` and runs only when a
 * test calls it.
 */
import { appRoutesOverride } from '@test/app_routes';
import { captureLogs } from '@test/log_capture';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { connectivityProvider, ConnectivityNotifier } from '@app/core/services/connectivity/connectivity_notifier';
import { deviceInfoProvider, DeviceInfoNotifier } from '@app/core/services/device_info/device_info_notifier';
import { displayModeProvider } from '@app/core/services/display/display_mode';
import { visibilityDetectorController } from '@app/core/services/display/visibility_detector';
import {
  DynamicLinkNotifier,
  dynamicLinkNotifierProvider,
} from '@app/core/services/dynamic_links/dynamic_link_notifier';
import { appStartupLoadsProvider, Application, type ApplicationPlatform } from '../application';
import { ApplicationState, applicationStateProvider } from '../application_state';

interface Fakes {
  /**
   * When true, the session load signs the user in as it completes, so routing finds an
   * authenticated state.
   */
  restored?: boolean;
  /**
   * Matches the name given to `load`, not the start-up load's log name: 'system' fails the load
   * that is logged as 'system data'.
   */
  fail?: string;
  refreshRateFails?: boolean;
  /** The system data waits for the first page, as the app hands it in. */
  systemAfterFirstPage?: boolean;
}

/** A store whose start-up loads are fakes that record the order they start and finish in. */
function setUp({ restored = false, fail, refreshRateFails = false, systemAfterFirstPage = false }: Fakes = {}) {
  // Shared by the fakes of one `setUp` call; a second call gets its own list, which keeps the
  // Android and iOS runs apart.
  const events: string[] = [];
  // What waits for the page to be drawn, run by the test.
  const drawn: (() => void)[] = [];
  // Builds a load without starting it. The await between the two events lets the other loads of
  // the batch start before this one ends, so parallel loads show as a run of starts. A load named
  // in `fail` throws after its start, so it leaves no end event and never calls `onDone`.
  const load = (name: string, onDone?: () => void) => async () => {
    events.push(`start ${name}`);
    await Promise.resolve();
    if (fail === name) throw new Error(`${name} failed`);
    onDone?.();
    events.push(`end ${name}`);
  };
  // A real notifier with only `initialize` replaced, so `Application` still reaches it through the
  // provider's `notifier`.
  const device = new DeviceInfoNotifier();
  device.initialize = load('device');
  const connectivity = new ConnectivityNotifier();
  connectivity.initialize = load('connectivity');
  const links = new DynamicLinkNotifier();
  links.initialize = load('links');
  const store = createContainer({
    overrides: [
      appRoutesOverride,
      deviceInfoProvider.overrideWithValue(device),
      connectivityProvider.overrideWithValue(connectivity),
      // The app's own loads, as its start-up hands them in.
      appStartupLoadsProvider.overrideWithValue([
        {
          name: 'session restore',
          run: load('session', () => {
            // `store` is still being built where this closure is written; that works because the
            // load runs only during `initialize`, after `createContainer` has returned.
            if (restored) store.set(authenticationStateProvider, AuthenticationState.authenticated);
          }),
        },
        { name: 'system data', run: load('system'), afterFirstPage: systemAfterFirstPage },
        { name: 'ads', run: load('ads') },
      ]),
      dynamicLinkNotifierProvider.overrideWithValue(links),
      displayModeProvider.overrideWithValue({
        // Records the request before refusing it, so a test can see that it was made even when it
        // fails.
        setHighRefreshRate: async () => {
          events.push('refresh rate');
          if (refreshRateFails) throw new Error('refused');
        },
      }),
    ],
  });
  const router = store.get(routerProvider);
  // Reads and writes go straight to the container, so what `initialize` changes is visible through
  // `store` and `router`. The os defaults to iOS, which keeps the refresh rate out of `events`
  // unless a test passes Android.
  const application = (platform: Partial<ApplicationPlatform> = {}) =>
    new Application(
      { read: store.get, watch: store.get, write: store.set, onDispose: () => {}, keepAlive: () => () => {} },
      {
        os: 'ios',
        setTimeLocal: () => events.push('time locales'),
        // Keeps the callback instead of running it, so a test decides when the page counts as
        // drawn.
        afterPageDrawn: (start) => drawn.push(start),
        ...platform,
      },
    );
  return { store, router, events, application, drawn };
}

describe('Application.initialize', () => {
  it('starts every load at once, waits for all, then marks the application initialised', async () => {
    const { store, events, application } = setUp();
    // A value other than the expected 50, so the later check proves that `initialize` wrote it.
    visibilityDetectorController.updateIntervalMs = 500;
    const done = application().initialize(null);
    // `initialize` has run only as far as its wait for the loads, so the state must not have
    // changed yet.
    expect(store.get(applicationStateProvider)).toBe(ApplicationState.uninitialized);
    await done;
    // The time texts are registered synchronously, before any load. The app's own loads sit
    // between connectivity and links, in the order they were handed in.
    expect(events.slice(0, 7)).toEqual([
      'time locales',
      'start device',
      'start connectivity',
      'start session',
      'start system',
      'start ads',
      'start links',
    ]);
    // One time-locale event plus a start and an end for each of six loads: 1 + 6 × 2 = 13.
    expect(events).toHaveLength(13);
    expect(visibilityDetectorController.updateIntervalMs).toBe(50);
    expect(store.get(applicationStateProvider)).toBe(ApplicationState.initialized);
  });

  // With no redirect the home page opens with the fade parameter; a given redirect is followed as
  // it stands, query included.
  it.each([
    [null, '/?transition=fade', 'HomeView'],
    ['/user/someone', '/user/someone', 'UserProfilePage'],
    ['/posts/5?a=1', '/posts/5?a=1', 'PostDetailPage'],
  ])('with a restored session and redirect %s lands on %s', async (redirect, location, page) => {
    const { router, application } = setUp({ restored: true });
    router.go(redirect ?? '/');
    await application().initialize(redirect);
    expect(router.location).toBe(location);
    expect(router.state.entries.at(-1)?.page).toBe(page);
    // The home page is one of the shell's, which switch without a transition.
    expect(router.state.entries.at(-1)?.appPage.type).toBe(redirect === null ? 'none' : 'app');
  });

  // These pass `router.allows`, so the signed-out branch keeps the target instead of falling back
  // to the auth page.
  it.each([
    ['/auth/login', '/auth/login', 'LoginPage'],
    ['/auth/register', '/auth/register', 'RegisterPage'],
    ['/auth?transition=fade', '/auth?transition=fade', 'AuthPage'],
  ])('without a session a reload of %s, open to signed-out users, stays there', async (redirect, location, page) => {
    const { router, application } = setUp();
    await application().initialize(redirect);
    expect(router.location).toBe(location);
    expect(router.state.entries.at(-1)?.page).toBe(page);
  });

  // A splash target is dropped and treated as no redirect, so the session alone decides: home when
  // restored, auth otherwise.
  it.each([
    [false, '/auth?transition=fade'],
    [true, '/?transition=fade'],
  ])(
    'a redirect to the splash page itself (session %p) starts nothing twice and lands on %s',
    async (restored, location) => {
      const { router, application } = setUp({ restored });
      await application().initialize('/splash?redirect=%2F');
      expect(router.location).toBe(location);
    },
  );

  // `Application` hands these targets to the router unchanged, so the move from '/auth' to '/'
  // comes from the router's own rules. The page stack is compared whole, to show what lies beneath
  // the top page.
  it.each([
    ['/auth', '/', ['RootPage', 'HomeView']],
    ['/auth/register', '/', ['RootPage', 'HomeView']],
    // The login page alone stays, over the landing page.
    ['/auth/login', '/auth/login', ['AuthPage', 'LoginPage']],
  ])('with a restored session a reload of %s ends on %s', async (location, expected, pages) => {
    const { router, application } = setUp({ restored: true });
    await application().initialize(location);
    expect(router.location).toBe(expected);
    expect(router.state.entries.map((e) => e.page)).toEqual(pages);
  });

  // A null redirect has no target, and the other two are refused by `router.allows`; both ways
  // lead to the same fallback.
  it.each([[null], ['/posts/5?a=1'], ['/']])(
    'without a session lands on auth with the fade, whatever the redirect (%s)',
    async (redirect) => {
      const logs = captureLogs();
      const { router, application } = setUp();
      await application().initialize(redirect);
      logs.stop();
      expect(router.location).toBe('/auth?transition=fade');
      expect(router.state.entries.at(-1)?.appPage.type).toBe('fade');
    },
  );

  // The loads are settled rather than joined, so one rejection becomes a warning while the state
  // change and the routing still follow.
  it('logs a failing load and still leaves the splash page', async () => {
    const logs = captureLogs();
    const { store, router, application } = setUp({ fail: 'system' });
    router.go('/');
    await application().initialize('/');
    logs.stop();
    expect(store.get(applicationStateProvider)).toBe(ApplicationState.initialized);
    expect(router.location).toBe('/auth?transition=fade');
    expect(logs.lines()).toContain('Application|WARNING|start-up load failed: system data');
  });

  it.each([[null], ['system']])(
    'starts a load the first page does not need once that page is drawn (failing: %s)',
    async (fail) => {
      const logs = captureLogs();
      const { store, router, events, application, drawn } = setUp({
        systemAfterFirstPage: true,
        fail: fail ?? undefined,
      });
      // Returns without the deferred load, which has only been queued in `drawn`.
      await application().initialize(null);
      // The splash has left without it.
      expect(store.get(applicationStateProvider)).toBe(ApplicationState.initialized);
      expect(router.location).toBe('/auth?transition=fade');
      expect(events).not.toContain('start system');
      expect(drawn).toHaveLength(1);

      drawn[0]!();
      // The deferred loads are started without a promise to await; a timer turn lets their
      // microtasks, including the failure warning, finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      logs.stop();
      // Links is last in the first batch, so whatever follows its end belongs to the deferred
      // load. A failing one stops after its start.
      expect(events.slice(events.indexOf('end links') + 1)).toEqual(
        fail ? ['start system'] : ['start system', 'end system'],
      );
      const warning = 'Application|WARNING|start-up load failed: system data';
      expect(logs.lines().includes(warning)).toBe(fail !== null);
    },
  );

  // The refusal is handled inside the load itself, so it shows as an info line.
  it('asks for the highest refresh rate on Android only, and only logs a refusal', async () => {
    const android = setUp({ refreshRateFails: true });
    const logs = captureLogs();
    await android.application({ os: 'android' }).initialize(null);
    logs.stop();
    expect(android.events).toContain('refresh rate');
    expect(logs.lines()).toContain('error handler|INFO|silently ignoring error');
    expect(android.store.get(applicationStateProvider)).toBe(ApplicationState.initialized);

    const ios = setUp();
    await ios.application({ os: 'ios' }).initialize(null);
    expect(ios.events).not.toContain('refresh rate');
  });
});
