/*
 * Pins the edge cases of helpers that read flags from text, choose a text's direction, take
 * initials and isolate left-to-right runs.
 */
import { handleText, initialLetters, leftToRightRun, textDirection, toBool } from '../string_extensions';

describe('toBool', () => {
  // Positive whole numbers are true, hex and signed ones included; 1.5 is not whole, so it is
  // false.
  it.each([
    ['1', true],
    [' 7 ', true],
    ['TRUE', true],
    [' true ', true],
    ['0x1f', true],
    ['+3', true],
    ['0', false],
    ['-2', false],
    ['yes', false],
    ['false', false],
    ['', false],
    ['1.5', false],
  ])('%j is %s', (text, expected) => {
    expect(toBool(text)).toBe(expected);
  });
});

describe('textDirection', () => {
  // The share of words decides: one right-to-left word in four leaves ltr, two in four give rtl.
  it.each([
    ['hello world', 'ltr'],
    ['مرحبا بالعالم', 'rtl'],
    ['مرحبا hello', 'rtl'],
    ['hello world again مرحبا', 'ltr'],
    ['hello world مرحبا بكم', 'rtl'],
    ['مرحبا http://zumvo.app 123', 'rtl'],
    ['123 456', 'ltr'],
    ['', 'ltr'],
  ])('%j is %s', (text, expected) => {
    expect(textDirection(text)).toBe(expected);
  });
});

describe('initialLetters', () => {
  // Two words keep their letters' case, one word gives a capital, and a single letter gives
  // nothing.
  it.each([
    ['john smith', 'js'],
    ['Mary Ann Lee', 'MA'],
    [' john', 'j'],
    ['a b', 'ab'],
    ['john', 'J'],
    ['ab', 'A'],
    ['a', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(initialLetters(text)).toBe(expected);
  });
});

describe('left-to-right runs', () => {
  // These invisible Unicode marks open and close a left-to-right isolate, which keeps a leading @
  // or + in place within right-to-left text.
  const LRI = '\u2066';
  const PDI = '\u2069';
  it.each([
    ['a handle', handleText('mona'), `${LRI}@mona${PDI}`],
    ['a phone number', leftToRightRun('+966500000003'), `${LRI}+966500000003${PDI}`],
    ['nothing', leftToRightRun(''), ''],
  ])('isolates %s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
