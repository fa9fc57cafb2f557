import { allCountries, type DialCodeCountry } from '@app/app/common/system/dial_code_country';
import { phoneNumberRegex } from '@app/core/utils/common_regex';
import { carrierRegionCode } from './carrier_region';

/** A number as the phone-number parser reads it. */
export interface ParsedPhoneNumber {
  readonly countryCode: string;
  readonly regionCode: string;
  readonly e164: string;
  readonly national: string;
  readonly type: string;
  readonly international: string;
  readonly nationalNumber: string;
}

/** Reads a number in a two-letter region; null when it is no valid phone number there. */
export type PhoneNumberParser = (text: string, region: string) => Promise<ParsedPhoneNumber | null>;

export const metadataPhoneNumberParser: PhoneNumberParser = async (text, region) => {
  // The numbering plans of every country are large: on web they load with the first number read.
  const { parsePhoneNumber: parseWithMetadata } = await import('awesome-phonenumber');
  const parsed = parseWithMetadata(text, region ? { regionCode: region } : undefined);
  if (!parsed.valid) return null;
  return {
    countryCode: String(parsed.countryCode),
    regionCode: parsed.regionCode,
    e164: parsed.number.e164,
    national: parsed.number.national,
    type: parsed.type ?? 'unknown',
    international: parsed.number.international,
    nationalNumber: parsed.number.significant,
  };
};

let parser: PhoneNumberParser = metadataPhoneNumberParser;

function cleanPhoneNumber(number: string): string {
  return number.replace(/[ \-()]/g, '');
}

function regionFromPhoneNumber(number: string): DialCodeCountry | null {
  const full = number.startsWith('+') ? number : `+${number}`;
  // The first entry in table order wins, not the longest dial code.
  return allCountries.find((country) => full.startsWith(country.dialCode)) ?? null;
}

async function numberRegionCode(number: string): Promise<string> {
  const country = regionFromPhoneNumber(number);
  if (country && country.code !== '') return country.code;
  return carrierRegionCode();
}

async function parseIn(number: string, regionOf: string): Promise<ParsedPhoneNumber | null> {
  try {
    return await parser(number, await numberRegionCode(regionOf));
  } catch {
    return null;
  }
}

export const PhoneNumberValidator = {
  /** Every space, "-", "(" and ")" removed. */
  cleanPhoneNumber,

  /** The number with its dial code; a number that already begins with the country code stays as typed, without "+". */
  fullPhoneNumber(number: string, dialCode: string): string {
    const digits = cleanPhoneNumber(number).replace(/^0+/, '');
    const code = dialCode.replace(/ /g, '').replace('+', '');
    return digits.startsWith(code) ? digits : `+${code}${digits}`;
  },

  /** Nine to eleven digits and nothing else, once cleaned. */
  isPhoneRegexValid(number: string): boolean {
    return phoneNumberRegex.test(cleanPhoneNumber(number));
  },

  regionFromPhoneNumber,
  numberRegionCode,

  /** Read in the number's own region, else in the fallback's; null when neither reads it. Never throws. */
  async parsePhoneNumber(number: string, fallback?: string | null): Promise<ParsedPhoneNumber | null> {
    const parsed = await parseIn(number, number);
    if (parsed) return parsed;
    return parseIn(number, fallback ?? number);
  },

  async isValidNumber(number: string, dialCode: string): Promise<boolean> {
    const full = PhoneNumberValidator.fullPhoneNumber(number, dialCode);
    const parsed = await PhoneNumberValidator.parsePhoneNumber(full, dialCode);
    return parsed !== null && parsed.e164 !== '';
  },

  /** Replaces the parser (tests, or a platform parser). */
  installParser(next: PhoneNumberParser | null): void {
    parser = next ?? metadataPhoneNumberParser;
  },
};
