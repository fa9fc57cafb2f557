import { PinCodeInput } from '@app/app/common/form_inputs/pin_code_input';
import { isFormValid, SubmissionStatus, submissionStatusText } from '@app/app/common/form_inputs/submission_status';
import { REDACTED, textForm, withDefaults } from '@app/core/values';

/** Seconds before a new code may be asked for. */
export const RESEND_DELAY_SECONDS = 60;
/** The server's missed-call pin and the backend's SMS code. */
export const MISSED_CALL_PIN_LENGTH = 4;
export const SMS_CODE_LENGTH = 6;

/**
 * The code form: the typed pin or code, the resend delay, the verification's status and its id.
 * Neither the code nor the id that it proves reaches a text form.
 */
export interface TwoFactorAuthConfirmFormState {
  readonly pinCode: PinCodeInput;
  /** Whole seconds until a resend is offered, counted from `codeSentAt`; 0 once the count-down has run out. */
  readonly resendDelay: number;
  readonly status: SubmissionStatus;
  /** The server's id on the missed-call road, the backend's on the SMS road. */
  readonly verificationId: string | null;
  /** When the code was last sent or asked for again (ms since 1970): the count-down runs from here. */
  readonly codeSentAt: number | null;
}

const CONFIRM_FORM_DEFAULTS: TwoFactorAuthConfirmFormState = {
  pinCode: PinCodeInput.pure(SMS_CODE_LENGTH),
  resendDelay: RESEND_DELAY_SECONDS,
  status: SubmissionStatus.initial,
  verificationId: null,
  codeSentAt: null,
};

export function createTwoFactorAuthConfirmFormState(
  init: Partial<TwoFactorAuthConfirmFormState> = {},
): TwoFactorAuthConfirmFormState {
  return withDefaults(CONFIRM_FORM_DEFAULTS, init);
}

export const twoFactorAuthConfirmFormStateText = textForm<TwoFactorAuthConfirmFormState>(
  'TwoFactorAuthConfirmFormState',
  {
    pinCode: (pin) => `PinCodeInput(${pin.value === '' ? '' : REDACTED}, length: ${pin.length}, pure: ${pin.isPure})`,
    resendDelay: 'text',
    status: submissionStatusText,
    verificationId: 'secret',
    codeSentAt: 'text',
  },
);

export function isConfirmFormValid({ pinCode }: TwoFactorAuthConfirmFormState): boolean {
  return isFormValid([pinCode]);
}

/** Seconds of the resend delay left at `nowMs`. */
export function confirmResendSecondsLeft(
  { resendDelay, codeSentAt }: TwoFactorAuthConfirmFormState,
  nowMs: number,
): number {
  if (codeSentAt === null) return resendDelay;
  const elapsed = Math.floor(Math.max(0, nowMs - codeSentAt) / 1000);
  return Math.max(0, resendDelay - elapsed);
}
