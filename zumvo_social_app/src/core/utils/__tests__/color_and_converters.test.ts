/*
 * Pins how colour text, icon data and lists become values and go back to JSON. A colour is a
 * 32-bit number with its alpha in the top byte. Unreadable colour text gives null from hexToColor
 * but 0 from ColorTransformer, while the icon and list converters throw a TypeError on input of
 * the wrong shape.
 */
import { hexToColor } from '../color_utils';
import {
  BuiltListConverter,
  ColorTransformer,
  IconDataConverter,
  iconDataToJson,
  type JsonObject,
} from '../json_converters';

describe('hexToColor', () => {
  // Three digits are doubled and get alpha ff, so F0A becomes ff00aa and then 0xffff00aa. Eight
  // digits bring their own alpha first; four or five have no reading.
  it.each([
    ['#abc', 0xffaabbcc],
    ['F0A', 0xffff00aa],
    ['#ff8000', 0xffff8000],
    ['80FF8000', 0x80ff8000],
    ['#abcd', null],
    ['#abcde', null],
    ['#ggg', null],
    ['', null],
    [null, null],
  ])('%j is %s', (text, expected) => {
    expect(hexToColor(text)).toBe(expected);
  });
});

describe('ColorTransformer', () => {
  const converter = new ColorTransformer();

  // Small values are padded to eight digits: 0x0000000f is written as 0000000F and reads back as
  // the same number.
  it.each([
    [0xffff0000, 'FFFF0000'],
    [0x0000000f, '0000000F'],
  ])('writes %s as %j', (value, json) => {
    expect(converter.toJson(value)).toBe(json);
    expect(converter.fromJson(json)).toBe(value);
  });

  it.each([[''], [null], [undefined], ['not hex'], ['#12345']])('reads %j as fully transparent', (json) => {
    expect(converter.fromJson(json)).toBe(0);
  });
});

describe('IconDataConverter', () => {
  const converter = new IconDataConverter();

  it('reads and writes the four members', () => {
    const json = { codePoint: 0xe87d, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection: true };
    const icon = converter.fromJson(json);
    expect(icon).toEqual(json);
    // toEqual ignores the order of keys, so the order in which the members are written is checked
    // apart.
    expect(Object.keys(iconDataToJson(icon))).toEqual(['codePoint', 'fontFamily', 'fontPackage', 'matchTextDirection']);
  });

  it('reads a missing direction flag as false', () => {
    expect(converter.fromJson({ codePoint: 1 }).matchTextDirection).toBe(false);
  });

  it.each([
    [{ codePoint: '1' }],
    [{ codePoint: 1.5 }],
    [{ codePoint: 1, fontFamily: 3 }],
    [{ codePoint: 1, matchTextDirection: 'yes' }],
  ])('refuses %j', (json) => {
    expect(() => converter.fromJson(json as JsonObject)).toThrow(TypeError);
  });
});

describe('BuiltListConverter', () => {
  class Names extends BuiltListConverter<string> {
    valueFromJson(json: JsonObject): string {
      return String(json.name);
    }
  }
  const converter = new Names();

  it('reads objects through valueFromJson and keeps other elements and the order', () => {
    const list = converter.fromJson([{ name: 'a' }, 'b', { name: 'c' }]);
    expect(list).toEqual(['a', 'b', 'c']);
    expect(Object.isFrozen(list)).toBe(true);
    expect(converter.toJson(list)).toEqual(['a', 'b', 'c']);
  });

  // Each row is one argument, so the last case is the bare string 'a', not a list that holds it.
  it.each([[null], [{}], ['a']])('refuses %j', (json) => {
    expect(() => converter.fromJson(json)).toThrow(TypeError);
  });
});
