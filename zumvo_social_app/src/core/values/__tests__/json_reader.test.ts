/*
 * Exercises the JSON field readers through one small record, whose reader shows the usual pattern:
 * open the object under a path, then require or read each field. The cases cover fallbacks, error
 * paths and the merging of defaults.
 */
import { jsonFields, readJson, RecordJsonError, withDefaults } from '@app/core/values';

interface Geo {
  readonly country: string;
  readonly seen: Date | null;
  readonly tags: readonly string[];
  readonly shade: 'light' | 'dark';
}

/**
 * The path begins each error message; the field name, and for a list the index, is added to it, as
 * in "Geo.tags[1]".
 */
function geoFromJson(json: unknown, path = 'Geo'): Geo {
  const f = jsonFields(json, path);
  return {
    country: f.require('country', readJson.text),
    seen: f.read('seen', readJson.dateTime, null),
    tags: f.read('tags', readJson.list(readJson.text), []),
    shade: f.read('shade', readJson.member(['light', 'dark'], 'Shade'), 'light'),
  };
}

describe('reading JSON into plain values', () => {
  it('takes the fallbacks for absent and null fields', () => {
    expect(geoFromJson({ country: 'SA', seen: null })).toEqual({ country: 'SA', seen: null, tags: [], shade: 'light' });
    expect(geoFromJson({ country: 'SA', seen: '2026-01-02T03:04:05Z', shade: 'dark' }).seen).toEqual(
      new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
    );
  });

  it.each([
    [[], 'Geo: expected an object, got array'],
    [{}, 'Geo.country: is required'],
    [{ country: 1 }, 'Geo.country: expected a string, got number'],
    [{ country: 'SA', tags: ['a', 2] }, 'Geo.tags[1]: expected a string, got number'],
    [{ country: 'SA', shade: 'grey' }, 'Geo.shade: "grey" is not a Shade'],
    [{ country: 'SA', seen: '31 April' }, 'Geo.seen: "31 April" is not an ISO-8601 date-time'],
  ])('refuses %j', (json, message) => {
    // The text is split at its first ": " into path and reason; joining the rest again keeps a
    // reason that itself contains ": ". An error object given to toThrow is compared by its
    // message.
    expect(() => geoFromJson(json)).toThrow(
      new RecordJsonError(message.split(': ')[0]!, message.split(': ').slice(1).join(': ')),
    );
    expect(() => geoFromJson(json)).toThrow(message);
  });

  // Both null and undefined count as absent: `a` stays "x" and `c` stays null, while `b` changes
  // from 1 to 2.
  it('keeps defaults for fields given as absent', () => {
    expect(withDefaults({ a: 'x', b: 1, c: null as string | null }, { a: null, b: 2, c: undefined })).toEqual({
      a: 'x',
      b: 2,
      c: null,
    });
  });
});
