/*
 * Checks the records for system categories, countries, options and preferences by their outward
 * behaviour. Server JSON goes through the zumvo_api readers into entities, and the static builders
 * turn those into records, which are compared by value, printed, or written to a stored form and
 * read back. The two input paths differ: an unusable server number becomes a default, while a
 * stored field of the wrong type or a missing key throws RecordJsonError. The tests share just the
 * category helper, which makes a new record on each call, so they can run in any order.
 */
import { pageCategoryFromJson, systemCountryFromJson } from 'zumvo_api';
import { SystemCategoryData, SystemCountryData, SystemOptionsData, SystemPreferences } from '@app/app/common/data';
import { RecordJsonError } from '@app/core/records';

/**
 * Two calls with one id give separate objects with equal values, so a passing comparison shows
 * value equality and not identity.
 */
const category = (id: string) =>
  new SystemCategoryData({ id, parentId: '0', name: `c${id}`, description: '', order: 1 });

describe('system records', () => {
  it('compares category lists in order', () => {
    const one = new SystemPreferences({ reportCategories: [category('1'), category('2')] });
    // Both lists hold categories 1 and 2, so position alone makes them unequal.
    expect(one.equals(new SystemPreferences({ reportCategories: [category('2'), category('1')] }))).toBe(false);
    expect(one.equals(new SystemPreferences({ reportCategories: [category('1'), category('2')] }))).toBe(true);
  });

  it('compares options as maps, whatever the order of their entries', () => {
    const ab = SystemOptionsData.fromMap({ a: '1', b: '2' });
    const ba = SystemOptionsData.fromMap({ b: '2', a: '1' });
    expect(ab.equals(ba)).toBe(true);
    // Equal records must share a hash code, so the hash may not depend on insertion order either.
    expect(ab.hashCode()).toBe(ba.hashCode());
    expect(ab.toString()).toBe('SystemOptionsData(data: {a: 1, b: 2})');
  });

  it('tells no options from empty options', () => {
    const none = new SystemPreferences({});
    expect(none.equals(SystemPreferences.empty)).toBe(true);
    // Null options and an empty options record are distinct values; treating both as empty would
    // lose that difference.
    expect(none.equals(new SystemPreferences({ options: SystemOptionsData.empty() }))).toBe(false);
  });

  it('prints its parts in order', () => {
    expect(category('1').toString()).toBe('SystemCategoryData(id: 1, parentId: 0, name: c1, description: , order: 1)');
    expect(SystemPreferences.empty.toString()).toBe(
      'SystemPreferences(reportCategories: [], channelCategories: [], countries: [], options: null)',
    );
  });

  it('builds from the server entities', () => {
    const fromPage = SystemCategoryData.fromPageCategory(
      pageCategoryFromJson({ category_id: '3', category_order: 'x' }),
    );
    // The order text 'x' is no number and becomes -1, and the texts the server left out match the
    // constructor defaults.
    expect(fromPage.equals(new SystemCategoryData({ id: '3', order: -1 }))).toBe(true);
    const country = SystemCountryData.fromSystemCountry(
      systemCountryFromJson({
        country_id: '1',
        country_code: 'EG',
        phone_code: '+20',
        enabled: '1',
        country_order: '2',
      }),
    );
    expect([country.code, country.dialCode, country.isEnabled, country.isDefault, country.order]).toEqual([
      'EG',
      '+20',
      true,
      false,
      2,
    ]);
  });

  it('reads and writes the stored forms, every key required', () => {
    const country = new SystemCountryData({
      id: '1',
      name: 'Egypt',
      code: 'EG',
      dialCode: '+20',
      isEnabled: true,
      order: 3,
    });
    expect(JSON.stringify(country.toJson())).toBe(
      '{"id":"1","name":"Egypt","code":"EG","dialCode":"+20","isEnabled":true,"isDefault":false,"order":3}',
    );
    expect(SystemCountryData.fromJson(country.toJson()).equals(country)).toBe(true);
    // The wider type lets TypeScript accept the delete below, which it refuses for a property
    // declared as required.
    const partial: Record<string, unknown> = country.toJson();
    delete partial.isDefault;
    expect(() => SystemCountryData.fromJson(partial)).toThrow(RecordJsonError);
    // The later order key overrides the numeric 1 with the text '1', which is rejected, not
    // converted.
    expect(() => SystemCategoryData.fromJson({ ...category('1').toJson(), order: '1' })).toThrow(RecordJsonError);
    // JSON.stringify calls the record's own toJson, so this covers the real text round trip.
    expect(SystemCategoryData.fromJson(JSON.parse(JSON.stringify(category('7')))).equals(category('7'))).toBe(true);
    expect(SystemOptionsData.fromJson({ data: { a: '1' } }).toJson()).toEqual({ data: { a: '1' } });
    expect(() => SystemOptionsData.fromMap({ points: 5 })).toThrow(RecordJsonError);
  });

  it.each([
    ['a number', '12.5', 'number', 12.5],
    ['no number', 'abc', 'number', null],
    ['a truth value', 'yes', 'bool', false],
    ['an upper-case truth value', ' TRUE ', 'bool', true],
    ['an integer, which never parses', '12', 'int', null],
    ['a text', 'abc', 'text', 'abc'],
  ] as const)('gives an option as %s', (_, value, kind, expected) => {
    expect(SystemOptionsData.fromMap({ key: value }).optionForKey('key', kind)).toBe(expected);
    // A missing key gives null for each kind, bool included, so false means that a value was
    // present but not true.
    expect(SystemOptionsData.empty().optionForKey('key', kind)).toBeNull();
  });
});
