import { recordClass, text } from '@app/core/records';
import { COUNTRY_TABLE } from './country_table';

/** An entry of the built-in country table. */
export class DialCodeCountry extends recordClass('DialCodeCountry', {
  /** In the country's own language and script. */
  name: text(),
  /** ISO 3166-1 alpha-2, upper case. */
  code: text(),
  /** With its leading "+", such as "+966". */
  dialCode: text(),
}) {
  /** The first entry with exactly this dial code; check `isKnownDialCode` first. */
  static forDialCode(dialCode: string): DialCodeCountry {
    const found = allCountries.find((country) => country.dialCode === dialCode);
    if (!found) throw new RangeError(`no country has the dial code "${dialCode}"`);
    return found;
  }

  /** The first entry with exactly this ISO code (case-sensitive). */
  static forIsoCode(code: string): DialCodeCountry {
    const found = allCountries.find((country) => country.code === code);
    if (!found) throw new RangeError(`no country has the code "${code}"`);
    return found;
  }
}

/** Every entry, in table order. */
export const allCountries: readonly DialCodeCountry[] = Object.freeze(
  COUNTRY_TABLE.map(([code, name, dialCode]) => new DialCodeCountry({ name, code, dialCode })),
);

/** Offered by the dial-code sheet when the server gives no countries. */
const availableCodes: readonly string[] = [
  '+1',
  '+20',
  '+966',
  '+213',
  '+973',
  '+212',
  '+964',
  '+962',
  '+965',
  '+249',
  '+971',
  '+967',
];

export const availableCountries: readonly DialCodeCountry[] = Object.freeze(
  allCountries.filter((country) => availableCodes.includes(country.dialCode)),
);

/** Whether an entry of the table has exactly this dial code. */
export function isKnownDialCode(dialCode: string): boolean {
  return allCountries.some((country) => country.dialCode === dialCode);
}

/** The first entry with that dial code, or null. */
export function findCountryByDialCode(dialCode: string): DialCodeCountry | null {
  return allCountries.find((country) => country.dialCode === dialCode) ?? null;
}
