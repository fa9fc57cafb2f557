/*
 * Checks `wrappedStop` on plain objects instead of DOM elements, which is enough because it
 * compares stops by identity and calls nothing on them but `contains`. An expected null means the
 * browser moves the focus itself.
 */
import { wrappedStop } from '../tab_stops';

/** Stand-ins for elements: a name and the names it holds. */
function tree() {
  // One object per name, since `indexOf` would not find a second object made for the same name.
  const made = new Map<string, { name: string; contains(other: unknown): boolean }>();
  const holds: Record<string, string[]> = { card: ['field', 'camera', 'send'] };
  const el = (name: string) => {
    if (!made.has(name))
      made.set(name, {
        name,
        // True for the element itself too, as the DOM's `contains` is.
        contains: (other) => other === made.get(name) || (holds[name] ?? []).some((inner) => other === el(inner)),
      });
    return made.get(name)!;
  };
  return el;
}

describe('where Tab goes in an overlay', () => {
  const el = tree();
  // A card that is a stop of its own around its field and buttons, then a last button.
  const stops = ['close', 'card', 'field', 'camera', 'send'].map(el) as unknown as HTMLElement[];

  it.each([
    ['from the last stop, forward', 'send', false, 'close'],
    ['from the first stop, back', 'close', true, 'send'],
    ['from a stop in the middle, forward', 'field', false, null],
    ['from a stop in the middle, back', 'camera', true, null],
    ['from the card holding the stops, forward', 'card', false, null],
    ['from outside the overlay, forward', 'page button', false, 'close'],
    ['from outside the overlay, back', 'page button', true, 'send'],
    ['from nothing, forward', null, false, 'close'],
  ] as const)('%s', (_what, from, back, to) => {
    const next = wrappedStop(stops, from === null ? null : (el(from) as unknown as Element), back);
    expect(next === null ? null : (next as unknown as { name: string }).name).toBe(to);
  });

  it('wraps a stop held by another stop by its own place, not by the place of what holds it', () => {
    // 'field' is last here, at 2, so it wraps to 'close'; judged by its card, at 1, the answer
    // would be null.
    const last = wrappedStop(stops.slice(0, 3), el('field') as unknown as Element, false);
    expect((last as unknown as { name: string }).name).toBe('close');
  });

  it('has nowhere to go without stops', () => {
    expect(wrappedStop([], null, false)).toBeNull();
  });
});
