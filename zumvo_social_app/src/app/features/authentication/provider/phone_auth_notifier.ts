import type { LoginResponseModel } from 'zumvo_api';
import { ResultState } from '@app/app/common/misc/result_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Notifier, notifierProvider, stateProvider, type ProviderRef } from '@app/core/providers';
import { firebaseAnalyticsService } from '@app/core/services/analytics/firebase_analytics_service';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { phoneAuthBackendProvider } from '@app/core/services/phone_auth/phone_auth_backend_provider';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { phoneRoadOverlaysProvider } from './phone_road_overlays';
import { completeSignIn, isSignInAnswer } from './sign_in_completion';

/** What the availability check found: the number signs in, or may still register. */
export const PhoneAuthType = { login: 'login', register: 'register' } as const;
export type PhoneAuthType = (typeof PhoneAuthType)[keyof typeof PhoneAuthType];

export const PhoneAuthTypeResult = ResultState.of<PhoneAuthType>();
export type PhoneAuthTypeResult = ResultState<PhoneAuthType>;

/** The phone sign-in or registration request. */
export const PhoneAuthProcess = ResultState.of<LoginResponseModel | null>();
export type PhoneAuthProcess = ResultState<LoginResponseModel | null>;

/** The proof types of the phone road. */
export type PhoneVerifyType = 'checkmob' | 'firebase';

export const LOGIN_BY_PHONE_FAILED_MESSAGE = 'login failed!';
export const REGISTER_BY_PHONE_FAILED_MESSAGE = 'register failed!';
const PHONE_METHOD = { method: 'phone_number' } as const;

/** Read by the verification page's success card; forgotten with the phone road's pages. */
export const phoneAuthTypeState = stateProvider<PhoneAuthTypeResult>(() => PhoneAuthTypeResult.initial(), {
  name: 'PhoneAuthTypeState',
  typeName: 'ResultState<PhoneAuthType>',
  keep: 'watched',
});

/**
 * Once a number is proven: signs it in, or opens the registration for a
 * number that may still register, and registers it from there.
 */
export class PhoneAuthNotifier extends Notifier<PhoneAuthProcess> {
  constructor(private readonly ref: Pick<ProviderRef, 'read' | 'write'>) {
    super(PhoneAuthProcess.initial());
  }

  /**
   * Signs in, or opens the registration page for a new number. Answers whether that worked: the
   * person is signed in, or the registration page is open.
   */
  async onPhoneNumberVerified(phoneNumber: string, token: string, verifyType: PhoneVerifyType): Promise<boolean> {
    if (await this._isRegistered(phoneNumber)) return this.loginByPhone(token, phoneNumber, verifyType);
    return this.navigateToPhoneRegisterPage(token);
  }

  /** True when the number is to be signed in; a check that fails counts as a registered number. */
  async _isRegistered(phoneNumber: string): Promise<boolean> {
    this.setType(PhoneAuthTypeResult.loading());
    const available = await attempt(
      () => this.ref.read(zumvoApiProvider).auth.checkAvailability(phoneNumber),
      logErrorHandler,
    );
    const canRegister = available.ok && available.value;
    this.setType(PhoneAuthTypeResult.success(canRegister ? PhoneAuthType.register : PhoneAuthType.login));
    return !canRegister;
  }

  /** Answers whether the person is signed in at the end. */
  async loginByPhone(idToken: string, phoneNumber: string, verifyType: PhoneVerifyType): Promise<boolean> {
    this.state = PhoneAuthProcess.loading();
    let answer: LoginResponseModel | null = null;
    try {
      answer = await this.ref.read(zumvoApiProvider).auth.loginByPhone(idToken, phoneNumber, verifyType);
    } catch (error) {
      zumvoErrorHandler(this.ref, error, error instanceof Error ? error.stack : null);
    }
    if (isSignInAnswer(answer)) {
      this.state = PhoneAuthProcess.success(answer);
      this.log.fine('successfully authenticated');
      return this._onLogin(answer);
    }
    this.log.severe('login failed wrong credentials');
    this.state = PhoneAuthProcess.error(LOGIN_BY_PHONE_FAILED_MESSAGE);
    this.ref.write(authenticationStateProvider, AuthenticationState.unauthenticated);
    return false;
  }

  /** `ref` is the pending referral code, sent only when there is one. Answers whether the person is signed in. */
  async registerByPhone(
    firstName: string,
    idToken: string,
    lastName: string,
    phoneNumber: string,
    ref: string | null,
  ): Promise<boolean> {
    this.state = PhoneAuthProcess.loading();
    let answer: LoginResponseModel | null = null;
    try {
      answer = await this.ref
        .read(zumvoApiProvider)
        .auth.registerByPhone(firstName, idToken, lastName, phoneNumber, ref || null);
    } catch (error) {
      zumvoErrorHandler(this.ref, error, error instanceof Error ? error.stack : null);
    }
    if (isSignInAnswer(answer)) {
      this.state = PhoneAuthProcess.success(answer);
      this.log.fine('successfully registered & authenticated');
      fireAndForget(this.ref.read(firebaseAnalyticsService).logEvent('sign_up', PHONE_METHOD));
      return this._onLogin(answer);
    }
    this.log.severe('register failed wrong credentials');
    this.state = PhoneAuthProcess.error(REGISTER_BY_PHONE_FAILED_MESSAGE);
    this.ref.write(authenticationStateProvider, AuthenticationState.unauthenticated);
    return false;
  }

  /** Opens the registration over the verification page, which keeps the number; false when it cannot. */
  navigateToPhoneRegisterPage(idToken: string): boolean {
    return this.ref.read(phoneRoadOverlaysProvider).openPage('phoneRegister', { idToken });
  }

  /** The sign-in completion with the phone road's own steps; answers whether the person is signed in. */
  async _onLogin(answer: LoginResponseModel & { readonly token: string }): Promise<boolean> {
    // The backend user of the SMS road has served its purpose.
    fireAndForget(this.ref.read(phoneAuthBackendProvider).signOut());
    await completeSignIn(this.ref, answer, 'auth');
    const signedIn = this.ref.read(authenticationStateProvider) === AuthenticationState.authenticated;
    if (signedIn) fireAndForget(this.ref.read(firebaseAnalyticsService).logEvent('login', PHONE_METHOD));
    // Home, the first-run setup or the landing page lies under the road's pages.
    this.ref.read(phoneRoadOverlaysProvider).closeAll();
    return signedIn;
  }

  private setType(next: PhoneAuthTypeResult): void {
    if (this.mounted) this.ref.write(phoneAuthTypeState, next);
  }
}

/** Watched by the continue areas of the verification and registration pages; forgotten with them. */
export const phoneAuthStateProvider = notifierProvider((ref) => new PhoneAuthNotifier(ref), {
  name: 'PhoneAuthProvider',
  typeName: 'PhoneAuthNotifier',
});
