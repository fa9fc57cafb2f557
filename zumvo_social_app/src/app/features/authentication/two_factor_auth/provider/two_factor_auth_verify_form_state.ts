import { DialCodeInput } from '@app/app/common/form_inputs/dial_code_input';
import { PhoneNumberInput } from '@app/app/common/form_inputs/phone_number_input';
import { isFormValid, SubmissionStatus, submissionStatusText } from '@app/app/common/form_inputs/submission_status';
import { PhoneNumberValidator } from '@app/app/common/misc/phone_number_validator';
import { CountryCodeExtension, type DialCodeCountry } from '@app/app/common/system/dial_code_country';
import { canonicalRegion } from '@app/app/common/system/widgets/country_search';
import { REDACTED, valueHash, type ValueObject } from '@app/core/records';

type Fields = Pick<TwoFactorAuthVerifyFormState, 'dialCode' | 'phoneNumber' | 'status'>;

/** The phone form: the dial code, the national number (cleaned) and the code request's status. */
export class TwoFactorAuthVerifyFormState implements ValueObject {
  readonly dialCode: DialCodeInput;
  readonly phoneNumber: PhoneNumberInput;
  readonly status: SubmissionStatus;
  /** The number sent to the server and the backend, and shown to the person. */
  readonly fullPhoneNumber: string;

  constructor(init: Partial<Fields> = {}) {
    this.dialCode = init.dialCode ?? DialCodeInput.pure();
    this.phoneNumber = init.phoneNumber ?? PhoneNumberInput.pure();
    this.status = init.status ?? SubmissionStatus.initial;
    this.fullPhoneNumber = PhoneNumberValidator.fullPhoneNumber(this.phoneNumber.value, this.dialCode.value);
    Object.freeze(this);
  }

  get inputs() {
    return [this.dialCode, this.phoneNumber] as const;
  }

  get isValid(): boolean {
    return isFormValid(this.inputs);
  }

  copyWith(changes: Partial<Fields>): TwoFactorAuthVerifyFormState {
    return new TwoFactorAuthVerifyFormState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TwoFactorAuthVerifyFormState &&
      other.dialCode.equals(this.dialCode) &&
      other.phoneNumber.equals(this.phoneNumber) &&
      other.status === this.status
    );
  }

  hashCode(): number {
    return valueHash([this.dialCode, this.phoneNumber, this.status]);
  }

  // The number is the person's own: it never reaches a text form.
  toString(): string {
    const number = this.phoneNumber.value === '' ? '' : REDACTED;
    return (
      `TwoFactorAuthVerifyFormState(dialCode: DialCodeInput(${this.dialCode.value}, pure: ${this.dialCode.isPure}), ` +
      `phoneNumber: PhoneNumberInput(${number}, pure: ${this.phoneNumber.isPure}), ` +
      `status: ${submissionStatusText(this.status)}, fullPhoneNumber: ${REDACTED})`
    );
  }
}

/**
 * The phone form a visit starts with: the dial code of the device's region when the server offers
 * that dial code (as a changed input), else an empty one.
 */
export function initialVerifyFormState(
  deviceRegion: string | null,
  systemCountries: readonly DialCodeCountry[],
): TwoFactorAuthVerifyFormState {
  // A withdrawn region (BU) reads as its successor (MM).
  const region = canonicalRegion(deviceRegion);
  const country = region ? CountryCodeExtension.allCountries.find((c) => c.code === region) : undefined;
  const dialCode = country?.dialCode ?? '';
  const offered = dialCode !== '' && systemCountries.some((c) => c.dialCode === dialCode);
  return new TwoFactorAuthVerifyFormState({ dialCode: offered ? DialCodeInput.dirty(dialCode) : DialCodeInput.pure() });
}
