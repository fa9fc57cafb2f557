/*
 * Checks two readers with opposite ways of failing. parseApiJson takes `data` out of an answer
 * object and throws on a wrong type or bad text, while decodeJson turns such input into null.
 */
import { ApiJsonTypeError, decodeJson, parseApiJson } from '@api/index';

describe('parseApiJson', () => {
  it.each([
    ['{"data":{"a":"1"}}', 'object', { a: '1' }],
    ['{"data":[1,2]}', 'array', [1, 2]],
    ['{"data":"x"}', 'string', 'x'],
    ['{"data":false}', 'boolean', false],
    ['{"data":null}', 'object', null],
    ['{"message":"ok"}', 'array', null],
    ['{"data":7}', undefined, 7],
  ] as const)('reads %s as %s', (text, kind, expected) => {
    expect(parseApiJson(text, kind)).toEqual(expected);
  });

  // Every row asks for an array, so `{"data":{}}` fails on its kind and `[]` fails because the
  // answer itself must be an object.
  it.each([
    ['[]', ApiJsonTypeError],
    ['null', ApiJsonTypeError],
    ['"data"', ApiJsonTypeError],
    ['{"data":{}}', ApiJsonTypeError],
    ['not json', SyntaxError],
    ['', SyntaxError],
  ])('fails on %j', (text, error) => {
    expect(() => parseApiJson(text, 'array')).toThrow(error);
  });

  it('refuses an unsafe integer where a number is asked for', () => {
    // The value is read as a bigint, which does not count as a number.
    expect(() => parseApiJson('{"data":12345678901234567890}', 'number')).toThrow(ApiJsonTypeError);
  });
});

describe('decodeJson', () => {
  it.each([
    ['{"room":"a"}', 'object', { room: 'a' }],
    ['[1]', 'object', null],
    ['{bad', 'any', null],
    [null, 'any', null],
    ['null', 'any', null],
  ] as const)('decodes %j as %s without raising', (text, kind, expected) => {
    expect(decodeJson(text, kind)).toEqual(expected);
  });
});
