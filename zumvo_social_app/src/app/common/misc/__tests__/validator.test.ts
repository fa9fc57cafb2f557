/*
 * Checks which message each ready-made validator gives, comparing with the translation of the
 * expected key rather than with fixed text. A validator reports its first failing check, so an
 * empty text gives the "empty" message and not the length or format one.
 */
import { tr } from '@app/core/localization';
import { Validator } from '../validator';

describe('Validator', () => {
  it.each([
    ['', 'validators.passwords.emptyPassword'],
    ['12345', 'validators.passwords.smallLength'],
    ['123456', null],
  ] as const)('passwordValidator(%p)', (text, key) => {
    // A null key stays null through `&&`, which stands for a valid text.
    expect(Validator.passwordValidator(text)).toBe(key && tr(key));
  });

  it('requiredValidator', () => {
    expect(Validator.requiredValidator('')).toBe(tr('validators.emptyField'));
    // Only the length is checked, so a single space passes.
    expect(Validator.requiredValidator(' ')).toBeNull();
  });

  // A domain needs a full stop, and its last part must end in a letter: 'zumvo' has no stop and
  // 'c0m1' ends in a digit.
  it.each([
    ['', 'validators.emails.emptyEmail'],
    ['mona@zumvo.com', null],
    ['MONA@ZUMVO.COM', null],
    ['mona.ali+tag@mail.zumvo.co', null],
    ['"mona ali"@zumvo.com', null],
    ['مُنى@زمفو.مصر', null],
    ['mona@zumvo', 'validators.emails.invalidEmail'],
    ['mona@zumvo.c0m1', 'validators.emails.invalidEmail'],
    ['mona@@zumvo.com', 'validators.emails.invalidEmail'],
    ['mona..ali@zumvo.com', 'validators.emails.invalidEmail'],
    ['mona@-zumvo.com', 'validators.emails.invalidEmail'],
  ] as const)('emailValidator(%p)', (text, key) => {
    expect(Validator.emailValidator(text)).toBe(key && tr(key));
  });

  it('answers at once for a long domain of single letters that does not end well', () => {
    const started = Date.now();
    // The domain is 10,001 characters long and its final '!' can never match, so the pattern has
    // to give up on every possible split before it answers.
    expect(Validator.emailValidator(`a@${'a.'.repeat(5000)}!`)).toBe(tr('validators.emails.invalidEmail'));
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('gives the no-match text', () => {
    expect(Validator.pasNotMatchErrorText).toBe(tr('validators.passwords.noMatch'));
  });
});
