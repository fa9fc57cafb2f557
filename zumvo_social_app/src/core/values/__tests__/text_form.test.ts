/*
 * Covers two things records rely on: their printed form, where secrets must not show, and their
 * comparison by content. One sample record and one union of load states serve the printing cases;
 * the equality cases use bare literals.
 */
import { listText, nullableText, textForm, unionTextForm, valueEquals, valueHash } from '@app/core/values';

interface Geo {
  readonly country: string;
  readonly code: string | null;
  readonly token: string;
  readonly socket: object | null;
}

/**
 * Each field picks how it prints: "text" shows the value, "secret" masks it, and "hidden" drops
 * the field with its name.
 */
const geoText = textForm<Geo>('Geo', { country: 'text', code: 'text', token: 'secret', socket: 'hidden' });

type Load<T> =
  | { readonly variant: 'loading' }
  | { readonly variant: 'success'; readonly value: T }
  | { readonly variant: 'error'; readonly msg: string };

/**
 * Variants are keyed by their `variant` value; a nested form such as `geoText` is applied to the
 * field, so its masking holds inside the union too.
 */
const loadText = unionTextForm<Load<Geo>>('Load', { loading: {}, success: { value: geoText }, error: { msg: 'text' } });

describe('text forms', () => {
  const geo: Geo = { country: 'SA', code: null, token: 't0k', socket: {} };

  // The texts are computed while the table is built, before a test runs, so `geo` has to be
  // declared above it. The optional second argument fills the angle brackets: "Load<Geo>" with it,
  // plain "Load" without.
  it.each([
    [
      'a record, the secret masked and the hidden field left out',
      geoText(geo),
      'Geo(country: SA, code: null, token: <redacted>)',
    ],
    ['a blank secret shows as blank', geoText({ ...geo, token: '' }), 'Geo(country: SA, code: null, token: )'],
    ['a variant without fields', loadText({ variant: 'loading' }, 'Geo'), 'Load<Geo>.loading()'],
    [
      'a nested record by its own form',
      loadText({ variant: 'success', value: geo }),
      'Load.success(value: Geo(country: SA, code: null, token: <redacted>))',
    ],
  ])('%s', (_, text, expected) => expect(text).toBe(expected));

  it('prints nested records that may be absent or come as a list', () => {
    interface Shelf {
      readonly best: Geo | null;
      readonly all: readonly Geo[];
    }
    const shelfText = textForm<Shelf>('Shelf', { best: nullableText(geoText), all: listText(geoText) });
    expect(shelfText({ best: null, all: [] })).toBe('Shelf(best: null, all: [])');
    expect(shelfText({ best: geo, all: [geo, { ...geo, country: 'EG' }] })).toBe(
      'Shelf(best: Geo(country: SA, code: null, token: <redacted>), all: [Geo(country: SA, code: null, token: <redacted>), ' +
        'Geo(country: EG, code: null, token: <redacted>)])',
    );
  });

  // The primary variant drops its ".error" part and reads like a plain record.
  it('prints a primary variant without its name', () => {
    const text = unionTextForm<Load<Geo>>(
      'Load',
      { loading: {}, success: { value: geoText }, error: { msg: 'text' } },
      { primary: 'error' },
    );
    expect(text({ variant: 'error', msg: 'no' })).toBe('Load(msg: no)');
  });
});

describe('plain objects as values', () => {
  // Key order does not matter, dates compare by their time, and a key holding undefined differs
  // from a missing key.
  it.each([
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: { c: new Date(5) } }, { a: { c: new Date(5) } }, true],
    [{ a: 1 }, { a: 2 }, false],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('does not take a class instance for a plain object', () => {
    class Box {
      constructor(readonly a: number) {}
    }
    // Checked in both orders, since equality has to be symmetric.
    expect(valueEquals(new Box(1), { a: 1 })).toBe(false);
    expect(valueEquals({ a: 1 }, new Box(1))).toBe(false);
  });
});
