/*
 * Pins down how a mask formatter turns an edit into the text a field shows, given the new text and
 * the one before it. One formatter has a phone mask with literals, the other a name mask made of
 * slots alone. Typing is replayed key by key through typeKeys, while pastes and edits in the
 * middle call format directly with both texts.
 */
import { MaskTextInputFormatter } from '../mask_text_input_formatter';

/**
 * A "#" is a slot for one character that passes the filter, and the rest are literals. The slots
 * add up to 3 + 3 + 2 + 3 = 11 digits.
 */
const phone = new MaskTextInputFormatter('(###) ###-##-###', /^[0-9]$/);
const name = new MaskTextInputFormatter('#'.repeat(14), /^[a-zA-Z\u0600-\u06FF]+$/);
const BACK = '⌫';

/** What a field shows after each key, typed at the end of its text as a person does; BACK deletes one character. */
function typeKeys(formatter: MaskTextInputFormatter, keys: string[]): string[] {
  let text = '';
  return keys.map((key) => {
    // The formatted result becomes the previous text of the next key, so a key acts on what the
    // field shows, literals included.
    text = formatter.format(key === BACK ? text.slice(0, -1) : text + key, text);
    return text;
  });
}

describe('MaskTextInputFormatter', () => {
  // After "501" the field shows "(501" without the closing bracket; the bracket and blank come
  // with the fourth digit.
  it('writes the brackets, blank and dashes of the phone mask as the digits are typed, never one ahead', () => {
    expect(typeKeys(phone, [...'50123456789'])).toEqual([
      '(5',
      '(50',
      '(501',
      '(501) 2',
      '(501) 23',
      '(501) 234',
      '(501) 234-5',
      '(501) 234-56',
      '(501) 234-56-7',
      '(501) 234-56-78',
      '(501) 234-56-789',
    ]);
  });

  it.each([
    ['a 12th digit', [...'501234567890'], '(501) 234-56-789'],
    ['letters and signs', [...'5a0-1 +2'], '(501) 2'],
    ['a backspace over the last digit, which takes the literals before it', [...'5012', BACK], '(501'],
    ['a backspace to nothing', ['5', BACK], ''],
    ['backspaces, then digits again', [...'50123', BACK, BACK, ...'99'], '(501) 99'],
  ])('after %s the phone field reads as it should', (_case, keys, shown) => {
    // In the last case "(501) 23" loses 3, then 2 along with the ") " before it, leaving "(501";
    // the two nines then give "(501) 99".
    expect(typeKeys(phone, keys).at(-1)).toBe(shown);
  });

  it.each([
    ['a pasted formatted number', '(501) 234-56-789', '', '(501) 234-56-789'],
    ['a pasted number with its country code', '+966 501234567', '', '(966) 501-23-456'],
    ['a digit put in the middle', '(5091) 234', '(501) 234', '(509) 123-4'],
    ['a digit taken from the middle', '(51) 234', '(501) 234', '(512) 34'],
    ['the whole text replaced', '7', '(501) 234-56-789', '(7'],
    ['an empty text', '', '(501) 2', ''],
  ])('edits the phone field with %s', (_case, next, previous, shown) => {
    // The digits are laid out afresh from the start of the mask. "+966 501234567" holds twelve, so
    // the last one is dropped.
    expect(phone.format(next, previous)).toBe(shown);
  });

  // A literal deleted alone would come straight back: the digit before it goes with it.
  it.each([
    ['")" after the third digit', '(501 2', '(501) 2', '(502'],
    ['the blank in the middle', '(501)234-56', '(501) 234-56', '(502) 345-6'],
    ['the first dash', '(501) 23456', '(501) 234-56', '(501) 235-6'],
    ['the leading "(", with no digit before it', '501) 2', '(501) 2', '(501) 2'],
  ])('deleting %s alone deletes the digit before it', (_case, next, previous, shown) => {
    // "(501)234-56" lacks just the blank, so the 1 before it goes too: 5023456 is left and reads
    // "(502) 345-6".
    expect(phone.format(next, previous)).toBe(shown);
  });

  it.each([
    ['Latin letters', 'Nora', 'Nora'],
    ['digits', 'No1ra2', 'Nora'],
    ['a blank', 'No ra', 'Nora'],
    ['"-" and other signs', "No-r_a.'", 'Nora'],
    ['Arabic letters', 'نورة', 'نورة'],
    ['Arabic with its marks', 'مُحَمَّد', 'مُحَمَّد'],
    ['an emoji', 'No😀ra', 'Nora'],
    ['a 15th character', 'Abcdefghijklmno', 'Abcdefghijklmn'],
  ])('takes %s in a name as it should', (_case, typed, kept) => {
    expect(name.format(typed, '')).toBe(kept);
  });

  it('types a name of 14 letters and no more, and deletes from the end', () => {
    const shown = typeKeys(name, [...'Abcdefghijklmnop', BACK]);
    // Index 13 is the fourteenth letter, which fills the mask. The next two keys change nothing,
    // so the backspace removes "n", not a refused letter.
    expect(shown[13]).toBe('Abcdefghijklmn');
    expect(shown[15]).toBe('Abcdefghijklmn');
    expect(shown.at(-1)).toBe('Abcdefghijklm');
  });

  it('gives the characters it took back from a masked text', () => {
    expect(phone.unmasked('(501) 234-56-789')).toBe('50123456789');
    // A partly filled text must survive the round trip as well, without gaining literals after its
    // last digit.
    expect(phone.masked(phone.unmasked('(501) 2'))).toBe('(501) 2');
  });
});
