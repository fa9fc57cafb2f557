import { PinCodeInput } from '@app/app/common/form_inputs/pin_code_input';
import { isFormValid, submissionStatus } from '@app/app/common/form_inputs/submission_status';
import { inMemory, int, nullable, recordClass, REDACTED } from '@app/core/records';

/** Seconds before a new code may be asked for. */
export const RESEND_DELAY_SECONDS = 60;
/** The server's missed-call pin and the backend's SMS code. */
export const MISSED_CALL_PIN_LENGTH = 4;
export const SMS_CODE_LENGTH = 6;

/**
 * The code form: the typed pin or code, the resend delay, the verification's status and its id.
 * Neither the code nor the id that it proves reaches a text form.
 */
export class TwoFactorAuthConfirmFormState extends recordClass('TwoFactorAuthConfirmFormState', {
  pinCode: inMemory(() => PinCodeInput.pure(SMS_CODE_LENGTH), {
    text: (pin) => `PinCodeInput(${pin.value === '' ? '' : REDACTED}, length: ${pin.length}, pure: ${pin.isPure})`,
  }),
  /** Whole seconds until a resend is offered, counted from `codeSentAt`; 0 once the count-down has run out. */
  resendDelay: int(RESEND_DELAY_SECONDS),
  status: submissionStatus(),
  /** The server's id on the missed-call road, the backend's on the SMS road. */
  verificationId: inMemory<string | null>(() => null, { text: (id) => (id === null ? 'null' : REDACTED) }),
  /** When the code was last sent or asked for again (ms since 1970): the count-down runs from here. */
  codeSentAt: nullable(int()),
}) {
  get inputs() {
    return [this.pinCode] as const;
  }

  get isValid(): boolean {
    return isFormValid(this.inputs);
  }

  /** Seconds of the resend delay left at `nowMs`. */
  resendSecondsLeft(nowMs: number): number {
    if (this.codeSentAt === null) return this.resendDelay;
    const elapsed = Math.floor(Math.max(0, nowMs - this.codeSentAt) / 1000);
    return Math.max(0, this.resendDelay - elapsed);
  }
}
