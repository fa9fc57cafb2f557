/*
 * Runs session restore, sign-out and the completion of a sign-in on a real provider container,
 * with the server, the channel, the user loader and the cookie store replaced. setUp may store a
 * session first; the fakes and the subscriptions then append to one events list, so a test can
 * check the order of steps across services. The token in use is tracked too, which shows whether a
 * request went out before or after the session changed. Tests that need a signed-in user call
 * restoreSession first, and that uses up one entry of users.
 */
import { appRoutesOverride } from '@test/app_routes';
import { createLoginResponseModel, createUser, type LoginResponseModel } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { setupPreferencesProvider } from '@app/app/common/account/setup_preferences';
import { signInRecordProvider } from '@app/app/provider/sign_in_record_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { environmentProvider } from '@app/config/environment';
import { ApplicationState, applicationStateProvider } from '@app/core/application/application_state';
import {
  encryptedPreferencesProvider,
  KeyValueStore,
  MemoryBackend,
  preferencesProvider,
  sharedPreferencesProvider,
} from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { captureLogs } from '@test/log_capture';
import { CONTACTS_STATE_KEY } from '@app/app/common/contacts/provider/contacts_preferences_provider';
import { authenticationProvider } from '../authentication';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { LOGOUT_CHANNEL_DELAY_MS, logoutProvider } from '../logout';
import { socketIOProvider, type SocketIONotifier } from '@app/app/common/socket_io/socket_io_provider';
import { completeSignIn, isSignInAnswer } from '../sign_in_completion';
import { signedInUserLoaderProvider, type SignedInUserLoader } from '../signed_in_user_loader';
import { webViewCookieStoreProvider } from '@app/core/services/authentication/web_view_cookie_store_provider';
import { RecordingCookieStore } from '@app/core/services/authentication/web_view_cookies';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

/**
 * The two tokens differ so that a test can tell the one for the REST calls from the one for the
 * web cookies.
 */
const TOKEN = 'session-token-9f8e7d';
const WEB_TOKEN = 'web-session-4c3b2a';

/**
 * Only a left-out webToken takes the default; an empty string is kept and gives a user without a
 * web session.
 */
function userRecord(id: string, webToken: string | null = WEB_TOKEN): UserData {
  return UserData.fromUser(createUser({ userId: id, userName: `user${id}`, sessionToken: webToken }));
}

/**
 * Without arguments no session is stored and the loader finds no user.
 */
async function setUp({
  stored = null as { token: string; id: string } | null,
  users = [] as (UserData | null)[],
} = {}) {
  const events: string[] = [];
  const backend = new MemoryBackend();
  const prefs = await KeyValueStore.open(backend);
  const cookies = new RecordingCookieStore();
  // Only these two methods exist on the fake, so code under test that calls another one on the
  // channel fails.
  const channel: Pick<SocketIONotifier, 'initialize' | 'disconnect'> = {
    initialize: () => events.push('channel opened'),
    disconnect: () => events.push('channel closed'),
  };
  const signOutTokens: string[] = [];
  // Follows the sign-in record, so a fake can note which token a request would carry at the moment
  // it is called.
  let tokenInUse = '';
  const loader: SignedInUserLoader = {
    initializeUser: jest.fn(async () => {
      // Names the token seen during the call: a load that ran before the session was set would be
      // recorded with an empty one.
      events.push(`me with ${tokenInUse === TOKEN ? 'the session token' : `token "${tokenInUse}"`}`);
      // Each load takes the next user; an exhausted list gives null, the same answer as a failed
      // load.
      return users.shift() ?? null;
    }),
  };
  const api = fakeZumvoApi({
    auth: {
      logout: jest.fn(async () => {
        // Taken at the time of the call, so clearing the session before the server sign-out would
        // leave an empty string here.
        signOutTokens.push(tokenInUse);
        events.push('server sign-out');
        return true;
      }),
    },
  });
  const store = createContainer({
    overrides: [
      appRoutesOverride,
      sharedPreferencesProvider.overrideWithValue(prefs),
      webViewCookieStoreProvider.overrideWithValue(cookies),
      socketIOProvider.overrideWithValue(channel as SocketIONotifier),
      signedInUserLoaderProvider.overrideWithValue(loader),
      zumvoApiProvider.overrideWithValue(api),
    ],
  });
  // This must come before the first read of the session provider, whose notifier reads both keys
  // once, when it is built. A later write to the section would not reach its state.
  if (stored) {
    const section = store.get(encryptedPreferencesProvider(null));
    section.setString('userToken', stored.token);
    section.setString('userId', stored.id);
  }
  // What the REST clients send, as they derive it from the stored session.
  const follow = () => (tokenInUse = store.get(signInRecordProvider).userToken);
  // The subscription reports changes only, so follow is also called once by hand. Otherwise a
  // restored session, which publishes nothing new, would leave tokenInUse empty.
  store.sub(signInRecordProvider, follow);
  follow();
  store.sub(authPreferencesProvider, () => {
    events.push(store.get(authPreferencesProvider).isValid ? 'session set' : 'session cleared');
  });
  store.sub(authenticationStateProvider, () => events.push(`state ${store.get(authenticationStateProvider)}`));
  return { store, events, cookies, loader, api, signOutTokens, backend, prefs };
}

describe('Authentication.restoreSession', () => {
  it('without a stored session asks for nothing and stays signed out', async () => {
    const { store, events, loader } = await setUp();
    await store.get(authenticationProvider).restoreSession();
    expect(loader.initializeUser).not.toHaveBeenCalled();
    expect(store.get(authenticationStateProvider)).toBe(AuthenticationState.unauthenticated);
    expect(events).toEqual([]);
  });

  it('with half a session (a token without a user id) does not try to restore', async () => {
    // The token alone is not enough, since isValid also asks for a user id.
    const { store, loader } = await setUp({ stored: { token: TOKEN, id: '' } });
    await store.get(authenticationProvider).restoreSession();
    expect(loader.initializeUser).not.toHaveBeenCalled();
  });

  it('with a stored session loads the user with its token, then signs in', async () => {
    const { store, events, cookies, loader } = await setUp({
      stored: { token: TOKEN, id: '7' },
      users: [userRecord('7')],
    });
    const logs = captureLogs();
    await store.get(authenticationProvider).restoreSession();
    // The cookies are set one after the other behind the sign-in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    logs.stop();
    expect(loader.initializeUser).toHaveBeenCalledWith(true);
    // The channel opens before the state turns authenticated. There is no 'session set', because a
    // restore uses the stored session without publishing it again.
    expect(events).toEqual(['me with the session token', 'channel opened', 'state authenticated']);
    const url = store.get(environmentProvider).webBaseUrl;
    // The session cookies carry the web token and the user id, and the token of the REST calls
    // appears in none of them.
    expect(cookies.recorded).toEqual([
      { name: 'webview', value: '1', url },
      { name: 'PHPSESSID', value: WEB_TOKEN, url },
      { name: 'xs', value: WEB_TOKEN, url },
      { name: 'c_user', value: '7', url },
    ]);
    expect(logs.messages()).toContain('authenticated user successfully initialized');
    expect(logs.text()).not.toContain(TOKEN);
    expect(logs.text()).not.toContain(WEB_TOKEN);
  });

  it('signs a user without a web session in, setting only the "webview" cookie', async () => {
    // The empty web token leaves out the three cookies that depend on a web session.
    const { store, cookies } = await setUp({ stored: { token: TOKEN, id: '7' }, users: [userRecord('7', '')] });
    await store.get(authenticationProvider).restoreSession();
    expect(store.get(authenticationStateProvider)).toBe(AuthenticationState.authenticated);
    expect(cookies.recorded.map((c) => c.name)).toEqual(['webview']);
  });

  it('signs in even when the cookie store refuses', async () => {
    const { store, cookies } = await setUp({ stored: { token: TOKEN, id: '7' }, users: [userRecord('7')] });
    // The spy sits on the same store object the container was given, so it still takes effect
    // after setUp.
    jest.spyOn(cookies, 'setCookie').mockRejectedValue(new Error('no cookie store'));
    await store.get(authenticationProvider).restoreSession();
    expect(store.get(authenticationStateProvider)).toBe(AuthenticationState.authenticated);
  });

  it('ends a session whose user cannot be loaded: sign-out with the old token, then the session cleared', async () => {
    const { store, events, signOutTokens, backend, prefs } = await setUp({
      stored: { token: TOKEN, id: '7' },
      users: [null],
    });
    await store.get(authenticationProvider).restoreSession();
    // The server sign-out needs the token and therefore comes before the clearing. No state event
    // appears, as the state was never authenticated.
    expect(events).toEqual(['me with the session token', 'server sign-out', 'session cleared']);
    expect(signOutTokens).toEqual([TOKEN]);
    expect(store.get(authenticationStateProvider)).toBe(AuthenticationState.unauthenticated);
    // clearAuth does not wait for its removals, so the pending writes are flushed before the
    // backend's keys are read.
    await prefs.flush();
    // Only the leaving user's cleared account-setup flag is left.
    expect([...backend.data.keys()]).toEqual(['7.performedAccountSetup']);
  });
});

describe('Authentication.onLogout', () => {
  it("clears the leaving user's account-setup flag and stored contacts, not the next user's", async () => {
    const { store } = await setUp({ stored: { token: TOKEN, id: '7' }, users: [userRecord('7')] });
    await store.get(authenticationProvider).restoreSession();
    store.get(setupPreferencesProvider).performedAccountSetup = true;
    store.get(encryptedPreferencesProvider('7')).setString(CONTACTS_STATE_KEY, '{"contacts":[]}');
    // User 8's flag is the control: sign-out must touch only the section of the user who leaves.
    store.get(preferencesProvider('8')).setBool('performedAccountSetup', true);

    await store.get(authenticationProvider).onLogout();
    // The flag is reset to false rather than removed, while the contacts entry is gone and reads
    // as null.
    expect(store.get(preferencesProvider('7')).getBool('performedAccountSetup')).toBe(false);
    expect(store.get(preferencesProvider('8')).getBool('performedAccountSetup')).toBe(true);
    expect(store.get(encryptedPreferencesProvider('7')).getString(CONTACTS_STATE_KEY)).toBeNull();
  });

  it('clears the session even when the server sign-out fails', async () => {
    const { store, api } = await setUp({ stored: { token: TOKEN, id: '7' }, users: [userRecord('7')] });
    // Only the server call fails; the local session still has to end, or the user would stay
    // signed in while offline.
    (api.auth.logout as jest.Mock).mockRejectedValue(new Error('offline'));
    await store.get(authenticationProvider).restoreSession();
    await store.get(authenticationProvider).onLogout();
    expect(store.get(authPreferencesProvider).isValid).toBe(false);
    expect(store.get(authenticationStateProvider)).toBe(AuthenticationState.unauthenticated);
  });
});

describe('Logout.logout', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next setUp.
  afterEach(() => jest.useRealTimers());

  it('shows the landing page first, closes the channel 500 ms later, then ends the session', async () => {
    const { store, events, signOutTokens } = await setUp({
      stored: { token: TOKEN, id: '7' },
      users: [userRecord('7')],
    });
    await store.get(authenticationProvider).restoreSession();
    store.set(applicationStateProvider, ApplicationState.initialized);
    const router = store.get(routerProvider);
    router.go('/');
    // Records the navigation in the same list instead of performing it, which places it in order
    // among the other steps.
    const goNamed = jest.spyOn(router, 'goNamed').mockImplementation((name, options) => {
      events.push(`go ${name} ${JSON.stringify(options?.queryParameters)}`);
    });
    // Drops the events of the restore. The array is emptied in place because the fakes and
    // subscriptions hold this very one.
    events.length = 0;

    // Switched on after the restore and before logout, so that the delay started by logout runs on
    // the fake clock.
    jest.useFakeTimers();
    const done = store.get(logoutProvider).logout();
    // Nothing has been awaited yet, so both steps must happen synchronously inside logout.
    expect(events).toEqual(['state unauthenticated', 'go auth {"transition":"fade"}']);
    // At 499 of the 500 ms the channel must still be open; the next millisecond makes the delay
    // due.
    jest.advanceTimersByTime(LOGOUT_CHANNEL_DELAY_MS - 1);
    expect(events).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await done;
    // The channel closes before the server sign-out, and the session goes last because that
    // sign-out still needs its token.
    expect(events).toEqual([
      'state unauthenticated',
      'go auth {"transition":"fade"}',
      'channel closed',
      'server sign-out',
      'session cleared',
    ]);
    expect(signOutTokens).toEqual([TOKEN]);
    goNamed.mockRestore();
  });

  it('lands on the landing page, which a signed-in user would be sent home from', async () => {
    const { store } = await setUp({ stored: { token: TOKEN, id: '7' }, users: [userRecord('7')] });
    await store.get(authenticationProvider).restoreSession();
    store.set(applicationStateProvider, ApplicationState.initialized);
    const router = store.get(routerProvider);
    router.go('/');
    jest.useFakeTimers();
    const done = store.get(logoutProvider).logout();
    // The router is not mocked here. The state has to be unauthenticated before the navigation, or
    // the redirect for signed-in users would lead away from this page.
    expect(router.location).toBe('/auth?transition=fade');
    jest.advanceTimersByTime(LOGOUT_CHANNEL_DELAY_MS);
    await done;
    expect(router.location).toBe('/auth?transition=fade');
  });
});

describe('the sign-in completion', () => {
  // The cast states that the token is present, which isSignInAnswer establishes for a real answer.
  const answer = createLoginResponseModel({ user: createUser({ userId: '7' }), token: TOKEN }) as LoginResponseModel & {
    readonly token: string;
  };

  // An answer counts only with a non-empty token and a user with a non-empty id; a missing user or
  // a null answer is refused.
  it.each([
    [createLoginResponseModel({ user: createUser({ userId: '7' }), token: TOKEN }), true],
    [createLoginResponseModel({ user: createUser({ userId: '7' }), token: '' }), false],
    [createLoginResponseModel({ user: createUser({ userId: '' }), token: TOKEN }), false],
    [createLoginResponseModel({ token: TOKEN }), false],
    [null, false],
  ])('answer %#: opens a session %p', (candidate, expected) => {
    expect(isSignInAnswer(candidate)).toBe(expected);
  });

  it.each([
    [
      'home with the fade when the setup is done',
      true,
      [userRecord('7')],
      ['/', { queryParameters: { transition: 'fade' }, replace: true }],
    ],
    ['the setup when it is not', false, [userRecord('7')], ['setup', { replace: true }]],
    ['back to its own route when the user cannot be loaded', false, [null], ['login']],
  ])('goes to %s', async (_name, performedSetup, users, expected) => {
    const { store, events } = await setUp({ users });
    // Stored in the section of the answer's user, id 7. The completion depends on performedSetup2,
    // a different key from the performedAccountSetup that sign-out resets.
    store.get(preferencesProvider('7')).setBool('performedSetup2', performedSetup);
    const router = store.get(routerProvider);
    const goNamed = jest.spyOn(router, 'goNamed').mockImplementation(() => {});
    await completeSignIn({ read: (p) => store.get(p) }, answer, 'login');
    // The session is set first, so that the load of the user already goes out with the new token.
    expect(events[0]).toBe('session set');
    expect(events[1]).toBe('me with the session token');
    expect(goNamed).toHaveBeenCalledTimes(1);
    // The full argument list is compared, so the failed load must go to 'login' without any
    // options, while the other two replace the current route.
    expect(goNamed.mock.calls[0]).toEqual(expected);
  });
});
