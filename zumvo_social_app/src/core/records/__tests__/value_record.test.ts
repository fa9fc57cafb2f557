/*
 * Exercises record classes built from schemas: equality and hash, immutability and copying, the
 * text form, and reading and writing JSON. Most tests start from one fully filled Card, change a
 * field or two and compare the result with a fresh one. The JSON tests also feed malformed input
 * and check that the error names the path of the bad value.
 */
import {
  bool,
  color,
  dateTime,
  defineEnum,
  enumeration,
  int,
  jsonRecordClass,
  keyRequired,
  list,
  nested,
  num,
  optional,
  optionalText,
  recordClass,
  RecordJsonError,
  REDACTED,
  required,
  secret,
  text,
  textList,
  textMap,
  valueHash,
} from '@app/core/records';

const Shade = defineEnum('Shade', ['light', 'dark']);

class Tag extends jsonRecordClass('Tag', { label: text() }) {}

/**
 * Covers most field kinds in one schema. The order of the fields matters, since the text form and
 * the JSON key list below are expected in declaration order. Only main has no default, so every
 * Card, built or read, has to supply it.
 */
class Card extends jsonRecordClass('Card', {
  title: text(),
  note: optionalText(),
  count: int(0),
  ratio: num(0),
  pinned: bool(true),
  at: dateTime(),
  shade: enumeration(Shade.values, Shade.light),
  tint: color(),
  ids: textList(),
  tags: list(nested(Tag, () => new Tag({}))),
  main: required(Tag),
  extra: optional(Tag),
  pin: secret(text()),
}) {}

/**
 * The id still defaults to an empty text in the constructor; keyRequired only affects reading
 * JSON.
 */
class Keyed extends jsonRecordClass('Keyed', { id: keyRequired(text()), options: textMap() }) {}
class Plain extends recordClass('Plain', { title: text() }) {}
/**
 * Has the same schema as Plain and differs only in its record name.
 */
class OtherPlain extends recordClass('OtherPlain', { title: text() }) {}

/**
 * Returns a new Card with new nested tags, lists and date on each call, so equality between two
 * calls cannot come from shared references. The changes are spread last and therefore override the
 * values here.
 */
const card = (changes: Partial<ConstructorParameters<typeof Card>[0]> = {}) =>
  new Card({
    title: 'a',
    count: 2,
    ratio: 12.5,
    at: new Date(Date.UTC(2022, 6, 1, 10, 0, 0, 123)),
    shade: Shade.dark,
    tint: 0xffaabbcc,
    ids: ['1', '2'],
    tags: [new Tag({ label: 'x' })],
    main: new Tag({ label: 'm' }),
    pin: '4711',
    ...changes,
  });

describe('value equality and hash', () => {
  it('compares every field by value, nested records and lists included', () => {
    const a = card();
    const b = card({ tags: [new Tag({ label: 'x' })], main: new Tag({ label: 'm' }), at: new Date(a.at!.getTime()) });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one field of the same base card. The empty note is compared with a null one,
  // so absent and empty must stay distinct, and the reordered ids show that lists compare by
  // position.
  it.each([
    ['a text', { title: 'b' }],
    ['an optional text', { note: '' }],
    ['one list element', { ids: ['1', '3'] }],
    ['list order', { ids: ['2', '1'] }],
    ['a nested record', { main: new Tag({ label: 'n' }) }],
    ['an enumeration member', { shade: Shade.light }],
    ['a date', { at: new Date(0) }],
    ['a colour', { tint: 0x80aabbcc }],
    ['a secret', { pin: '' }],
  ])('differs in %s', (_, changes) => {
    expect(card().equals(card(changes))).toBe(false);
  });

  it('is false against another record class with the same fields', () => {
    expect(new Plain({ title: 'a' }).equals(new OtherPlain({ title: 'a' }))).toBe(false);
    // Unequal values may share a hash in general; this pins that these two do not.
    expect(new Plain({ title: 'a' }).hashCode()).not.toBe(new OtherPlain({ title: 'a' }).hashCode());
  });

  it('treats colours by their 32-bit value', () => {
    // The colour field normalizes with an unsigned shift by zero, so -1 becomes 0xffffffff and
    // both cards hold the same number.
    expect(card({ tint: -1 }).equals(card({ tint: 0xffffffff }))).toBe(true);
  });

  it('hashes maps without regard to insertion order', () => {
    const one = new Keyed({
      id: '1',
      options: new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
    });
    const two = new Keyed({
      id: '1',
      options: new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
    });
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode()).toBe(two.hashCode());
    // Zero and negative zero are equal under ===, so their hashes have to match as well.
    expect(valueHash(0)).toBe(valueHash(-0));
  });
});

describe('immutability and copy', () => {
  it('keeps a copy of the lists it is given and hands them out read-only', () => {
    const ids = ['1'];
    const record = card({ ids });
    // Changes the caller's array after construction; the record is unaffected because the list
    // field maps it into a new frozen array.
    ids.push('2');
    expect(record.ids).toEqual(['1']);
    // The cast gets past the readonly type so that the runtime guard is tested: push on a frozen
    // array throws a TypeError.
    expect(() => (record.ids as string[]).push('3')).toThrow(TypeError);
    expect(() => Object.assign(record, { title: 'z' })).toThrow(TypeError);
    expect(record.ids).toEqual(['1']);
  });

  it('refuses changes to a map field', () => {
    const record = new Keyed({ id: '1', options: new Map([['a', '1']]) });
    // The stored map is a subclass whose set and delete throw. Freezing alone would not do,
    // because Object.freeze does not stop a Map from changing its entries.
    expect(() => (record.options as Map<string, string>).set('b', '2')).toThrow(TypeError);
    expect(() => (record.options as Map<string, string>).delete('a')).toThrow(TypeError);
    expect(record.options.get('a')).toBe('1');
  });

  it('copies with some fields replaced, an optional one cleared, and the rest kept', () => {
    const record = card({ note: 'n', extra: new Tag({ label: 'e' }) });
    // A null clears the optional field, while a field left out, such as note or pin, keeps its
    // value.
    const copy = record.copyWith({ title: 'b', extra: null });
    expect(copy).toBeInstanceOf(Card);
    expect(copy.title).toBe('b');
    expect(copy.extra).toBeNull();
    expect(copy.note).toBe('n');
    expect(copy.pin).toBe('4711');
    expect(record.title).toBe('a');
  });

  it('fills left-out fields with their defaults', () => {
    const record = new Card({ main: new Tag({}) });
    expect([record.title, record.note, record.count, record.pinned, record.shade, record.tint]).toEqual([
      '',
      null,
      0,
      true,
      Shade.light,
      0,
    ]);
    expect(record.ids).toEqual([]);
  });
});

describe('text form', () => {
  it('names the record and lists every field in order, secrets masked', () => {
    // The month in the fixture's Date.UTC counts from zero, so 6 prints as 07. The expected text
    // spells out the order, the null fields and the mask for the secret.
    expect(card().toString()).toBe(
      'Card(title: a, note: null, count: 2, ratio: 12.5, pinned: true, at: 2022-07-01T10:00:00.123Z, ' +
        'shade: Shade.dark, tint: Color(0xffaabbcc), ids: [1, 2], tags: [Tag(label: x)], main: Tag(label: m), ' +
        `extra: null, pin: ${REDACTED})`,
    );
  });

  it('keeps a secret out of string interpolation, JSON.stringify and the console', () => {
    const record = card({ pin: 'S3CR3T' });
    // Takes the real util module even if a mock is registered, so the check sees what Node's
    // inspect prints.
    const { inspect } = jest.requireActual<typeof import('util')>('util');
    expect(`${record}`).not.toContain('S3CR3T');
    expect(JSON.stringify(record)).not.toContain('S3CR3T');
    expect(inspect(record)).not.toContain('S3CR3T');
  });

  it('shows an empty secret as empty', () => {
    // The pattern is anchored at the end because pin is the last field; nothing, not even the
    // mask, may stand between its colon and the bracket.
    expect(card({ pin: '' }).toString()).toMatch(/pin: \)$/);
  });
});

describe('JSON form', () => {
  it('writes every field in declaration order, absent values as null, secrets only when asked', () => {
    const json = card().toJson();
    // The key pin is missing altogether, not written as null, whereas the absent note and extra do
    // appear as null.
    expect(Object.keys(json)).toEqual([
      'title',
      'note',
      'count',
      'ratio',
      'pinned',
      'at',
      'shade',
      'tint',
      'ids',
      'tags',
      'main',
      'extra',
    ]);
    expect(json).toMatchObject({
      note: null,
      at: '2022-07-01T10:00:00.123Z',
      shade: 'dark',
      tint: 'FFAABBCC',
      tags: [{ label: 'x' }],
      extra: null,
    });
    expect(card().toJson({ withSecrets: true }).pin).toBe('4711');
  });

  it('reads back what it wrote', () => {
    // An empty note is used because it must come back as an empty text and not turn into null.
    const record = card({ extra: new Tag({ label: 'e' }), note: '' });
    const stored = JSON.parse(JSON.stringify(record.toJson({ withSecrets: true }))) as unknown;
    expect(Card.fromJson(stored).equals(record)).toBe(true);
    // Plain JSON.stringify leaves the secret out, so the record read back has the default empty
    // pin and equals the original only once its pin is cleared.
    expect(Card.fromJson(JSON.parse(JSON.stringify(record))).equals(record.copyWith({ pin: '' }))).toBe(true);
  });

  it('takes defaults for absent and null keys', () => {
    // Null counts as absent for title, pinned and ids, which take their defaults. The empty tint
    // is a present text that reads as 0, the same as the colour default.
    const record = Card.fromJson({ main: {}, title: null, pinned: null, ids: null, tint: '' });
    expect(record.equals(new Card({ main: new Tag({}) }))).toBe(true);
  });

  // The last column is the path expected in the error. Nested kinds extend the path as they read:
  // for ids of '1' and 2, the list adds the index of the bad element and reports Card.ids[1].
  it.each([
    ['a number for a text', { title: 1 }, 'Card.title'],
    ['a text for a truth value', { pinned: 'true' }, 'Card.pinned'],
    ['a fraction for an integer', { count: 1.5 }, 'Card.count'],
    ['a text for a number', { ratio: '1' }, 'Card.ratio'],
    ['an unparseable date', { at: '17/05/1990' }, 'Card.at'],
    ['a 30 February', { at: '2022-02-30T00:00:00Z' }, 'Card.at'],
    ['an unknown enumeration name', { shade: 'Dark' }, 'Card.shade'],
    ['a number for a colour', { tint: 0xff }, 'Card.tint'],
    ['an object for a list', { ids: {} }, 'Card.ids'],
    ['a number in a text list', { ids: ['1', 2] }, 'Card.ids[1]'],
    ['a text in a record list', { tags: ['x'] }, 'Card.tags[0]'],
    ['a wrong type in a nested record', { main: { label: false } }, 'Card.main.label'],
    ['a missing required part', { main: undefined }, 'Card.main'],
    ['a null required part', { main: null }, 'Card.main'],
  ])('fails the whole read on %s', (_, changes, path) => {
    // The base holds a valid main so that only the row's change can fail. Rows that set main to
    // undefined or null override it through the spread.
    const read = () => Card.fromJson({ main: {}, ...changes });
    expect(read).toThrow(RecordJsonError);
    // A string given to toThrow matches any part of the message, so this checks the path and
    // leaves the wording free.
    expect(read).toThrow(path);
  });

  it('fails on a value that is not an object', () => {
    expect(() => Card.fromJson([])).toThrow(RecordJsonError);
    expect(() => Card.fromJson('{}')).toThrow(RecordJsonError);
  });

  it('reads an invalid colour text as transparent', () => {
    expect(Card.fromJson({ main: {}, tint: 'xyz' }).tint).toBe(0);
    // Three digits are doubled to AABBCC and, with no alpha given, read as fully opaque.
    expect(Card.fromJson({ main: {}, tint: '#abc' }).tint).toBe(0xffaabbcc);
  });

  it('needs every key that is marked required, and reads maps of texts only', () => {
    expect(() => Keyed.fromJson({})).toThrow('Keyed.id');
    // A null does not satisfy a required key, unlike ordinary fields, where it gives the default.
    expect(() => Keyed.fromJson({ id: null })).toThrow('Keyed.id');
    // The map reader adds the key to the path, so the number under a is reported as
    // Keyed.options.a.
    expect(() => Keyed.fromJson({ id: '1', options: { a: 1 } })).toThrow('Keyed.options.a');
    expect(Keyed.fromJson({ id: '1', options: { a: '1' } }).options.get('a')).toBe('1');
  });

  it('gives records without a JSON form none', () => {
    // The cast is needed because the type of Plain has no toJson either; the check is that none
    // exists at run time.
    expect((new Plain({}) as unknown as { toJson?: unknown }).toJson).toBeUndefined();
  });
});
