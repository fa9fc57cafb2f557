import { PhoneNumberValidator } from '@app/app/common/misc/phone_number_validator';
import { formInputClass } from './form_input';

export const PhoneNumberInputError = { empty: 'empty', invalidNumberRegex: 'invalidNumberRegex' } as const;
export type PhoneNumberInputError = (typeof PhoneNumberInputError)[keyof typeof PhoneNumberInputError];

/** A phone number without its dial code; the number is the person's own and stays out of the text form. */
export class PhoneNumberInput extends formInputClass<PhoneNumberInputError>(
  'PhoneNumberInput',
  ({ value }) => {
    if (value.length === 0) return PhoneNumberInputError.empty;
    return PhoneNumberValidator.isPhoneRegexValid(value) ? null : PhoneNumberInputError.invalidNumberRegex;
  },
  { secret: true },
) {
  static pure(value = ''): PhoneNumberInput {
    return new PhoneNumberInput({ value, isPure: true });
  }

  static dirty(value = ''): PhoneNumberInput {
    return new PhoneNumberInput({ value, isPure: false });
  }

  /** Whether the number with this dial code is a valid phone number. */
  isValidNumber(dialCode: string): Promise<boolean> {
    return PhoneNumberValidator.isValidNumber(this.value, dialCode);
  }
}
