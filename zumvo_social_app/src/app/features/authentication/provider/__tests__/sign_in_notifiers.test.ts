import { appRoutesOverride } from '@test/app_routes';
import { createLoginResponseModel, createUser, ZVRequestError, ZVResponse, type LoginResponseModel } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { authenticationProvider, Authentication } from '@app/app/features/authentication/provider/authentication';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { messageServiceProvider } from '@app/core/services/message_service';
import { KeyValueStore, MemoryBackend, preferencesProvider, sharedPreferencesProvider } from '@app/core/preferences';
import { routerProvider } from '@app/core/router/router_provider';
import { captureLogs } from '@test/log_capture';
import { createLoginState, isLoginValid, LoginNotifier, loginStateText, LOGIN_FAILED_MESSAGE } from '../login_provider';
import {
  createRegisterState,
  isRegisterValid,
  registerConfirmPasswordError,
  RegisterNotifier,
  registerStateText,
  REGISTER_FAILED_MESSAGE,
} from '../register_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';
import { resultError } from '@app/app/common/misc/result_state';

const PASSWORD = 'hunter22';

/**
 * Wraps the message in a JSON body under a 401 response, the form in which the server explains a
 * refusal. The tests expect exactly this text to reach the user, so the message has to be in the
 * body.
 */
function refusal(message: string): ZVRequestError {
  const response = new ZVResponse(401, 'Unauthorized', {}, JSON.stringify({ message }), 'POST', 'signIn');
  return new ZVRequestError('badResponse', '401', 'POST', 'signIn', response);
}

/**
 * The answer is a function, called anew for each request, so a test can let one attempt fail and
 * the next succeed.
 */
async function setUp(answer: () => Promise<LoginResponseModel | null>) {
  const bodies: Record<string, unknown>[] = [];
  // The body is recorded before the answer is produced, so a refused request leaves its body
  // behind too. An empty list of bodies therefore proves that nothing was sent.
  const api = fakeZumvoApi({
    auth: {
      login: jest.fn(async (dto: { toJson(): Record<string, unknown> }) => (bodies.push(dto.toJson()), answer())),
      register: jest.fn(async (dto: { toJson(): Record<string, unknown> }) => (bodies.push(dto.toJson()), answer())),
    },
  });
  const texts: string[] = [];
  // What is still showing: every text shown, less those hidden.
  const showing: string[] = [];
  // Hiding empties the showing list in place, because the tests hold that same array. The texts
  // list is left alone, so a message that was shown and then hidden can still be checked.
  const messages = fakeMessageService({
    showText: (text: string) => (texts.push(text), showing.push(text), null),
    clearSnackBars: () => void showing.splice(0),
  });
  // This first onLogin does nothing. The one that marks the session authenticated needs the store,
  // and the store is built with this fake, so it is put in once the container exists.
  const auth = fakeOf(Authentication, { onLogin: jest.fn(async () => {}) });
  // A new memory backend for each setup keeps stored flags such as performedSetup2 from leaking
  // from one test into the next.
  const store = createContainer({
    overrides: [
      appRoutesOverride,
      sharedPreferencesProvider.overrideWithValue(await KeyValueStore.open(new MemoryBackend())),
      zumvoApiProvider.overrideWithValue(api),
      messageServiceProvider.overrideWithValue(messages),
      authenticationProvider.overrideWithValue(auth),
    ],
  });
  // A user who loads: the sign-in ends authenticated.
  (auth.onLogin as jest.Mock).mockImplementation(async () =>
    store.set(authenticationStateProvider, AuthenticationState.authenticated),
  );
  // The spy replaces the navigation of this store's own router, so the route is recorded and no
  // page is opened.
  const goNamed = jest.spyOn(store.get(routerProvider), 'goNamed').mockImplementation(() => {});
  const ref = { read: store.get, write: store.set };
  return { store, ref, bodies, texts, showing, auth, goNamed };
}

/**
 * Carries both a user and a token; an answer lacking either one counts as a failed login, as a
 * table below shows.
 */
const good = async () => createLoginResponseModel({ user: createUser({ userId: '7' }), token: 'tok' });

describe('LoginNotifier', () => {
  it('sends the handle and password in that order and runs the sign-in completion', async () => {
    const { ref, bodies, auth, goNamed } = await setUp(good);
    const notifier = new LoginNotifier(ref);
    notifier.onHandleChanged('mona');
    notifier.onPasswordChanged(PASSWORD);
    const logs = captureLogs();
    await notifier.login();
    logs.stop();
    // The key order needs its own check, because toEqual on objects ignores it.
    expect(bodies.map((b) => Object.keys(b))).toEqual([['username_email', 'password']]);
    expect(bodies[0]).toEqual({ username_email: 'mona', password: PASSWORD });
    expect(notifier.state.process.variant).toBe('success');
    expect(auth.onLogin).toHaveBeenCalledTimes(1);
    expect(goNamed).toHaveBeenCalledWith('setup', { replace: true });
    // The capture spans the whole login, so a log line that prints the request or the state with
    // its password would fail here.
    expect(logs.text()).not.toContain(PASSWORD);
  });

  it("goes home when the new user's setup is done, though no view watches the session", async () => {
    const { ref, store, goNamed } = await setUp(good);
    // The id must match the user in the good answer, and the flag must be set before the login,
    // since the route is chosen when the sign-in completes.
    store.get(preferencesProvider('7')).setBool('performedSetup2', true);
    const notifier = new LoginNotifier(ref);
    notifier.onHandleChanged('mona');
    notifier.onPasswordChanged(PASSWORD);
    await notifier.login();
    expect(goNamed).toHaveBeenCalledWith('/', { queryParameters: { transition: 'fade' }, replace: true });
  });

  it("hides a failed attempt's snack bar once the next attempt signs in", async () => {
    let attempt = 0;
    // The counter is compared before it is raised: the first call sees 0 and is refused, the
    // second sees 1 and gets the good answer.
    const { ref, texts, showing, goNamed } = await setUp(() =>
      attempt++ === 0 ? Promise.reject(refusal('wrong password, try again')) : good(),
    );
    const notifier = new LoginNotifier(ref);
    notifier.onHandleChanged('mona');
    notifier.onPasswordChanged(PASSWORD);
    await notifier.login();
    expect(showing).toEqual(['wrong password, try again']);
    await notifier.login();
    // One entry after two attempts means that the success showed no text of its own, while the
    // empty showing list proves that the old one was cleared.
    expect(texts).toEqual(['wrong password, try again']);
    expect(showing).toEqual([]);
    // One navigation over both attempts means that the refused one did not leave the page.
    expect(goNamed).toHaveBeenCalledTimes(1);
  });

  it('shows the server refusal, keeps the fields and ends unauthenticated', async () => {
    const { ref, store, texts, auth } = await setUp(() => Promise.reject(refusal('wrong password, try again')));
    const notifier = new LoginNotifier(ref);
    notifier.onHandleChanged('mona');
    notifier.onPasswordChanged(PASSWORD);
    await notifier.login();
    expect(texts).toEqual(['wrong password, try again']);
    // The state keeps a fixed message, while the server's own wording goes to the message service.
    expect(resultError(notifier.state.process)).toBe(LOGIN_FAILED_MESSAGE);
    // Keeping the fields lets the user correct the password and send again without retyping the
    // handle.
    expect([notifier.state.handler, notifier.state.password]).toEqual(['mona', PASSWORD]);
    expect(store.get(authenticationStateProvider)).toBe(AuthenticationState.unauthenticated);
    expect(auth.onLogin).not.toHaveBeenCalled();
  });

  // Each row lacks a part that a session needs. The request itself succeeds, so there is no server
  // wording to show and the failure appears in the state alone.
  it.each([
    ['no token', createLoginResponseModel({ user: createUser({ userId: '7' }) })],
    ['no user', createLoginResponseModel({ token: 'tok' })],
    ['no data', null],
  ])('counts an answer with %s as a failure without a message of its own', async (_name, answer) => {
    const { ref, texts, auth } = await setUp(async () => answer);
    const notifier = new LoginNotifier(ref);
    notifier.onHandleChanged('mona');
    notifier.onPasswordChanged(PASSWORD);
    await notifier.login();
    expect(resultError(notifier.state.process)).toBe(LOGIN_FAILED_MESSAGE);
    expect(texts).toEqual([]);
    expect(auth.onLogin).not.toHaveBeenCalled();
  });

  it('refuses to send an empty form', async () => {
    const { ref, bodies } = await setUp(good);
    const notifier = new LoginNotifier(ref);
    notifier.onHandleChanged('mona');
    // Unlike a refusal, which login absorbs into its state, an unfilled form makes login itself
    // reject. The process stays 'initial', as no attempt was begun.
    await expect(notifier.login()).rejects.toThrow('empty required data ex.username/email/phone or password');
    expect(bodies).toEqual([]);
    expect(notifier.state.process.variant).toBe('initial');
  });

  // The rows pin the limit: five characters are too few and six are enough, but a password of the
  // right length does not make up for an empty handle.
  it.each([
    ['', '', false],
    ['mona', '12345', false],
    ['mona', '123456', true],
    ['', '123456', false],
  ])('handle %p with password %p is valid: %p', (handler, password, valid) => {
    expect(isLoginValid(createLoginState({ handler, password }))).toBe(valid);
  });

  it('never shows the password in its text form', () => {
    const text = loginStateText(createLoginState({ handler: 'mona', password: PASSWORD }));
    // The whole string is compared, so a field added to the text form has to be considered here
    // before it can show up in a log.
    expect(text).toBe(
      'LoginState(handler: mona, password: <redacted>, passwordVisibility: false, ' +
        'process: ResultState<LoginResponseModel>.initial())',
    );
    // An empty password is nothing to hide.
    expect(loginStateText(createLoginState())).toContain('password: ,');
  });
});

describe('RegisterNotifier', () => {
  // Fills the six fields through the notifier's handlers, as a form would. By default both
  // passwords are equal; passing a different confirm value gives a mismatched or incomplete form.
  function filled(notifier: RegisterNotifier, password = PASSWORD, confirm = PASSWORD) {
    notifier.onFirstNameChanged('Nora');
    notifier.onLastNameChanged('Saleh');
    notifier.onUsernameChanged('nora');
    notifier.onEmailChanged('nora@zumvo.local');
    notifier.onPasswordChanged(password);
    notifier.onConfirmPasswordChanged(confirm);
  }

  it('sends the body in its key order with gender 1 and the privacy agreement', async () => {
    const { ref, bodies, goNamed } = await setUp(good);
    const notifier = new RegisterNotifier(ref);
    filled(notifier);
    await notifier.register();
    // The gender and the agreement are not among the filled fields, so they have to come from the
    // registration itself. The repeated password serves the local comparison and must not appear
    // in the body.
    expect(bodies).toEqual([
      {
        first_name: 'Nora',
        last_name: 'Saleh',
        username: 'nora',
        email: 'nora@zumvo.local',
        password: PASSWORD,
        gender: 1,
        privacy_agree: 1,
      },
    ]);
    expect(Object.keys(bodies[0]!)).toEqual([
      'first_name',
      'last_name',
      'username',
      'email',
      'password',
      'gender',
      'privacy_agree',
    ]);
    expect(goNamed).toHaveBeenCalledWith('setup', { replace: true });
  });

  it('on a refusal keeps the fields, ends unauthenticated and remembers the failure', async () => {
    const { ref, store, texts } = await setUp(() =>
      Promise.reject(refusal('Sorry, it looks like nora belongs to an existing account')),
    );
    const notifier = new RegisterNotifier(ref);
    filled(notifier);
    await notifier.register();
    // The server's sentence reaches the user word for word, while the state below holds the
    // general failure message.
    expect(texts).toEqual(['Sorry, it looks like nora belongs to an existing account']);
    expect(resultError(notifier.state.process)).toBe(REGISTER_FAILED_MESSAGE);
    expect(notifier.state.username).toBe('nora');
    expect(store.get(authenticationStateProvider)).toBe(AuthenticationState.unauthenticated);
  });

  it('is valid only when both passwords are equal; changing the first one breaks it again', async () => {
    const { ref } = await setUp(good);
    const notifier = new RegisterNotifier(ref);
    filled(notifier);
    expect(isRegisterValid(notifier.state)).toBe(true);
    // The first password is now 'hunter22x' against a confirmation of 'hunter22', so a form that
    // was valid a moment ago has to fail. Validity must be worked out from the current fields, not
    // remembered from the last confirmation.
    notifier.onPasswordChanged(`${PASSWORD}x`);
    expect(isRegisterValid(notifier.state)).toBe(false);
    expect(registerConfirmPasswordError(notifier.state)).toBe('Hold on! your password does not match');
    notifier.onConfirmPasswordChanged(`${PASSWORD}x`);
    expect(isRegisterValid(notifier.state)).toBe(true);
  });

  // A row breaks one rule at a time. The short password is changed in both fields, so '123' equals
  // '123' and its length alone makes the form invalid.
  it.each([
    ['an invalid e-mail', { email: 'nora@' }],
    ['a short password', { password: '123', confirmPassword: '123' }],
    ['an empty first name', { firstName: '' }],
  ])('is invalid with %s', (_name, changes) => {
    const valid = createRegisterState({
      firstName: 'Nora',
      lastName: 'Saleh',
      username: 'nora',
      email: 'nora@zumvo.local',
      password: PASSWORD,
      confirmPassword: PASSWORD,
    });
    // Checking the unchanged form first ensures that the failure below comes from the row's change
    // and not from the base values.
    expect(isRegisterValid(valid)).toBe(true);
    expect(isRegisterValid({ ...valid, ...changes })).toBe(false);
  });

  it('refuses to send while a field is empty, and never shows a password in its text form', async () => {
    const { ref, bodies } = await setUp(good);
    const notifier = new RegisterNotifier(ref);
    // Just the confirmation is empty, which is enough to stop the request even though the other
    // five fields are filled.
    filled(notifier, PASSWORD, '');
    await expect(notifier.register()).rejects.toThrow('empty required data ex.username/email or password');
    expect(bodies).toEqual([]);
    // The password field still holds its value at this point, so the text form really has
    // something to hide.
    expect(registerStateText(notifier.state)).not.toContain(PASSWORD);
  });
});
