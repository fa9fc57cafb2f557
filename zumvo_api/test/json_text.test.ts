import { JsonFieldError, JsonFields, parseJsonText, StringJsonConverter, stringifyJson } from '@api/index';

describe('parseJsonText', () => {
  it.each([
    '{"a":1,"b":[true,false,null],"c":"x\\"y\\u00e9\\n","d":-1.5e3,"e":{}}',
    '[]',
    '  "text"  ',
    '0',
    '{"__proto__":{"x":1},"n":1234567890123456}',
    '{"s":"12345678901234567890 inside text","ok":9007199254740991}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJsonText(text)).toEqual(JSON.parse(text));
  });

  it('keeps an unsafe integer as its digits, at any depth, and writes them back', () => {
    const text = '{"id":12345678901234567890,"list":[-9007199254740993],"d":12345678901234567890.5}';
    const value = parseJsonText(text) as Record<string, unknown>;
    expect(value.id).toBe(12345678901234567890n);
    expect(value.list).toEqual([-9007199254740993n]);
    // A decimal follows JavaScript numbers.
    expect(typeof value.d).toBe('number');
    expect(stringifyJson(value)).toBe(
      '{"id":12345678901234567890,"list":[-9007199254740993],"d":12345678901234567000}',
    );
  });

  it('keeps the digits in a text field and fails an integer field', () => {
    const json = parseJsonText('{"post_id":98765432109876543210,"count":98765432109876543210}') as Record<
      string,
      unknown
    >;
    expect(StringJsonConverter.fromJson(json.post_id)).toBe('98765432109876543210');
    expect(() => JsonFields.int(json, 'count')).toThrow(JsonFieldError);
  });

  it.each([
    '{"a":12345678901234567,}',
    '[12345678901234567',
    '{"a" 12345678901234567}',
    '12345678901234567 x',
    '"\u0001 12345678901234567"',
    '',
  ])('rejects malformed text %j like JSON.parse', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});
