/*
 * Form input for a dial code that is valid when the country table has a complete entry for it. The
 * validation rule and the `country` getter look the value up through the same function whenever
 * they are read, so the error and the country shown agree and no lookup result is stored on the
 * input.
 */
import { findCountryByDialCode, type DialCodeCountry } from '@app/app/common/system/dial_code_country';
import { formInputClass } from './form_input';

export const DialCodeInputError = { empty: 'empty', invalid: 'invalid' } as const;
export type DialCodeInputError = (typeof DialCodeInputError)[keyof typeof DialCodeInputError];

/**
 * Null means that no entry matched. An entry with an empty dial code or region code also counts as
 * invalid.
 */
function isValidCountry(country: DialCodeCountry | null): boolean {
  return country !== null && country.dialCode !== '' && country.code !== '';
}

/** A dial code with its leading "+", as the country table writes them. */
export class DialCodeInput extends formInputClass<DialCodeInputError>('DialCodeInput', ({ value }) => {
  if (value.length === 0) return DialCodeInputError.empty;
  return isValidCountry(findCountryByDialCode(value)) ? null : DialCodeInputError.invalid;
}) {
  static pure(value = ''): DialCodeInput {
    return new DialCodeInput({ value, isPure: true });
  }

  static dirty(value = ''): DialCodeInput {
    return new DialCodeInput({ value, isPure: false });
  }

  /** The first table entry with this dial code, or null. */
  get country(): DialCodeCountry | null {
    return findCountryByDialCode(this.value);
  }

  get isValidCountry(): boolean {
    // The bare name calls the module's function, not this getter, so there is no recursion.
    return isValidCountry(this.country);
  }
}
