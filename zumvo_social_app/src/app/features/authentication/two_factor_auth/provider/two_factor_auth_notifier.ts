import { SubmissionStatus } from '@app/app/common/form_inputs/submission_status';
import { DialCodeInput } from '@app/app/common/form_inputs/dial_code_input';
import { PhoneNumberInput } from '@app/app/common/form_inputs/phone_number_input';
import { PinCodeInput } from '@app/app/common/form_inputs/pin_code_input';
import { PhoneNumberValidator } from '@app/app/common/misc/phone_number_validator';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Loggable } from '@app/core/logging';
import type { ProviderRef, StateProvider } from '@app/core/providers';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import type {
  PhoneAuthBackend,
  PhoneAuthCredential,
  SmsVerificationCallbacks,
} from '@app/core/services/phone_auth/phone_auth_backend';
import {
  phoneAuthStateProvider,
  type PhoneVerifyType,
} from '@app/app/features/authentication/provider/phone_auth_notifier';
import { isIOS } from '@app/core/platform/platform_kind';
import { attempt, fireAndForget } from '@app/core/utils/result';
import {
  confirmResendSecondsLeft,
  createTwoFactorAuthConfirmFormState,
  isConfirmFormValid,
  MISSED_CALL_PIN_LENGTH,
  RESEND_DELAY_SECONDS,
  SMS_CODE_LENGTH,
  type TwoFactorAuthConfirmFormState,
} from './two_factor_auth_confirm_form_state';
import {
  createTwoFactorAuthVerifyFormState,
  isVerifyFormValid,
  type TwoFactorAuthVerifyFormInputs,
  type TwoFactorAuthVerifyFormState,
} from './two_factor_auth_verify_form_state';
import { TwoFactorAuthViewState } from './two_factor_auth_view_state';
import {
  currentTwoFactorAuthViewState,
  twoFactorAuthConfirmFormStateProvider,
  twoFactorAuthVerifyFormStateProvider,
} from './two_factor_auth_state';
import { stackOf } from '@app/core/errors/stack_of';

/** How long the backend may try to read the SMS by itself. */
export const SMS_RETRIEVAL_TIMEOUT_MS = 60 * 1000;

/**
 * The phone verification: asks the server to prove the number by a missed
 * call, or the backend by SMS, checks the typed pin or code and hands the
 * proven number to the phone sign-in. It keeps no state of its own beyond
 * which request is current: every step reads the forms afresh and writes
 * whole new records.
 */
export class TwoFactorAuthNotifier extends Loggable {
  private disposed = false;
  /** Bumped by every request and reset: the backend's late answers to an older one are dropped. */
  private attempt = 0;

  constructor(
    private readonly ref: Pick<ProviderRef, 'read' | 'write'>,
    private readonly backend: PhoneAuthBackend,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** The page is gone: nothing that arrives later writes its forms. */
  dispose(): void {
    this.disposed = true;
  }

  private get _verifyState(): TwoFactorAuthVerifyFormState {
    return this.ref.read(twoFactorAuthVerifyFormStateProvider);
  }

  private get _confirmState(): TwoFactorAuthConfirmFormState {
    return this.ref.read(twoFactorAuthConfirmFormStateProvider);
  }

  private write<T>(holder: StateProvider<T>, next: T): void {
    if (!this.disposed) this.ref.write(holder, next);
  }

  private setVerify(changes: Partial<TwoFactorAuthVerifyFormInputs>): void {
    this.write(
      twoFactorAuthVerifyFormStateProvider,
      createTwoFactorAuthVerifyFormState({ ...this._verifyState, ...changes }),
    );
  }

  private setConfirm(changes: Partial<TwoFactorAuthConfirmFormState>): void {
    this.write(twoFactorAuthConfirmFormStateProvider, { ...this._confirmState, ...changes });
  }

  onDialCodeChanged(dialCode: string): void {
    this.setVerify({ dialCode: DialCodeInput.dirty(dialCode) });
  }

  onPhoneNumberChanged(text: string): void {
    this.setVerify({ phoneNumber: PhoneNumberInput.dirty(PhoneNumberValidator.cleanPhoneNumber(text)) });
  }

  onPinCodeChanged(pin: string, length: number): void {
    this.setConfirm({ pinCode: PinCodeInput.dirty(length, pin) });
  }

  /** Asks for a code: the server's missed call first, the backend's SMS when it gives no id and on every resend. */
  async requestVerifyPhoneNumber({ isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    const attempt = ++this.attempt;
    const form = this._verifyState;
    if (!isVerifyFormValid(form) || !(await form.phoneNumber.isValidNumber(form.dialCode.value))) {
      this.log.severe('invalid phone number form for verification');
      this.setVerify({ status: SubmissionStatus.failure });
      return;
    }
    this.setVerify({ status: SubmissionStatus.inProgress });
    const phoneNumber = form.fullPhoneNumber;
    if (!isResend) {
      let id: string | null;
      try {
        id = await this.ref.read(zumvoApiProvider).auth.requestVerify(phoneNumber, platformName());
      } catch (error) {
        // A refused request is no answer without an id: it ends here, with the reason shown.
        zumvoErrorHandler(this.ref, error, stackOf(error));
        if (attempt === this.attempt) this.setVerify({ status: SubmissionStatus.failure });
        return;
      }
      if (attempt !== this.attempt) return;
      if (id) {
        this.log.fine('requested verify number with missed mobi phone');
        this._onCodeSent(id, MISSED_CALL_PIN_LENGTH);
        return;
      }
    }
    const current =
      <A extends unknown[]>(step: (...args: A) => void) =>
      (...args: A) => {
        if (!this.disposed && attempt === this.attempt) step(...args);
      };
    const callbacks: SmsVerificationCallbacks = {
      verificationCompleted: current((credential) => fireAndForget(this._onVerificationCompleted(credential))),
      verificationFailed: current((error) => this._onVerificationFailed(error)),
      codeSent: current((verificationId) => this._onCodeSent(verificationId, SMS_CODE_LENGTH)),
      codeAutoRetrievalTimeout: current((verificationId) => this._onTimeout(verificationId)),
    };
    try {
      await this.backend.startSmsVerification(phoneNumber, SMS_RETRIEVAL_TIMEOUT_MS, callbacks);
    } catch (error) {
      if (!this.disposed && attempt === this.attempt) this._onVerificationFailed(error);
    }
  }

  /** Checks the typed pin (server) or code (backend). */
  async verifyOTP(): Promise<void> {
    const form = this._confirmState;
    const verificationId = form.verificationId;
    if (!verificationId) {
      this.log.severe('cannot confirm phonenumber cause of nulled verification id');
      this.setConfirm({ status: SubmissionStatus.failure });
      return;
    }
    if (!isConfirmFormValid(form)) {
      this.log.severe('invalid sms otp code');
      this.setConfirm({ status: SubmissionStatus.failure });
      return;
    }
    this.setConfirm({ status: SubmissionStatus.inProgress });
    const pin = form.pinCode.value;
    if (form.pinCode.length === MISSED_CALL_PIN_LENGTH) {
      let validated: boolean;
      try {
        validated = await this.ref.read(zumvoApiProvider).auth.requestPinVerify(verificationId, pin);
      } catch (error) {
        zumvoErrorHandler(this.ref, error, stackOf(error));
        this.setConfirm({ status: SubmissionStatus.failure });
        return;
      }
      if (validated) {
        this.log.fine('verify number with missed mobi phone');
        // The server's verification id is the proof of this road.
        await this._onVerifiedLogin(verificationId, 'checkmob');
        return;
      }
    }
    // A pin the server refused is tried on the backend, which refuses it in turn with its own message.
    await this._loginUser(this.backend.makePhoneCredential(verificationId, pin));
  }

  /** The code form as it starts: empty, the same expected length, the full delay again, no verification. */
  clearConfirmState(): TwoFactorAuthConfirmFormState {
    this.attempt++;
    const next = createTwoFactorAuthConfirmFormState({
      pinCode: PinCodeInput.pure(this._confirmState.pinCode.length),
      resendDelay: RESEND_DELAY_SECONDS,
      codeSentAt: this.now(),
    });
    this.write(twoFactorAuthConfirmFormStateProvider, next);
    return next;
  }

  /** Seconds of the resend delay left now, counted from when the code was sent. */
  resendSecondsLeft(): number {
    return confirmResendSecondsLeft(this._confirmState, this.now());
  }

  onResendTimerEnded(): void {
    this.log.info('update resend delay to 0 seconds');
    this.setConfirm({ resendDelay: 0 });
  }

  animateToTwoFactorAuthVerifyView(): void {
    this.animateTo(TwoFactorAuthViewState.requestVerify);
  }

  animateToTwoFactorAuthConfirmView(): void {
    this.animateTo(TwoFactorAuthViewState.confirmVerify);
  }

  private animateTo(view: TwoFactorAuthViewState): void {
    lightImpact();
    if (this.ref.read(currentTwoFactorAuthViewState) !== view) this.write(currentTwoFactorAuthViewState, view);
  }

  _onCodeSent(verificationId: string, pinLength: number): void {
    this.setVerify({ status: SubmissionStatus.success });
    // The count-down runs from now, whatever is typed or verified later.
    this.setConfirm({ verificationId: verificationId, pinCode: PinCodeInput.pure(pinLength), codeSentAt: this.now() });
    if (this.ref.read(currentTwoFactorAuthViewState) === TwoFactorAuthViewState.requestVerify)
      this.animateToTwoFactorAuthConfirmView();
  }

  async _onVerificationCompleted(credential: PhoneAuthCredential): Promise<void> {
    if (credential.smsCode) this.onPinCodeChanged(credential.smsCode, SMS_CODE_LENGTH);
    await this._loginUser(credential);
  }

  _onVerificationFailed(error: unknown): void {
    this.log.severe(`sms confirm verification failed with exception ${String(error)}`);
    zumvoErrorHandler(this.ref, error);
    this.setVerify({ status: SubmissionStatus.failure });
  }

  /** The code stays typeable; a verification already under way or done keeps its status. */
  _onTimeout(verificationId: string): void {
    this.log.warning('sms verification code auto retrieval timeout');
    const form = this._confirmState;
    this.setConfirm({
      status: form.status === SubmissionStatus.initial ? SubmissionStatus.failure : form.status,
      verificationId: verificationId,
    });
  }

  async _loginUser(credential: PhoneAuthCredential): Promise<void> {
    this.log.fine('login user by phone number');
    try {
      const result = await this.backend.signInWithPhoneCredential(credential);
      const token = result.user ? await this.backend.freshIdToken(result.user) : null;
      await this._onVerifiedLogin(token, 'firebase');
    } catch (error) {
      zumvoErrorHandler(this.ref, error, stackOf(error));
      this.setConfirm({ status: SubmissionStatus.failure });
    }
  }

  /**
   * Hands the proven number on. The code form reads success while the hand-over runs (the success
   * card), and stays so only when it worked: signed in, or the registration page open.
   */
  async _onVerifiedLogin(token: string | null, verifyType: PhoneVerifyType): Promise<void> {
    if (!token) {
      this.setConfirm({ status: SubmissionStatus.failure });
      return;
    }
    this.setConfirm({ status: SubmissionStatus.success });
    const handedOver = await attempt(
      () =>
        this.ref
          .read(phoneAuthStateProvider.notifier)
          .onPhoneNumberVerified(this._verifyState.fullPhoneNumber, token, verifyType),
      logErrorHandler,
    );
    if (!handedOver.ok || !handedOver.value) this.setConfirm({ status: SubmissionStatus.failure });
  }
}

/** The platform the server's missed call is asked for. */
function platformName(): 'ios' | 'android' {
  return isIOS ? 'ios' : 'android';
}
