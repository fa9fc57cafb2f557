import { DialCodeInput } from '@app/app/common/form_inputs/dial_code_input';
import { PhoneNumberInput } from '@app/app/common/form_inputs/phone_number_input';
import { isFormValid, SubmissionStatus, submissionStatusText } from '@app/app/common/form_inputs/submission_status';
import { PhoneNumberValidator } from '@app/app/common/misc/phone_number_validator';
import { CountryCodeExtension, type DialCodeCountry } from '@app/app/common/system/dial_code_country';
import { canonicalRegion } from '@app/app/common/system/widgets/country_search';
import { REDACTED, textForm, withDefaults } from '@app/core/values';

/** The phone form: the dial code, the national number (cleaned) and the code request's status. */
export interface TwoFactorAuthVerifyFormState {
  readonly dialCode: DialCodeInput;
  readonly phoneNumber: PhoneNumberInput;
  readonly status: SubmissionStatus;
  /** The number sent to the server and the backend, and shown to the person; made from the two inputs. */
  readonly fullPhoneNumber: string;
}

/** What a phone form is made from: its full number follows from the inputs. */
export type TwoFactorAuthVerifyFormInputs = Omit<TwoFactorAuthVerifyFormState, 'fullPhoneNumber'>;

const VERIFY_FORM_DEFAULTS: TwoFactorAuthVerifyFormInputs = {
  dialCode: DialCodeInput.pure(),
  phoneNumber: PhoneNumberInput.pure(),
  status: SubmissionStatus.initial,
};

/** A phone form whose full number is made again from its inputs, whatever full number `init` holds. */
export function createTwoFactorAuthVerifyFormState(
  init: Partial<TwoFactorAuthVerifyFormInputs> = {},
): TwoFactorAuthVerifyFormState {
  const { dialCode, phoneNumber, status } = withDefaults(VERIFY_FORM_DEFAULTS, init);
  const fullPhoneNumber = PhoneNumberValidator.fullPhoneNumber(phoneNumber.value, dialCode.value);
  return { dialCode, phoneNumber, status, fullPhoneNumber };
}

// The number is the person's own: it never reaches a text form.
export const twoFactorAuthVerifyFormStateText = textForm<TwoFactorAuthVerifyFormState>('TwoFactorAuthVerifyFormState', {
  dialCode: (input) => `DialCodeInput(${input.value}, pure: ${input.isPure})`,
  phoneNumber: (input) => `PhoneNumberInput(${input.value === '' ? '' : REDACTED}, pure: ${input.isPure})`,
  status: submissionStatusText,
  fullPhoneNumber: 'secret',
});

export function isVerifyFormValid({ dialCode, phoneNumber }: TwoFactorAuthVerifyFormState): boolean {
  return isFormValid([dialCode, phoneNumber]);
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
  return createTwoFactorAuthVerifyFormState({
    dialCode: offered ? DialCodeInput.dirty(dialCode) : DialCodeInput.pure(),
  });
}
