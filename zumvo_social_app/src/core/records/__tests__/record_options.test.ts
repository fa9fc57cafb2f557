/*
 * Pins down the optional behaviours of record fields: sets, hidden fields and the two ways
 * `copyWith` can treat null. Small record classes are declared next to the tests that use them,
 * and are checked through equality, hash, text, JSON and revival. The set rules are checked twice,
 * once as a record field and once through the bare `valueEquals`, `valueHash` and `valueText`
 * functions, so that both routes agree.
 */
import {
  defineEnum,
  enumeration,
  hidden,
  inMemory,
  jsonRecordClass,
  nullable,
  num,
  optionalText,
  recordClass,
  set,
  text,
  valueEquals,
  valueHash,
  valueText,
} from '@app/core/records';

const Kind = defineEnum('Kind', ['a', 'b', 'c']);
type Kind = (typeof Kind.values)[number];

class Tagged extends jsonRecordClass('Tagged', {
  kinds: set(enumeration(Kind.values, Kind.a)),
  words: set(text()),
}) {}

describe('a set field', () => {
  it('is equal to a set of the same elements in any order, with the same hash', () => {
    const one = new Tagged({ kinds: new Set([Kind.a, Kind.b]), words: new Set(['x', 'y']) });
    // The repeated `Kind.a` collapses in the `Set` constructor, so both records hold two kinds and
    // differ only in insertion order.
    const two = new Tagged({ kinds: new Set([Kind.b, Kind.a, Kind.a]), words: new Set(['y', 'x']) });
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode()).toBe(two.hashCode());
    expect(one.equals(two.copyWith({ kinds: new Set([Kind.a]) }))).toBe(false);
    // Both sets have two elements here, so comparing sizes is not enough; the line above covers
    // sets of different size.
    expect(one.equals(two.copyWith({ kinds: new Set([Kind.a, Kind.c]) }))).toBe(false);
  });

  it('prints its elements in insertion order and is read-only', () => {
    const record = new Tagged({ kinds: new Set([Kind.b, Kind.a]), words: new Set(['x']) });
    expect(String(record)).toBe('Tagged(kinds: {Kind.b, Kind.a}, words: {x})');
    expect(String(new Tagged({}))).toBe('Tagged(kinds: {}, words: {})');
    // The cast drops the read-only type so that the mutators compile; what is tested is the
    // refusal at run time.
    const kinds = record.kinds as Set<Kind>;
    expect(() => kinds.add(Kind.c)).toThrow('the set is read-only');
    expect(() => kinds.delete(Kind.a)).toThrow('the set is read-only');
    expect(() => kinds.clear()).toThrow('the set is read-only');
    expect([...record.kinds]).toEqual([Kind.b, Kind.a]);
  });

  it('is stored as a list of its elements and read back', () => {
    const record = new Tagged({ kinds: new Set([Kind.c, Kind.a]), words: new Set(['x']) });
    // The list follows insertion order, `c` before `a`, not the order in which the enum declares
    // its members.
    expect(record.toJson()).toEqual({ kinds: ['c', 'a'], words: ['x'] });
    expect(Tagged.fromJson(record.toJson()).equals(record)).toBe(true);
    expect(() => Tagged.fromJson({ kinds: 'a' })).toThrow('Tagged.kinds: expected an array, got string');
    expect(() => Tagged.fromJson({ kinds: ['d'] })).toThrow('Tagged.kinds[0]: "d" is not a Kind');
  });

  it('gets its members back from a structured-clone copy', () => {
    const record = new Tagged({ kinds: new Set([Kind.b]), words: new Set(['x']) });
    // Spreading `Kind.b` makes a separate plain object, as a clone would. `has` goes by identity,
    // so the check below passes only if `revive` puts the real member back in the set.
    const copy = structuredClone({ kinds: new Set([{ ...Kind.b }]), words: new Set(['x']) });
    const revived = Tagged.revive(copy);
    expect(revived.kinds.has(Kind.b)).toBe(true);
    expect(revived.equals(record)).toBe(true);
  });
});

describe('sets among values', () => {
  it('compare, hash and print like the set field', () => {
    expect(valueEquals(new Set([1, 2]), new Set([2, 1]))).toBe(true);
    expect(valueEquals(new Set([1, 2]), new Set([1, 3]))).toBe(false);
    // The inner arrays are different objects, so elements have to be compared by value; a plain
    // `has` lookup would not find the match.
    expect(valueEquals(new Set([[1]]), new Set([[1]]))).toBe(true);
    expect(valueHash(new Set([1, 2]))).toBe(valueHash(new Set([2, 1])));
    expect(valueText(new Set(['x', 'y']))).toBe('{x, y}');
  });
});

interface Live {
  readonly name: string;
}

class Holder extends recordClass('Holder', {
  live: hidden(inMemory<Live | null>(() => null, { equals: (a, b) => a === b })),
  title: text(),
}) {}

describe('a hidden field', () => {
  it('takes part in equality but not in the text form', () => {
    const live = { name: 'x' };
    const a = new Holder({ live, title: 't' });
    expect(String(a)).toBe('Holder(title: t)');
    expect(a.equals(new Holder({ live, title: 't' }))).toBe(true);
    // Same title and same `name`, but another object: the field's `equals` goes by identity, so a
    // difference that the text form does not show still separates the records.
    expect(a.equals(new Holder({ live: { name: 'x' }, title: 't' }))).toBe(false);
  });
});

class Keeping extends recordClass(
  'Keeping',
  { label: optionalText(), size: nullable(num()) },
  { copyKeepsAbsent: true },
) {}

class Clearing extends recordClass('Clearing', { label: optionalText(), size: nullable(num()) }) {}

describe('copyWith', () => {
  it('with copyKeepsAbsent keeps a field given as null or undefined, and sets the others', () => {
    const record = new Keeping({ label: 'x', size: 2 });
    expect(record.copyWith({ label: null, size: 3 }).equals(new Keeping({ label: 'x', size: 3 }))).toBe(true);
    expect(record.copyWith({ label: undefined }).equals(record)).toBe(true);
    // Zero and the empty text are values, not absent ones. A truthiness test in `copyWith` would
    // wrongly keep 2 and 'x' here.
    expect(record.copyWith({ size: 0 }).size).toBe(0);
    expect(record.copyWith({ label: '' }).label).toBe('');
  });

  it('without it clears a field given as null', () => {
    const record = new Clearing({ label: 'x', size: 2 });
    // The expected record leaves `label` out, so a cleared field has to equal one that was never
    // given.
    expect(record.copyWith({ label: null }).equals(new Clearing({ size: 2 }))).toBe(true);
  });
});
