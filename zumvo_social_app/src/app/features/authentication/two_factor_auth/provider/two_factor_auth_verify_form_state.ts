import { DialCodeInput } from '@app/app/common/form_inputs/dial_code_input';
import { PhoneNumberInput } from '@app/app/common/form_inputs/phone_number_input';
import { isFormValid, submissionStatus } from '@app/app/common/form_inputs/submission_status';
import { PhoneNumberValidator } from '@app/app/common/misc/phone_number_validator';
import { CountryCodeExtension, type DialCodeCountry } from '@app/app/common/system/dial_code_country';
import { canonicalRegion } from '@app/app/common/system/widgets/country_search';
import { inMemory, recordClass, REDACTED } from '@app/core/records';

// The number is the person's own: it never reaches a text form.
const TwoFactorAuthVerifyFormStateBase = recordClass('TwoFactorAuthVerifyFormState', {
  dialCode: inMemory(() => DialCodeInput.pure(), {
    text: (input) => `DialCodeInput(${input.value}, pure: ${input.isPure})`,
  }),
  phoneNumber: inMemory(() => PhoneNumberInput.pure(), {
    text: (input) => `PhoneNumberInput(${input.value === '' ? '' : REDACTED}, pure: ${input.isPure})`,
  }),
  status: submissionStatus(),
  /** The number sent to the server and the backend, and shown to the person; made from the two inputs. */
  fullPhoneNumber: inMemory(() => '', { text: () => REDACTED }),
});

/** The phone form: the dial code, the national number (cleaned) and the code request's status. */
export class TwoFactorAuthVerifyFormState extends TwoFactorAuthVerifyFormStateBase {
  constructor(init: ConstructorParameters<typeof TwoFactorAuthVerifyFormStateBase>[0]) {
    const phoneNumber = init.phoneNumber ?? PhoneNumberInput.pure();
    const dialCode = init.dialCode ?? DialCodeInput.pure();
    super({ ...init, fullPhoneNumber: PhoneNumberValidator.fullPhoneNumber(phoneNumber.value, dialCode.value) });
  }

  get inputs() {
    return [this.dialCode, this.phoneNumber] as const;
  }

  get isValid(): boolean {
    return isFormValid(this.inputs);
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
