/*
 * Checks the pure conversions behind the picker: colour to text, typed text to colour, and colour
 * to hue form and back.
 */
import { colorToHex, formatHexInput, typedColor } from '../color_hex';
import { hsvFromColor, hsvToColor } from '../hsv_color';

describe('colorToHex', () => {
  it.each([
    [0xffff0000, false, '#ff0000'],
    [0xffff0000, true, '#ff0000ff'],
    [0x80123456, true, '#12345680'],
    [0x0000000a, false, '#00000a'],
  ])('%p (alpha %p) reads %p', (color, alpha, text) => {
    expect(colorToHex(color, alpha)).toBe(text);
  });
});

describe('hex input', () => {
  // The text is trimmed first and the trimmed text is parsed. A second "#" ends the match, and
  // digits past the eighth are dropped, so the last row still yields a colour.
  it.each([
    ['#FF0000', '#ff0000', 0xffff0000],
    ['#ff000080', '#ff000080', 0x80ff0000],
    ['ff000080', 'ff000080', 0xff000080],
    ['#f00', '#f00', 0xffff0000],
    ['#12345', '#12345', null],
    ['#12g4', '#12', null],
    ['##12', '#', null],
    ['#ff00008012', '#ff000080', 0x80ff0000],
  ])('typing %p leaves %p and gives %p', (typed, kept, color) => {
    const text = formatHexInput(typed);
    expect(text).toBe(kept);
    expect(typedColor(text)).toBe(color);
  });
});

describe('hsv', () => {
  // For ffff0080, green minus blue is about -0.502, which wraps to 5.498 sixths and gives hue
  // 329.88. Black has no hue or saturation, so both read 0.
  it.each([
    [0xffff0000, { hue: 0, saturation: 1, value: 1, alpha: 1 }],
    [0xff00ff00, { hue: 120, saturation: 1, value: 1, alpha: 1 }],
    [0x800000ff, { hue: 240, saturation: 1, value: 1, alpha: 0x80 / 0xff }],
    [0xffff0080, { hue: 329.88235294117646, saturation: 1, value: 1, alpha: 1 }],
    [0xff000000, { hue: 0, saturation: 0, value: 0, alpha: 1 }],
  ])('%p is %p', (color, hsv) => {
    const got = hsvFromColor(color);
    for (const key of ['hue', 'saturation', 'value', 'alpha'] as const) expect(got[key]).toBeCloseTo(hsv[key], 6);
  });

  // Includes a grey and a fully transparent white, whose colour channels must survive alpha 0.
  it.each([0xffff0000, 0x80123456, 0xff808080, 0x00ffffff, 0xffff0080, 0xff1e90ff])(
    '%p survives the round trip',
    (color) => {
      expect(hsvToColor(hsvFromColor(color))).toBe(color);
    },
  );
});
