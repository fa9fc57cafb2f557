/*
 * Checks that JSON text is read as JSON.parse reads it, except that an integer beyond the safe
 * range becomes a bigint and keeps its digits. The parsed values then go two ways: back through
 * stringifyJson, which must print the same digits, and into the field converters, where a text
 * field takes the digits and an integer field refuses them. Deep nesting, cycles and malformed
 * text are tried because a parser and writer of their own must still match the built-in ones
 * there.
 */
import {
  Double0JsonConverter,
  JsonFieldError,
  JsonFields,
  parseJsonText,
  StringJsonConverter,
  stringifyJson,
} from '@api/index';

/**
 * Nineteen digits, well above the largest safe integer 9007199254740991, so a plain number would
 * round it.
 */
const LONG = '1234567890123456789';
/** `depth` lists, one inside the other, around `inner`. */
const nested = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('parseJsonText', () => {
  // Each number here is within the safe range or stands inside a string, so both parsers must
  // agree exactly. 1234567890123456 has 16 digits and is still safe.
  it.each([
    '{"a":1,"b":[true,false,null],"c":"x\\"y\\u00e9\\n","d":-1.5e3,"e":{}}',
    '[]',
    '  "text"  ',
    '0',
    '{"__proto__":{"x":1},"n":1234567890123456}',
    '{"s":"12345678901234567890 inside text","ok":9007199254740991}',
    '{"a":"x\\\\","b":"\\"q\\" \\u0041\\/","constructor":[1234567890123456],"__proto__":null}',
    `{"long":"${'y'.repeat(100000)}","n":1234567890123456}`,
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
    // The two bigints return digit for digit, while the decimal was rounded to the nearest double
    // and so prints as 12345678901234567000.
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

  // All but the empty text hold a long integer, so the special handling of long digits must not
  // let through a trailing comma, an open list, a missing colon, trailing text or a raw control
  // character in a string.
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

  it.each([
    ['lists', nested(5000, LONG)],
    ['objects', '{"a":'.repeat(5000) + LONG + '}'.repeat(5000)],
    ['mixed', '[{"a":[{"b":'.repeat(1500) + LONG + ',"c":2}],"d":[]}]'.repeat(1500)],
  ])('reads %s nested 5,000 levels deep around a long integer', (_kind, text) => {
    let value = parseJsonText(text);
    let depth = 0;
    // Goes down by the first item or first value, in a loop because recursion could exhaust the
    // stack. It stops at the bigint, whose typeof is not 'object'. The mixed text adds four levels
    // per repeat, so 1,500 repeats give 6,000.
    while (typeof value === 'object' && value !== null) {
      value = Array.isArray(value) ? (value[0] as typeof value) : (Object.values(value)[0] as typeof value);
      depth++;
    }
    expect(value).toBe(BigInt(LONG));
    expect(depth).toBeGreaterThanOrEqual(5000);
    expect(stringifyJson(parseJsonText(text))).toBe(text.replace(/\s/g, ''));
  });
});

describe('stringifyJson', () => {
  it('writes a value too deep for JSON.stringify, and bigints at any depth, as their digits', () => {
    const deep = parseJsonText(nested(200000, '1'));
    expect(() => JSON.stringify(deep)).toThrow(RangeError);
    expect(stringifyJson(deep)).toBe(nested(200000, '1'));
    // The expected text follows JSON.stringify: undefined and function fields are dropped,
    // undefined and NaN in a list become null, and a Date is written as its ISO text.
    const value = { a: [1n, { b: undefined, c: () => 1, d: [undefined, NaN] }], e: new Date(0), f: 'x' };
    expect(stringifyJson(value)).toBe('{"a":[1,{"d":[null,null]}],"e":"1970-01-01T00:00:00.000Z","f":"x"}');
  });

  it('refuses a cycle as JSON.stringify does', () => {
    const cycle: Record<string, unknown> = { n: 1n };
    cycle.self = cycle;
    expect(() => stringifyJson(cycle)).toThrow(TypeError);
  });
});

describe('converters over long integers', () => {
  const json = parseJsonText(`{"list":[${LONG},"a"],"map":{"h":${LONG}},"n":${LONG}}`) as Record<string, unknown>;

  it('print a list or an object holding a long integer with its digits', () => {
    expect(StringJsonConverter.fromJson(json.list)).toBe(`[${LONG},"a"]`);
    expect(JsonFields.text(json, 'map')).toBe(`{"h":${LONG}}`);
  });

  it('read no decimal from a list or an object, and the digits of a long integer', () => {
    expect(Double0JsonConverter.fromJson(json.list)).toBeNull();
    expect(Double0JsonConverter.fromJson(json.map)).toBeNull();
    // A decimal field accepts the loss of precision that an integer field refuses.
    expect(Double0JsonConverter.fromJson(json.n)).toBe(Number(LONG));
  });

  // 2 ** 53 is the first integer past Number.MAX_SAFE_INTEGER. The bigint row shows that kept
  // digits are refused too.
  it.each([
    ['1e20', 1e20],
    ['1e308', 1e308],
    ['digits', 100000000000000000000n],
    ['2^53', 2 ** 53],
  ])('an integer field refuses %s beyond the safe range', (_name, value) => {
    expect(() => JsonFields.int({ photos_num: value }, 'photos_num')).toThrow(/safe range/);
  });

  it('an integer field takes the largest safe integer', () => {
    expect(JsonFields.int({ n: Number.MAX_SAFE_INTEGER }, 'n')).toBe(Number.MAX_SAFE_INTEGER);
    // toBe compares with Object.is, so a result of plain 0 would fail here.
    expect(JsonFields.int({ n: -0 }, 'n')).toBe(-0);
  });
});

describe('reading numbers from their literal text', () => {
  it('hands every literal to the reader, so "2.0" and "2" can differ', () => {
    const literals: string[] = [];
    const json = parseJsonText('{"a":2.0,"b":[2,-1e3],"c":"2.0"}', {
      // What the reader returns becomes the value, so "2.0" and "-1e3" turn into null. The string
      // "2.0" is not a number literal and never reaches it.
      readNumber: (literal) => {
        literals.push(literal);
        return /^-?\d+$/.test(literal) ? Number(literal) : null;
      },
    });
    expect(literals).toEqual(['2.0', '2', '-1e3']);
    expect(json).toEqual({ a: null, b: [2, null], c: '2.0' });
  });

  it('still refuses bad JSON', () => {
    // Number('2.') gives 2, so the reader alone would accept this; the grammar has to refuse it.
    expect(() => parseJsonText('{"a":2.}', { readNumber: Number })).toThrow(SyntaxError);
  });
});
