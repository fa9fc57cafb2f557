/*
 * Drives the phone sign-in and registration of PhoneAuthNotifier against a fixture of recorded
 * services and checks what each outcome leaves behind. A verified number first goes through the
 * availability check, whose answer leads either to a sign-in or to the registration page; later
 * cases enter at the sign-in or the registration directly. Success is judged by the stored
 * session, the route and the analytics events, failure by the error in the notifier's state and by
 * what was not called. A test must change the fixture's answers or stored flags before it calls
 * the notifier.
 */
import { preferencesProvider } from '@app/core/preferences';
import { newAuthRefState } from '@app/core/services/dynamic_links/new_auth_ref_state';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { captureLogs } from '@test/log_capture';
import {
  FULL_NUMBER,
  ID_TOKEN,
  phoneRoadFixture,
  quietConsoleInEachTest,
  SERVER_ID,
  SESSION_TOKEN,
} from '@test/phone_road';
import {
  LOGIN_BY_PHONE_FAILED_MESSAGE,
  PhoneAuthNotifier,
  PhoneAuthType,
  phoneAuthTypeState,
  REGISTER_BY_PHONE_FAILED_MESSAGE,
} from '../phone_auth_notifier';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { resultData, resultError } from '@app/app/common/misc/result_state';

quietConsoleInEachTest();

/**
 * Builds a fresh fixture and notifier for the calling test, so recorded calls and stored state
 * start anew. The empty listener keeps phoneAuthTypeState subscribed from before the notifier
 * exists until stop is called.
 */
async function setUp(options: Parameters<typeof phoneRoadFixture>[0] = {}) {
  const fixture = await phoneRoadFixture(options);
  const stop = fixture.store.sub(phoneAuthTypeState, () => {});
  return { ...fixture, notifier: new PhoneAuthNotifier(fixture.ref), stop };
}

describe('PhoneAuthNotifier', () => {
  it('signs a registered number in with its proof, then goes to the first-run setup', async () => {
    const f = await setUp();
    expect(await f.notifier.onPhoneNumberVerified(FULL_NUMBER, SERVER_ID, 'checkmob')).toBe(true);
    expect(f.auth.checkAvailability).toHaveBeenCalledWith(FULL_NUMBER);
    expect(f.auth.loginByPhone).toHaveBeenCalledWith(SERVER_ID, FULL_NUMBER, 'checkmob');
    expect(resultData(f.store.get(phoneAuthTypeState))).toBe(PhoneAuthType.login);
    expect(f.store.get(authPreferencesProvider)).toMatchObject({ userToken: SESSION_TOKEN, userId: '7' });
    expect(f.onLogin).toHaveBeenCalledTimes(1);
    expect(f.goNamed).toHaveBeenCalledWith('setup', { replace: true });
    expect(f.analytics.events).toEqual([{ name: 'login', parameters: { method: 'phone_number' } }]);
    // The backend's user has served its purpose; the road's pages leave.
    expect(f.backend.signOut).toHaveBeenCalledTimes(1);
    expect(f.overlays.closeAll).toHaveBeenCalledTimes(1);
  });

  it('goes home with a fade when the user went through the first-run setup before', async () => {
    const f = await setUp();
    // The flag is stored under user '7', the id the fixture's sign-in yields, and has to be there
    // before the sign-in picks its route. Without it the same sign-in ends at 'setup'.
    f.store.get(preferencesProvider('7')).setBool('performedSetup2', true);
    // The proof comes before the number here, while onPhoneNumberVerified takes the number first.
    await f.notifier.loginByPhone(ID_TOKEN, FULL_NUMBER, 'firebase');
    expect(f.goNamed).toHaveBeenCalledWith('/', { queryParameters: { transition: 'fade' }, replace: true });
  });

  it('opens the registration with the proof for a number that may register, and signs nobody in', async () => {
    const f = await setUp();
    // True means the number is still free to register, not that an account was found.
    f.auth.checkAvailability.mockResolvedValue(true);
    expect(await f.notifier.onPhoneNumberVerified(FULL_NUMBER, SERVER_ID, 'checkmob')).toBe(true);
    expect(resultData(f.store.get(phoneAuthTypeState))).toBe(PhoneAuthType.register);
    // Comparing the whole call list also fails on a second page or an extra argument, which a
    // check for one matching call would miss.
    expect(f.overlays.openPage.mock.calls).toEqual([['phoneRegister', { idToken: SERVER_ID }]]);
    expect(f.auth.loginByPhone).not.toHaveBeenCalled();
  });

  it('takes a number whose check fails as registered and signs it in with the same proof', async () => {
    const f = await setUp();
    // A failed check must not strand the user: the flow falls back to signing in, and the empty
    // list of texts below shows that the failure stays silent.
    f.auth.checkAvailability.mockRejectedValue(new Error('no connection'));
    await f.notifier.onPhoneNumberVerified(FULL_NUMBER, ID_TOKEN, 'firebase');
    expect(resultData(f.store.get(phoneAuthTypeState))).toBe(PhoneAuthType.login);
    expect(f.auth.loginByPhone).toHaveBeenCalledWith(ID_TOKEN, FULL_NUMBER, 'firebase');
    expect(f.texts).toEqual([]);
  });

  // The last value in a row is the number of texts the user should see: 1 for a thrown refusal, 0
  // for a null answer. Both rows must end in the same state and log line.
  it.each([
    ['a refusal, with its message', () => Promise.reject(new Error('refused')), 1],
    ['an answer without a token, silently', async () => null, 0],
  ])('after %s ends unauthenticated with the error "login failed!"', async (_name, answer, shown) => {
    const f = await setUp();
    // Starting out authenticated makes the final check meaningful, since the state has to be
    // changed by the failure itself.
    f.store.set(authenticationStateProvider, AuthenticationState.authenticated);
    f.auth.loginByPhone.mockImplementation(answer);
    const logs = captureLogs();
    expect(await f.notifier.loginByPhone(ID_TOKEN, FULL_NUMBER, 'firebase')).toBe(false);
    logs.stop();
    expect(logs.messages()).toContain('login failed wrong credentials');
    expect(resultError(f.notifier.state)).toBe(LOGIN_BY_PHONE_FAILED_MESSAGE);
    expect(f.texts).toHaveLength(shown);
    expect(f.store.get(authenticationStateProvider)).toBe(AuthenticationState.unauthenticated);
    expect(f.goNamed).not.toHaveBeenCalled();
    expect(f.analytics.events).toEqual([]);
  });

  it('goes back to the landing page when the signed-in user cannot be loaded', async () => {
    // The phone sign-in is accepted here, but loading its user fails, so the result is false and
    // no 'login' event is sent.
    const f = await setUp({ userLoads: false });
    expect(await f.notifier.loginByPhone(ID_TOKEN, FULL_NUMBER, 'firebase')).toBe(false);
    expect(f.goNamed).toHaveBeenCalledWith('auth');
    expect(f.overlays.closeAll).toHaveBeenCalled();
    expect(f.analytics.events).toEqual([]);
  });

  it('registers, sending "sign_up" and then "login"', async () => {
    const f = await setUp();
    expect(await f.notifier.registerByPhone('Nora', SERVER_ID, 'Saleh', FULL_NUMBER, null)).toBe(true);
    expect(f.auth.registerByPhone).toHaveBeenCalledWith('Nora', SERVER_ID, 'Saleh', FULL_NUMBER, null);
    // Reducing the events to name and method keeps their order under test, so 'login' before
    // 'sign_up' would fail.
    expect(f.analytics.events.map((e) => [e.name, e.parameters.method])).toEqual([
      ['sign_up', 'phone_number'],
      ['login', 'phone_number'],
    ]);
    // The id differs from the '7' of the sign-in cases, which shows that the stored session comes
    // from the registration's answer.
    expect(f.store.get(authPreferencesProvider).userId).toBe('1001');
    expect(f.goNamed).toHaveBeenCalledWith('setup', { replace: true });
  });

  it.each([
    ['a pending code', 'friend-77', 'friend-77'],
    ['none', null, null],
    ['an empty one', '', null],
  ])('registers with %s as the referral', async (_name, ref, sent) => {
    const f = await setUp();
    await f.notifier.registerByPhone('Nora', ID_TOKEN, 'Saleh', FULL_NUMBER, ref);
    // Index 4 is the fifth argument, the referral. An empty code has to arrive as null, so '' and
    // null give the same request, while 'friend-77' passes unchanged.
    expect(f.auth.registerByPhone.mock.calls[0]![4]).toBe(sent);
  });

  it('a refused registration is the error "register failed!", unauthenticated', async () => {
    const f = await setUp();
    f.auth.registerByPhone.mockResolvedValue(null);
    expect(await f.notifier.registerByPhone('Nora', ID_TOKEN, 'Saleh', FULL_NUMBER, null)).toBe(false);
    expect(resultError(f.notifier.state)).toBe(REGISTER_BY_PHONE_FAILED_MESSAGE);
    expect(f.analytics.events).toEqual([]);
  });

  it('keeps the referral code after a registration, so a second one sends it again', async () => {
    const f = await setUp();
    f.store.set(newAuthRefState, 'friend-77');
    expect(f.store.get(newAuthRefState)).toBe('friend-77');
    await f.notifier.registerByPhone('Nora', ID_TOKEN, 'Saleh', FULL_NUMBER, f.store.get(newAuthRefState));
    // The code read here is what a second registration would be handed, so the test needs no
    // second call to show that it survives.
    expect(f.store.get(newAuthRefState)).toBe('friend-77');
  });
});
