import { PinCodeInput } from '@app/app/common/form_inputs/pin_code_input';
import { isFormValid, SubmissionStatus, submissionStatusText } from '@app/app/common/form_inputs/submission_status';
import { REDACTED, valueHash, type ValueObject } from '@app/core/records';

/** Seconds before a new code may be asked for. */
export const RESEND_DELAY_SECONDS = 60;
/** The server's missed-call pin and the backend's SMS code. */
export const MISSED_CALL_PIN_LENGTH = 4;
export const SMS_CODE_LENGTH = 6;

type Fields = Pick<
  TwoFactorAuthConfirmFormState,
  'pinCode' | 'resendDelay' | 'status' | 'verificationId' | 'codeSentAt'
>;

/** The code form: the typed pin or code, the resend delay, the verification's status and its id. */
export class TwoFactorAuthConfirmFormState implements ValueObject {
  readonly pinCode: PinCodeInput;
  /** Whole seconds until a resend is offered, counted from `codeSentAt`; 0 once the count-down has run out. */
  readonly resendDelay: number;
  readonly status: SubmissionStatus;
  /** The server's id on the missed-call road, the backend's on the SMS road. */
  readonly verificationId: string | null;
  /** When the code was last sent or asked for again (ms since 1970): the count-down runs from here. */
  readonly codeSentAt: number | null;

  constructor(init: Partial<Fields> = {}) {
    this.pinCode = init.pinCode ?? PinCodeInput.pure(SMS_CODE_LENGTH);
    this.resendDelay = init.resendDelay ?? RESEND_DELAY_SECONDS;
    this.status = init.status ?? SubmissionStatus.initial;
    this.verificationId = init.verificationId ?? null;
    this.codeSentAt = init.codeSentAt ?? null;
    Object.freeze(this);
  }

  get inputs() {
    return [this.pinCode] as const;
  }

  get isValid(): boolean {
    return isFormValid(this.inputs);
  }

  copyWith(changes: Partial<Fields>): TwoFactorAuthConfirmFormState {
    return new TwoFactorAuthConfirmFormState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TwoFactorAuthConfirmFormState &&
      other.pinCode.equals(this.pinCode) &&
      other.resendDelay === this.resendDelay &&
      other.status === this.status &&
      other.verificationId === this.verificationId &&
      other.codeSentAt === this.codeSentAt
    );
  }

  hashCode(): number {
    return valueHash([this.pinCode, this.resendDelay, this.status, this.verificationId, this.codeSentAt]);
  }

  // Neither the code nor the id that it proves reaches a text form.
  toString(): string {
    const pin = this.pinCode.value === '' ? '' : REDACTED;
    return (
      `TwoFactorAuthConfirmFormState(pinCode: PinCodeInput(${pin}, length: ${this.pinCode.length}, pure: ${this.pinCode.isPure}), ` +
      `resendDelay: ${this.resendDelay}, status: ${submissionStatusText(this.status)}, ` +
      `verificationId: ${this.verificationId === null ? 'null' : REDACTED}, codeSentAt: ${this.codeSentAt ?? 'null'})`
    );
  }

  /** Seconds of the resend delay left at `nowMs`. */
  resendSecondsLeft(nowMs: number): number {
    if (this.codeSentAt === null) return this.resendDelay;
    const elapsed = Math.floor(Math.max(0, nowMs - this.codeSentAt) / 1000);
    return Math.max(0, this.resendDelay - elapsed);
  }
}
