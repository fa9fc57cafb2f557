/*
 * Pins the contents and order of the built-in country table and the lookups built on it. Order
 * matters as much as content, because several entries can share a dial code and a lookup then
 * returns whichever comes first.
 */
import { allCountries, availableCountries, isKnownDialCode, DialCodeCountry } from '../dial_code_country';

describe('the built-in country table', () => {
  const all = allCountries;

  it('has 247 entries in the order of the English names', () => {
    expect(all).toHaveLength(247);
    expect(all.slice(0, 4).map((c) => c.code)).toEqual(['AF', 'AX', 'AL', 'DZ']);
    expect(all.slice(-2).map((c) => c.code)).toEqual(['ZM', 'ZW']);
    expect(new Set(all.map((c) => c.code)).size).toBe(247);
  });

  it('writes every code in upper case and every dial code with a leading +', () => {
    for (const country of all) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^\+\d+$/);
      expect(country.name).not.toBe('');
    }
  });

  it.each([
    ['+1', 'CA'],
    ['+20', 'EG'],
    ['+966', 'SA'],
    ['+44', 'GB'],
    ['+358', 'FI'],
  ])('forDialCode(%p) takes the first entry in table order: %p', (dialCode, code) => {
    expect(DialCodeCountry.forDialCode(dialCode).code).toBe(code);
  });

  it('carries +1 for CA, DO and US in that order', () => {
    expect(all.filter((c) => c.dialCode === '+1').map((c) => c.code)).toEqual(['CA', 'DO', 'US']);
  });

  // A failed lookup throws rather than returning null, so a caller with a code from elsewhere has
  // to ask `isKnownDialCode` first.
  it('looks up ISO codes case-sensitively and refuses unknown ones', () => {
    expect(DialCodeCountry.forIsoCode('EG').name).toBe('مصر');
    expect(() => DialCodeCountry.forIsoCode('eg')).toThrow(RangeError);
    expect(() => DialCodeCountry.forDialCode('+999')).toThrow(RangeError);
    expect(isKnownDialCode('+999')).toBe(false);
    expect(isKnownDialCode('+20')).toBe(true);
  });

  // Of the twelve codes, +1 matches three entries and the other eleven match one each, so 3 + 11 =
  // 14.
  it('offers the 14 entries of the twelve default dial codes, in table order', () => {
    expect(availableCountries.map((c) => c.code)).toEqual([
      'DZ',
      'BH',
      'CA',
      'DO',
      'EG',
      'IQ',
      'JO',
      'KW',
      'MA',
      'SA',
      'SD',
      'AE',
      'US',
      'YE',
    ]);
  });

  it('hands out an immutable table', () => {
    // The cast only gets past the readonly type; `push` then throws because the array is frozen.
    expect(() => (all as DialCodeCountry[]).push(all[0]!)).toThrow(TypeError);
  });
});
