/*
 * Pins which error each form input reports for a value, and what its equality, hash and text form
 * take into account. Inputs are built through `pure` or `dirty`, which differ only in the pureness
 * flag, and the rule runs when `error` is read. The phone and dial code cases install no fakes
 * here, so they rest on the number parser's data and on the order of the country table.
 */
import { DialCodeInput } from '../dial_code_input';
import { DefaultNameInput, DefaultUserNameInput } from '../name_input';
import { PhoneNumberInput } from '../phone_number_input';
import { PinCodeInput } from '../pin_code_input';

describe('name inputs', () => {
  // Covers both edges of the range: 2 and 16 fail, 3 and 15 pass. Nothing is trimmed, so two
  // spaces count as a length of 2.
  it.each([
    ['', 'empty'],
    ['ab', 'min'],
    ['  ', 'min'],
    ['abc', null],
    ['a'.repeat(15), null],
    ['a'.repeat(16), 'max'],
    // UTF-16 code units: one emoji counts two.
    ['😀', 'min'],
    ['😀😀', null],
  ])('%p gives %p', (value, error) => {
    expect(DefaultUserNameInput.dirty(value).error).toBe(error);
    expect(DefaultNameInput.dirty(value).error).toBe(error);
  });

  it('displays no error while pure, its error once dirty', () => {
    // A pure input holding '' already has the error 'empty'. `displayError` only hides it, so
    // `isValid` is still false.
    expect(DefaultNameInput.pure().displayError).toBeNull();
    expect(DefaultNameInput.pure().isValid).toBe(false);
    expect(DefaultNameInput.dirty().displayError).toBe('empty');
  });

  it('compares value and pureness', () => {
    expect(DefaultNameInput.dirty('abc').equals(DefaultNameInput.dirty('abc'))).toBe(true);
    expect(DefaultNameInput.dirty('abc').equals(DefaultNameInput.pure('abc'))).toBe(false);
    // Equal fields are not enough: inputs of two different classes are unequal even with the same
    // value and flag.
    expect(DefaultNameInput.dirty('abc').equals(DefaultUserNameInput.dirty('abc'))).toBe(false);
  });
});

describe('PinCodeInput', () => {
  it.each([
    ['', 'empty'],
    ['1234', 'invalid'],
    ['12345', 'invalid'],
    ['123456', null],
    ['1234567', null],
  ])('of length 6 holding %p gives %p', (value, error) => {
    expect(PinCodeInput.dirty(6, value).error).toBe(error);
  });

  it('takes its length into equality', () => {
    expect(PinCodeInput.dirty(6, '1').equals(PinCodeInput.dirty(4, '1'))).toBe(false);
    expect(PinCodeInput.dirty(6, '1').equals(PinCodeInput.dirty(6, '1'))).toBe(true);
    expect(PinCodeInput.dirty(6, '1').hashCode()).toBe(PinCodeInput.dirty(6, '1').hashCode());
  });
});

describe('PhoneNumberInput', () => {
  // '(010) 123-45 678' cleans to 01012345678, which has 11 digits, the upper limit; 8 and 12
  // digits fall outside. A "+" is not cleaned away, so it fails the digits-only pattern.
  it.each([
    ['', 'empty'],
    ['(010) 123-45 678', null],
    ['0101234567', null],
    ['12345678', 'invalidNumberRegex'],
    ['123456789012', 'invalidNumberRegex'],
    ['+201012345678', 'invalidNumberRegex'],
    ['01012a4567', 'invalidNumberRegex'],
  ])('%p gives %p', (value, error) => {
    expect(PhoneNumberInput.dirty(value).error).toBe(error);
  });

  it('checks the number with its dial code through the parser', async () => {
    // The leading 0 is dropped before the dial code is put in front, so the parser reads
    // +201012345678.
    await expect(PhoneNumberInput.dirty('01012345678').isValidNumber('+20')).resolves.toBe(true);
    await expect(PhoneNumberInput.dirty('12345').isValidNumber('+20')).resolves.toBe(false);
  });
});

describe('DialCodeInput', () => {
  // Several countries share '+1', and the lookup gives the first in table order, CA. '20' fails
  // because it lacks the "+" that the table's codes carry.
  it.each([
    ['', 'empty', null],
    ['+20', null, 'EG'],
    ['+1', null, 'CA'],
    ['+999', 'invalid', null],
    ['20', 'invalid', null],
  ])('%p gives %p and the country %p', (value, error, code) => {
    const input = DialCodeInput.dirty(value);
    expect(input.error).toBe(error);
    expect(input.country?.code ?? null).toBe(code);
  });
});

describe('text forms of inputs', () => {
  it("print a name, and keep the person's number and code out", () => {
    expect(String(DefaultNameInput.dirty('abc'))).toBe('DefaultNameInput(value: abc, isPure: false)');
    expect(String(DialCodeInput.pure('+20'))).toBe('DialCodeInput(value: +20, isPure: true)');
    expect(String(PhoneNumberInput.dirty('0101234567'))).toBe('PhoneNumberInput(value: <redacted>, isPure: false)');
    expect(String(PinCodeInput.dirty(6, '123456'))).toBe('PinCodeInput(value: <redacted>, isPure: false, length: 6)');
  });
});
