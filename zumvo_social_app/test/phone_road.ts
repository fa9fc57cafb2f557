/*
 * Sets up sign-in by phone for tests, with the network, the SMS backend and the snack bars
 * replaced by recording fakes. `phoneRoadFixture` builds the container and returns it with its
 * fakes, so a test runs the real notifiers and then reads the mocks. There are two ways to prove a
 * number: the server's own PIN, checked by `requestPinVerify`, and an SMS code, checked by
 * `FakePhoneAuthBackend`. A successful login goes through `onLogin`, which sets the authentication
 * state.
 */
import { createLoginResponseModel, createUser, type LoginResponseModel } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { DialCodeCountry } from '@app/app/common/system/dial_code_country';
import { systemCountriesCodeProvider } from '@app/app/common/system/system_countries_code_provider';
import { authenticationProvider, Authentication } from '@app/app/features/authentication/provider/authentication';
import {
  phoneRoadOverlaysProvider,
  PhoneRoadOverlays,
} from '@app/app/features/authentication/provider/phone_road_overlays';
import { phoneRoadPages } from '@app/app/app/phone_road_pages';
import { DialCodeInput } from '@app/app/common/form_inputs/dial_code_input';
import { PhoneNumberInput } from '@app/app/common/form_inputs/phone_number_input';
import { createTwoFactorAuthVerifyFormState } from '@app/app/features/authentication/two_factor_auth/provider/two_factor_auth_verify_form_state';
import {
  deviceRegionProvider,
  twoFactorAuthVerifyFormStateProvider,
} from '@app/app/features/authentication/two_factor_auth/provider/two_factor_auth_state';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, type Override, type Store } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import {
  firebaseAnalyticsService,
  LocalAnalyticsClient,
} from '@app/core/services/analytics/firebase_analytics_service';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { BackendAuthException } from '@app/core/services/errors/backend_auth_exception';
import { messageServiceProvider } from '@app/core/services/message_service';
import {
  PhoneAuthCredential,
  PhoneAuthUser,
  type PhoneAuthBackend,
  type SmsVerificationCallbacks,
} from '@app/core/services/phone_auth/phone_auth_backend';
import { phoneAuthBackendProvider } from '@app/core/services/phone_auth/phone_auth_backend_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';
import { appRoutesOverride } from '@test/app_routes';

/** The number the tests type: Saudi Arabia's dial code and a mobile number. */
export const DIAL_CODE = '+966';
export const NATIONAL_NUMBER = '501234567';
/**
 * `DIAL_CODE` followed by `NATIONAL_NUMBER`: '+966' and '501234567' give '+966501234567'. Change
 * the three together.
 */
export const FULL_NUMBER = '+966501234567';
export const SERVER_ID = 'server-verification-1f2e';
export const SERVER_PIN = '4821';
/**
 * Goes with `SMS_CODE` only. The server's pair is `SERVER_ID` and `SERVER_PIN`, and mixing the
 * pairs is refused, so a test notices code that takes the wrong road.
 */
export const SMS_ID = 'sms-verification-7a6b';
export const SMS_CODE = '613908';
export const ID_TOKEN = 'backend-id-token-5c4d';
export const SESSION_TOKEN = 'session-token-3e2f';
export const BACKEND_REFUSAL = 'The code is not correct, please check it and try again.';

/**
 * The phone-authentication backend as the tests drive it: it records every verification it
 * started, and signs in only the SMS code it sent.
 */
export class FakePhoneAuthBackend implements PhoneAuthBackend {
  readonly started: { phoneNumber: string; timeoutMs: number; callbacks: SmsVerificationCallbacks }[] = [];
  currentUser: PhoneAuthUser | null = null;
  /** Whether a start sends the code at once (as the stand-in does). */
  sendsCode = true;
  /**
   * An arrow function held in a field, so `this` is the backend however it is called, and a test
   * can replace the behaviour or count the calls.
   */
  readonly signOut = jest.fn(async () => {
    this.currentUser = null;
  });
  readonly signInWithPhoneCredential = jest.fn(async (credential: PhoneAuthCredential) => {
    // Both the id and the code must match. A refusal throws before `currentUser` is touched, so
    // whoever was signed in stays so.
    if (credential.verificationId !== SMS_ID || credential.smsCode !== SMS_CODE)
      throw new BackendAuthException('invalid-verification-code', BACKEND_REFUSAL);
    // The user carries `FULL_NUMBER` whichever number the verification was started for.
    this.currentUser = new PhoneAuthUser('backend-user-1', FULL_NUMBER);
    return { user: this.currentUser };
  });
  readonly freshIdToken = jest.fn(async (_user: PhoneAuthUser) => ID_TOKEN);

  async startSmsVerification(phoneNumber: string, timeoutMs: number, callbacks: SmsVerificationCallbacks) {
    // Recorded before the code is sent, so `last` already works inside the `codeSent` callback.
    this.started.push({ phoneNumber, timeoutMs, callbacks });
    // Runs before the caller gets its promise back. With `sendsCode` false nothing is reported,
    // and the test calls `last.codeSent` or another callback when it wants to.
    if (this.sendsCode) callbacks.codeSent(SMS_ID, null);
  }

  makePhoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
    // Nothing is checked here: a wrong code fails later, in `signInWithPhoneCredential`.
    return new PhoneAuthCredential(verificationId, smsCode);
  }

  /** The callbacks of the last verification started. */
  get last(): SmsVerificationCallbacks {
    const started = this.started.at(-1);
    // Fails with a clear message when the code never reached the backend, instead of an undefined
    // error further on.
    if (!started) throw new Error('no SMS verification was started');
    return started.callbacks;
  }
}

/**
 * Login uses the default id '7' while `registerByPhone` below answers '1001', so a test can tell
 * from the user which call was made.
 */
export const signInAnswer = (userId = '7') =>
  createLoginResponseModel({ user: createUser({ userId }), token: SESSION_TOKEN });

/** The REST calls of the phone road, each a mock the test may script. */
export function fakeAuthService() {
  // New mocks on each call, so counts and scripted answers do not leak from one test to the next.
  // The defaults describe the smooth case: the server hands out `SERVER_ID` and accepts
  // `SERVER_PIN` for it.
  return {
    requestVerify: jest.fn(
      async (_phone: string | null, _platform: string | null): Promise<string | null> => SERVER_ID,
    ),
    requestPinVerify: jest.fn(async (id: string | null, pin: string | null) => id === SERVER_ID && pin === SERVER_PIN),
    checkAvailability: jest.fn(async (_phone: string | null) => false),
    loginByPhone: jest.fn(
      async (_idToken: string, _phone: string, _verifyType: string): Promise<LoginResponseModel | null> =>
        signInAnswer(),
    ),
    registerByPhone: jest.fn(
      async (
        _first: string | null,
        _idToken: string | null,
        _last: string | null,
        _phone: string | null,
        _ref: string | null,
      ): Promise<LoginResponseModel | null> => signInAnswer('1001'),
    ),
  };
}

export interface PhoneRoadFixture {
  readonly store: Store;
  /**
   * The container's `get` and `set` under the names `read` and `write`, for code that takes a ref.
   */
  readonly ref: { read: Store['get']; write: Store['set'] };
  readonly backend: FakePhoneAuthBackend;
  readonly auth: ReturnType<typeof fakeAuthService>;
  readonly analytics: LocalAnalyticsClient;
  /** The snack-bar texts shown. */
  readonly texts: string[];
  /**
   * The spy on the router's `goNamed`. The navigation itself does not happen, so tests check its
   * calls and not the location.
   */
  readonly goNamed: jest.SpyInstance;
  /**
   * These see calls only while the overlays are faked; with `overlays: false` the container uses
   * `phoneRoadPages` and the mocks stay untouched.
   */
  readonly overlays: { push: jest.Mock; openPage: jest.Mock; closeAll: jest.Mock };
  readonly onLogin: jest.Mock;
}

/**
 * A container for the phone road: a device in Saudi Arabia, whose dial code the server offers, the
 * fake backend and REST calls, a user who loads after sign-in (unless `userLoads` is false).
 */
export async function phoneRoadFixture(
  options: { region?: string | null; userLoads?: boolean; overrides?: Override[]; overlays?: boolean } = {},
): Promise<PhoneRoadFixture> {
  const backend = new FakePhoneAuthBackend();
  const auth = fakeAuthService();
  const analytics = new LocalAnalyticsClient();
  const texts: string[] = [];
  const messages = fakeMessageService({
    // The comma expression records the text and then answers null, since `push` returns a number
    // and `showText` must answer a controller or nothing.
    showText: (text: string) => (texts.push(text), null),
    clearSnackBars: () => undefined,
  });
  // Does nothing yet: the container needs this mock when it is built, and the real behaviour below
  // needs the container.
  const onLogin = jest.fn(async () => {});
  const overlays = { push: jest.fn(() => true), openPage: jest.fn(() => true), closeAll: jest.fn() };
  // An omitted `region` means 'SA', but an explicit null is passed on as null, for a device whose
  // region is unknown. That is why the check is for undefined and not `??`.
  const store = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await KeyValueStore.open(new MemoryBackend())),
      appRoutesOverride,
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ auth })),
      messageServiceProvider.overrideWithValue(messages),
      authenticationProvider.overrideWithValue(fakeOf(Authentication, { onLogin })),
      phoneAuthBackendProvider.overrideWithValue(backend),
      firebaseAnalyticsService.overrideWithValue(analytics),
      deviceRegionProvider.overrideWithValue(options.region === undefined ? 'SA' : options.region),
      systemCountriesCodeProvider.overrideWithValue([DialCodeCountry.forDialCode(DIAL_CODE)]),
      ...(options.overlays === false
        ? [phoneRoadPages]
        : [phoneRoadOverlaysProvider.overrideWithValue(fakeOf(PhoneRoadOverlays, overlays))]),
      ...(options.overrides ?? []),
    ],
  });
  // Now that the store exists, a login sets the authentication state. Only an explicit `userLoads:
  // false` leaves the user unauthenticated, which shows what the road does when the session was
  // granted but the user did not load.
  onLogin.mockImplementation(async () => {
    store.set(
      authenticationStateProvider,
      options.userLoads === false ? AuthenticationState.unauthenticated : AuthenticationState.authenticated,
    );
  });
  // Asking for the router builds it here, so the spy is in place before the test's code can
  // navigate.
  const goNamed = jest.spyOn(store.get(routerProvider), 'goNamed').mockImplementation(() => {});
  return {
    store,
    ref: { read: store.get, write: store.set },
    backend,
    auth,
    analytics,
    texts,
    goNamed,
    overlays,
    onLogin,
  };
}

/** The verification's phone form holding the tests' number, as it does once the code was asked for. */
export function withVerifiedNumber(store: Store, national = NATIONAL_NUMBER, dialCode = DIAL_CODE): void {
  // Listens for the rest of the store's life, since the unsubscribe function is dropped. A
  // provider that resets when nobody listens would otherwise lose the form set on the next lines.
  store.sub(twoFactorAuthVerifyFormStateProvider, () => {});
  store.set(
    twoFactorAuthVerifyFormStateProvider,
    createTwoFactorAuthVerifyFormState({
      dialCode: DialCodeInput.dirty(dialCode),
      phoneNumber: PhoneNumberInput.dirty(national),
    }),
  );
}

/**
 * Silences what the road prints on purpose, which a passing test must not show: the error
 * handler's stack trace and the error reports of severe log lines (tests read those through
 * `captureLogs`).
 */
export function quietConsole(): () => void {
  // Covers `log` and `error`; warnings still print, so an unexpected one stays visible.
  const spies = [jest.spyOn(console, 'log'), jest.spyOn(console, 'error')].map((spy) =>
    spy.mockImplementation(() => {}),
  );
  // Puts the real console functions back. Until the caller runs this, later tests in the file are
  // silent too.
  return () => spies.forEach((spy) => spy.mockRestore());
}

/** `quietConsole` around every test of the file. */
export function quietConsoleInEachTest(): void {
  // A harmless default, so `afterEach` has something to call even if the setup failed before a spy
  // was made.
  let restore: () => void = () => {};
  beforeEach(() => {
    restore = quietConsole();
  });
  // Wrapped in a function so that `restore` is read after each test; passing `restore` itself
  // would register the empty default above and leave the console silenced.
  afterEach(() => restore());
}
