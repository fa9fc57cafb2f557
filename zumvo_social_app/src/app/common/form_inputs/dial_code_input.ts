import { CountryCodeExtension, type DialCodeCountry } from '@app/app/common/system/dial_code_country';
import { FormInput } from './form_input';

export const DialCodeInputError = { empty: 'empty', invalid: 'invalid' } as const;
export type DialCodeInputError = (typeof DialCodeInputError)[keyof typeof DialCodeInputError];

/** A dial code with its leading "+", as the country table writes them. */
export class DialCodeInput extends FormInput<DialCodeInputError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
    Object.freeze(this);
  }

  static pure(value = ''): DialCodeInput {
    return new DialCodeInput(value, true);
  }

  static dirty(value = ''): DialCodeInput {
    return new DialCodeInput(value, false);
  }

  /** The first table entry with this dial code, or null. */
  get country(): DialCodeCountry | null {
    return CountryCodeExtension.findByDialCode(this.value);
  }

  get isValidCountry(): boolean {
    const country = this.country;
    return country !== null && country.dialCode !== '' && country.code !== '';
  }

  protected validator(value: string): DialCodeInputError | null {
    if (value.length === 0) return DialCodeInputError.empty;
    return this.isValidCountry ? null : DialCodeInputError.invalid;
  }
}
