/*
 * Checks the phone number helpers from the text steps (cleaning, adding the dial code, finding the
 * region) up to parsing and validation, which build on them. Most cases use the default parser;
 * the fallback cases install a fake parser or carrier source to control what each step sees.
 */
import { installCarrierRegionSource } from '../carrier_region';
import { PhoneNumberValidator as V, type PhoneNumberParser } from '../phone_number_validator';

// The parser and the carrier source are module-level variables, so a fake left installed would
// leak into the next test. Null restores the default of each.
afterEach(() => {
  V.installParser(null);
  installCarrierRegionSource(null);
});

describe('PhoneNumberValidator', () => {
  it('cleans spaces, hyphens and brackets only', () => {
    expect(V.cleanPhoneNumber(' (010) 12-34 5+')).toBe('01012345+');
  });

  it.each([
    ['0101 234 567', true],
    ['(010)-123-456', true],
    ['12345678', false],
    ['123456789012', false],
    ['+201012345678', false],
  ])('isPhoneRegexValid(%p) is %p', (number, valid) => {
    expect(V.isPhoneRegexValid(number)).toBe(valid);
  });

  // Leading zeros go first: '00201012345678' becomes '201012345678', which already starts with 20
  // and so gets no "+". '01012345678' becomes '1012345678' and gets '+20' in front. With an empty
  // dial code every number counts as already prefixed, so '12345' stays bare.
  it.each([
    ['01012345678', '+20', '+201012345678'],
    ['201012345678', '+20', '201012345678'],
    ['00201012345678', '+20', '201012345678'],
    ['010 1234-5678', '+ 20', '+201012345678'],
    ['0012345', '', '12345'],
  ])('fullPhoneNumber(%p, %p) is %p', (number, dialCode, full) => {
    expect(V.fullPhoneNumber(number, dialCode)).toBe(full);
  });

  // A number without "+" gets one before the lookup, so the first two rows give the same country.
  it.each([
    ['201012345678', 'EG'],
    ['+201012345678', 'EG'],
    ['+12025550123', 'CA'],
    ['+9665', 'SA'],
    ['+0999', null],
  ])('regionFromPhoneNumber(%p) is %p', (number, code) => {
    expect(V.regionFromPhoneNumber(number)?.code ?? null).toBe(code);
  });

  it('falls back on the carrier region for a number without a known dial code', async () => {
    installCarrierRegionSource(async () => 'EG');
    await expect(V.numberRegionCode('0999')).resolves.toBe('EG');
    // A rejected source must not reach the caller; it ends as the empty region.
    installCarrierRegionSource(async () => {
      throw new Error('no carrier');
    });
    await expect(V.numberRegionCode('0999')).resolves.toBe('');
  });

  it('parses a valid number with its E.164 form', async () => {
    const parsed = await V.parsePhoneNumber('+201012345678');
    expect(parsed).toEqual(expect.objectContaining({ e164: '+201012345678', regionCode: 'EG', countryCode: '20' }));
  });

  it('retries in the fallback region and gives null when neither reads the number', async () => {
    const regions: string[] = [];
    // Records each region it is asked for and reads a number only in 'SA', so the test can see the
    // order of attempts.
    const parser: PhoneNumberParser = async (text, region) => {
      regions.push(region);
      if (region !== 'SA') throw new Error('not a number there');
      return {
        countryCode: '966',
        regionCode: 'SA',
        e164: '+966500000000',
        national: '',
        type: '',
        international: '',
        nationalNumber: '',
      };
    };
    V.installParser(parser);
    await expect(V.parsePhoneNumber('0999', '+966')).resolves.toEqual(expect.objectContaining({ regionCode: 'SA' }));
    await expect(V.parsePhoneNumber('0999')).resolves.toBeNull();
    // The first call tries '0999' with no known region, then the region of '+966', which is SA.
    // The second has no fallback, so it tries the number's own empty region twice.
    expect(regions).toEqual(['', 'SA', '', '']);
  });

  // The second row shows that the leading 0 is optional. '5012345' becomes '+9665012345', which
  // the parser does not accept as a valid number.
  it.each([
    ['01012345678', '+20', true],
    ['1012345678', '+20', true],
    ['5012345', '+966', false],
    ['2025550123', '+1', true],
  ])('isValidNumber(%p, %p) is %p', async (number, dialCode, valid) => {
    await expect(V.isValidNumber(number, dialCode)).resolves.toBe(valid);
  });
});
