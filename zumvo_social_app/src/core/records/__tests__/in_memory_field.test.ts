/*
 * Checks that `inMemory` fields are compared and printed by the functions they are given, or by
 * defaults where none are given, and that they refuse conversion to and from JSON.
 */
import { inMemory, jsonRecordClass, recordClass, text } from '@app/core/records';

interface Live {
  readonly id: string;
}

class Holder extends recordClass('Holder', {
  name: text(),
  live: inMemory<Live | null>(() => null, {
    // Two nulls count as equal, since both sides become undefined.
    equals: (a, b) => a?.id === b?.id,
    text: (value) => value?.id ?? 'none',
  }),
  onTap: inMemory<(() => void) | null>(() => null),
}) {}

describe('an in-memory field', () => {
  it('compares, prints and copies with its own rules', () => {
    const tap = () => undefined;
    const a = new Holder({ name: 'a', live: { id: 'x' }, onTap: tap });
    expect(a.equals(new Holder({ name: 'a', live: { id: 'x' }, onTap: tap }))).toBe(true);
    // This arrow prints exactly like `tap` but is another object, and that alone makes the records
    // unequal.
    expect(a.equals(new Holder({ name: 'a', live: { id: 'x' }, onTap: () => undefined }))).toBe(false);
    expect(String(a)).toBe('Holder(name: a, live: x, onTap: () => undefined)');
    expect(String(a.copyWith({ live: null }))).toBe('Holder(name: a, live: none, onTap: () => undefined)');
    expect(a.copyWith({ name: 'b' }).live).toBe(a.live);
  });

  it('has no JSON form', () => {
    // Declared outside the `expect` calls, so the declaration itself has to succeed.
    const Stored = jsonRecordClass('Stored', { live: inMemory<Live>(() => ({ id: 'x' })) });
    expect(() => new Stored({}).toJson()).toThrow('an in-memory field has no JSON form');
    expect(() => Stored.fromJson({ live: { id: 'y' } })).toThrow('an in-memory field has no JSON form');
  });
});
