import { PhoneNumberValidator } from '@app/app/common/misc/phone_number_validator';
import { FormInput } from './form_input';

export const PhoneNumberInputError = { empty: 'empty', invalidNumberRegex: 'invalidNumberRegex' } as const;
export type PhoneNumberInputError = (typeof PhoneNumberInputError)[keyof typeof PhoneNumberInputError];

/** A phone number without its dial code. */
export class PhoneNumberInput extends FormInput<PhoneNumberInputError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
    Object.freeze(this);
  }

  static pure(value = ''): PhoneNumberInput {
    return new PhoneNumberInput(value, true);
  }

  static dirty(value = ''): PhoneNumberInput {
    return new PhoneNumberInput(value, false);
  }

  protected validator(value: string): PhoneNumberInputError | null {
    if (value.length === 0) return PhoneNumberInputError.empty;
    return PhoneNumberValidator.isPhoneRegexValid(value) ? null : PhoneNumberInputError.invalidNumberRegex;
  }

  /** Whether the number with this dial code is a valid phone number. */
  isValidNumber(dialCode: string): Promise<boolean> {
    return PhoneNumberValidator.isValidNumber(this.value, dialCode);
  }
}
