/*
 * Checks that records which lost their classes in `structuredClone` are rebuilt by `revive` into
 * real, frozen records equal to the originals. `Tree` gathers many field kinds, including nested
 * `Leaf` records, so one sample built by `tree()` covers them together. The revival tests compare
 * clones with that sample, also over a thousand copies and with the `Function` constructor
 * disabled. The last group covers optional colours and enum members and the required date, mostly
 * without cloning.
 */
import {
  color,
  dateTime,
  defineEnum,
  enumeration,
  int,
  jsonRecordClass,
  list,
  nested,
  optional,
  optionalColor,
  optionalEnumeration,
  recordClass,
  required,
  requiredDateTime,
  text,
  textMap,
} from '@app/core/records';
import { sharedCopy } from '@app/core/records/shared_copy';

const Shade = defineEnum('Shade', ['light', 'dark']);

class Leaf extends jsonRecordClass('Leaf', { label: text(), shade: optionalEnumeration(Shade.values, 'Shade') }) {
  get shout(): string {
    return this.memo('shout', () => this.label.toUpperCase());
  }
}

class Tree extends recordClass('Tree', {
  at: requiredDateTime(),
  seen: dateTime(),
  shade: enumeration(Shade.values, Shade.light),
  tint: color(),
  accent: optionalColor(),
  count: int(0),
  root: required(Leaf),
  extra: optional(Leaf),
  leaves: list(nested(Leaf, () => new Leaf({}))),
  notes: textMap(),
}) {}

/**
 * Builds a new, equal record on each call, so tests can compare separate instances. `seen` and
 * `extra` are left out to exercise their defaults.
 */
const tree = () =>
  new Tree({
    at: new Date(Date.UTC(2024, 5, 1, 12)),
    shade: Shade.dark,
    tint: 0xff112233,
    accent: 0x80aabbcc,
    count: 3,
    root: new Leaf({ label: 'root', shade: Shade.dark }),
    leaves: [new Leaf({ label: 'a' }), new Leaf({ label: 'b', shade: Shade.light })],
    notes: new Map([['k', 'v']]),
  });

describe('reviving a structured-clone copy', () => {
  it('gives back classes, members, read-only lists and maps, equal to the original', () => {
    const original = tree();
    const copy = structuredClone(original) as unknown;
    // `structuredClone` copies data but not the prototype, so the copy has no record methods until
    // it is revived.
    expect(copy).not.toBeInstanceOf(Tree);
    const revived = Tree.revive(copy);
    // Reviving the same copy again has to give the same object, so code that compares records by
    // identity sees no change.
    expect(Tree.revive(copy)).toBe(revived);
    expect(revived).toBeInstanceOf(Tree);
    expect(revived.equals(original)).toBe(true);
    expect(revived.hashCode()).toBe(original.hashCode());
    expect(revived.toString()).toBe(original.toString());
    expect(revived.shade).toBe(Shade.dark);
    expect(revived.root.shade).toBe(Shade.dark);
    // `toBe` demands the enum's own member, not a lookalike object, also for records nested in a
    // list.
    expect(revived.leaves[1]!.shade).toBe(Shade.light);
    expect(revived.leaves[1]!.shout).toBe('B');
    expect(revived.extra).toBeNull();
    expect(Object.isFrozen(revived)).toBe(true);
    expect(() => (revived.leaves as Leaf[]).push(new Leaf({}))).toThrow(TypeError);
    expect(() => (revived.notes as Map<string, string>).set('x', 'y')).toThrow(TypeError);
  });

  // Classes of their own: each gets its filling code after many revivals, here with or without a compiler.
  it.each([
    ['a shared copy', true, (record: object) => structuredClone(sharedCopy(record))],
    ['a plain clone', true, (record: object) => structuredClone(record)],
    ['a shared copy, nothing compiled at run time', false, (record: object) => structuredClone(sharedCopy(record))],
    ['a plain clone, nothing compiled at run time', false, (record: object) => structuredClone(record)],
  ])('revives %s the same, first and after many revivals', (_name, compiles, copyOf) => {
    // Declared inside the test so that each case starts with a class that has revived nothing yet.
    class Sapling extends recordClass('Sapling', Tree.schema) {}
    const original = new Sapling({ ...tree() });
    // Each entry is cloned separately: a copy revived twice returns the same record, so repeating
    // one copy would not exercise a thousand revivals.
    const copies = Array.from({ length: 1000 }, () => copyOf(original));
    const compiler = globalThis.Function;
    if (!compiles)
      globalThis.Function = function noCompiler() {
        // Stands in for a runtime that forbids building code from strings. The class and the
        // copies already exist by now, so the ban covers the revivals alone.
        throw new EvalError('code generation from strings disallowed');
      } as unknown as FunctionConstructor;
    let revived: Sapling[];
    try {
      revived = copies.map((copy) => Sapling.revive(copy));
    } finally {
      // Restored even when a revival throws; otherwise later tests would run with the throwing
      // replacement.
      globalThis.Function = compiler;
    }
    for (const record of [revived[0]!, revived[999]!]) {
      expect(record).toBeInstanceOf(Sapling);
      expect(record.equals(original)).toBe(true);
      expect(record.toString()).toBe(original.toString());
      expect(record.leaves[1]!.shade).toBe(Shade.light);
      expect(Object.isFrozen(record)).toBe(true);
    }
  });

  it('returns a record that is already one as it is', () => {
    const original = tree();
    expect(Tree.revive(original)).toBe(original);
  });

  it('refuses what is no copy of the record', () => {
    expect(() => Tree.revive(null)).toThrow(TypeError);
    const copy = structuredClone(tree()) as unknown as Record<string, unknown>;
    // `root` is a required field, and the error names its type, `Leaf`, not the field.
    delete copy.root;
    expect(() => Tree.revive(copy)).toThrow('Leaf is required');
  });
});

describe('optional colours and enumerations, required dates', () => {
  it('keep none apart from a value in equality and text', () => {
    const none = tree().copyWith({ accent: null });
    expect(none.accent).toBeNull();
    expect(none.equals(tree())).toBe(false);
    expect(none.toString()).toContain('accent: null');
    expect(tree().toString()).toContain('accent: Color(0x80aabbcc)');
    // `| 0` turns 0x80aabbcc into the signed number -2136294452. Both carry the same 32 bits, so
    // the colours have to compare as equal.
    expect(
      tree()
        .copyWith({ accent: 0x80aabbcc | 0 })
        .equals(tree()),
    ).toBe(true);
  });

  it('read and write an optional member by name', () => {
    expect(Leaf.fromJson({ label: 'x', shade: 'dark' }).shade).toBe(Shade.dark);
    expect(Leaf.fromJson({ label: 'x' }).shade).toBeNull();
    expect(new Leaf({ shade: Shade.light }).toJson()).toEqual({ label: '', shade: 'light' });
    // Names are matched with their case: 'dark' is a member, 'Dark' is refused rather than read as
    // null.
    expect(() => Leaf.fromJson({ shade: 'Dark' })).toThrow('Leaf.shade: "Dark" is not a Shade');
  });

  it('refuse a record without its required date', () => {
    // The cast lets the incomplete input compile. `root` is given, so the missing `at` is what
    // triggers the error.
    expect(() => new Tree({ root: new Leaf({}) } as never)).toThrow('a date-time is required');
  });
});
