import { dateTime, defineEnum, enumeration, list, nested, optional, recordClass, text } from '@app/core/records';
import { sharedCopy } from '@app/core/records/shared_copy';

const Tone = defineEnum('Tone', ['warm', 'cold']);

class Part extends recordClass('Part', { label: text(), tone: enumeration(Tone.values, Tone.warm) }) {}

class Whole extends recordClass('Whole', {
  name: text(),
  at: dateTime(),
  main: nested(Part, () => new Part({})),
  extra: optional(Part),
  parts: list(nested(Part, () => new Part({}))),
  tags: list(text()),
}) {}

/**
 * Every call builds new but equal parts, so any identity seen in the copy comes from sharedCopy
 * and not from the input. Only the name differs between two calls, which keeps the whole records
 * unequal.
 */
const whole = (name: string) =>
  new Whole({
    name,
    at: new Date(Date.UTC(2024, 0, 1)),
    main: new Part({ label: 'a', tone: Tone.cold }),
    extra: new Part({ label: 'a', tone: Tone.cold }),
    parts: [new Part({}), new Part({ label: 'b' })],
    tags: [],
  });

describe('the shared copy of records crossing to another thread', () => {
  it('makes equal records and lists one object, keeps unequal ones apart, and revives to equal records', () => {
    const originals = [whole('one'), whole('two')];
    const copy = sharedCopy(originals) as unknown as unknown[][];
    // A record's copy holds its field values in schema order.
    const field = (index: number, name: keyof typeof Whole.schema) =>
      copy[index]![Object.keys(Whole.schema).indexOf(name)];
    expect(copy[0]).not.toBe(copy[1]);
    expect(field(0, 'main')).toBe(field(1, 'main'));
    expect(field(0, 'main')).toBe(field(0, 'extra'));
    expect(field(0, 'parts')).toBe(field(1, 'parts'));
    expect(field(0, 'main')).toEqual(['a', Tone.cold]);
    // An empty list is the field's default: left out.
    expect([field(0, 'tags'), field(1, 'tags')]).toEqual([undefined, undefined]);
    // Dates are never shared: they can be changed.
    expect(field(0, 'at')).not.toBe(field(1, 'at'));
    expect(field(0, 'at')).toEqual(new Date(Date.UTC(2024, 0, 1)));

    // The array is cloned in one call because structuredClone keeps shared references only within
    // a call. Cloning item by item would split the shared part, and the identity check between
    // main and extra below would fail.
    const crossed = structuredClone(copy);
    const revived = crossed.map((item) => Whole.revive(item));
    revived.forEach((item, i) => expect(item.equals(originals[i])).toBe(true));
    expect(revived[0]!.main).toBe(revived[1]!.extra);
    // Enumeration members are compared by identity and a clone is a different object, so this
    // passes only if revive looked the member up by name.
    expect(revived[1]!.main.tone).toBe(Tone.cold);
    expect(revived[0]!.parts[1]).toBeInstanceOf(Part);
    expect(Object.isFrozen(revived[1]!.parts)).toBe(true);
    expect(revived[1]!.toString()).toBe(originals[1]!.toString());
  });

  it('leaves out the fields at their default, which revive to it, unless the record is copied whole', () => {
    // Same fields as Part, so the differing copies below come from copiedWhole alone.
    const fields = { label: text(), tone: enumeration(Tone.values, Tone.warm) };
    class Kept extends recordClass('Kept', fields, { copiedWhole: true }) {}
    const bare = new Whole({ name: 'bare' });
    const copy = sharedCopy([bare, new Part({ label: 'b' }), new Kept({})]) as unknown as object[];
    // Trailing defaults shorten the values; a record copied whole is an object of its fields.
    expect(copy).toEqual([['bare'], ['b'], { label: '', tone: Tone.warm }]);
    const crossed = structuredClone(copy);
    const revived = [Whole.revive(crossed[0]), Part.revive(crossed[1]), Kept.revive(crossed[2])];
    expect(revived.map((item) => item.toString())).toEqual([
      bare.toString(),
      'Part(label: b, tone: Tone.warm)',
      new Kept({}).toString(),
    ]);
    expect(revived[0]!.equals(bare)).toBe(true);
    expect(Object.isFrozen((revived[0] as Whole).parts)).toBe(true);
  });

  it('tells apart fields that only look alike as text', () => {
    // The second record has its default label ahead of a tone that is not the default, so the tone
    // must still be found at its own place.
    const copy = sharedCopy([new Part({ label: '1' }), new Part({ label: '', tone: Tone.cold })]);
    const [first, second] = structuredClone(copy).map((item) => Part.revive(item));
    expect(first!.label).toBe('1');
    expect(second!.tone).toBe(Tone.cold);
    // A value that is no record passes through unchanged.
    expect(sharedCopy('text')).toBe('text');
  });
});
