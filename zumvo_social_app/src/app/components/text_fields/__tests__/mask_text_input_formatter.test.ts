import { MaskTextInputFormatter } from '../mask_text_input_formatter';

const phone = new MaskTextInputFormatter('(###) ###-##-###', /^[0-9]$/);
const name = new MaskTextInputFormatter('#'.repeat(14), /^[a-zA-Z\u0600-\u06FF]+$/);

describe('MaskTextInputFormatter', () => {
  it.each([
    ['', ''],
    ['5', '(5'],
    ['501', '(501'],
    ['5012', '(501) 2'],
    ['501234567', '(501) 234-56-7'],
    ['50123456789', '(501) 234-56-789'],
    ['501234567890', '(501) 234-56-789'],
    ['(501) 23x4', '(501) 234'],
  ])('writes the typed digits %p into the phone mask as %p', (typed, shown) => {
    expect(phone.format(typed, '')).toBe(shown);
  });

  it('deletes the digit before a literal that was deleted alone', () => {
    expect(phone.format('(501) 2', '(501) 23')).toBe('(501) 2');
    expect(phone.format('(501 2', '(501) 2')).toBe('(501');
  });

  it.each([
    ['letters', 'Nora', 'Nora'],
    ['digits', 'No1ra', 'Nora'],
    ['a blank', 'No ra', 'Nora'],
    ['"-"', 'No-ra', 'Nora'],
    ['Arabic letters', 'نورة', 'نورة'],
    ['a 15th character', 'Abcdefghijklmno', 'Abcdefghijklmn'],
  ])('takes %s in a name as it should', (_name, typed, kept) => {
    expect(name.format(typed, '')).toBe(kept);
  });
});
