/*
 * Pins how loosely typed server values are read and written, going through the package's public
 * index. The two converters bend a value into text or a number, or give null, while JsonFields
 * mostly refuses a wrong type with an error naming the field. addParameter is covered last, as the
 * step that turns values into request texts.
 */
import { addParameter, Double0JsonConverter, JsonFields, StringJsonConverter } from '@api/index';

describe('StringJsonConverter', () => {
  it.each([
    [7, '7'],
    [true, 'true'],
    [1.5, '1.5'],
    // JavaScript reads 2.0 as 2.
    [2.0, '2'],
    ['x', 'x'],
    [null, null],
    [12345678901234567890n, '12345678901234567890'],
  ])('reads %p as %p', (value, text) => {
    expect(StringJsonConverter.fromJson(value)).toBe(text);
  });

  it('writes text unchanged', () => {
    expect(StringJsonConverter.toJson('a')).toBe('a');
    expect(StringJsonConverter.toJson(null)).toBeNull();
  });
});

describe('Double0JsonConverter', () => {
  // Only finite numbers above zero come through. "0x10" gives null although Number() would read it
  // as 16, and "1e400" does so because it overflows to Infinity.
  it.each([
    ['0', null],
    [-3, null],
    ['abc', null],
    [null, null],
    ['', null],
    ['0x10', null],
    ['16.5', 16.5],
    [2, 2],
    ['1e400', null],
    [Infinity, null],
  ])('reads %p as %p', (value, number) => {
    expect(Double0JsonConverter.fromJson(value)).toBe(number);
  });

  it('writes an absent number as the text "null", which reads back as null', () => {
    expect(Double0JsonConverter.toJson(1.5)).toBe('1.5');
    expect(Double0JsonConverter.toJson(null)).toBe('null');
    expect(Double0JsonConverter.fromJson(Double0JsonConverter.toJson(null))).toBeNull();
  });
});

describe('JsonFields', () => {
  // The list mixes an object with a 2, so reading it as objects passes index 0 and fails at l[1].
  const json = { n: 3, f: 1.5, b: true, s: 'x', o: { a: 1 }, l: [{ a: 1 }, 2] };

  it('accepts only its own JSON type or null', () => {
    expect(JsonFields.int(json, 'n')).toBe(3);
    expect(JsonFields.int(json, 'absent')).toBeNull();
    expect(() => JsonFields.int(json, 'f')).toThrow('"f" must be an integer');
    expect(() => JsonFields.int(json, 's')).toThrow('got string');
    // A 3 is not taken as true; there is no truthiness here.
    expect(() => JsonFields.bool(json, 'n')).toThrow('truth value');
    expect(JsonFields.object(json, 'o', (o) => o.a)).toBe(1);
    expect(() => JsonFields.object(json, 'l', (o) => o)).toThrow('an object');
    expect(() => JsonFields.objectList(json, 'l', (o) => o)).toThrow('"l[1]" must be an object');
    // text is the lenient one: it turns the number 3 into "3".
    expect(JsonFields.text(json, 'n')).toBe('3');
  });
});

describe('addParameter', () => {
  it.each([
    [25, '25'],
    [false, 'false'],
    ['all', 'all'],
  ])('stores %p as %p', (value, text) => {
    expect(addParameter({}, 'k', value)).toEqual({ k: text });
  });

  it('leaves the map unchanged for null', () => {
    const params = { a: '1' };
    // The return value is ignored on purpose of the check: addParameter works on the map it is
    // given.
    addParameter(params, 'k', null);
    addParameter(params, 'k', undefined);
    expect(params).toEqual({ a: '1' });
  });
});
