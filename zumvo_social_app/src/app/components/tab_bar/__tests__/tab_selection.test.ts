import {
  dragStartDistance,
  dragValue,
  labelOpacity,
  labelWidthFactor,
  roundIndex,
  selectionDistance,
  settlePage,
  stripOffsetFor,
} from '../tab_selection';

describe('tab selection', () => {
  it('at animation value 0.3 the first tab is 0.3 away and the second 0.7', () => {
    const first = selectionDistance(0.3, 0);
    const second = selectionDistance(0.3, 1);
    expect(first).toBeCloseTo(0.3);
    expect(labelOpacity(first)).toBeCloseTo(0.4);
    expect(labelWidthFactor(first)).toBeCloseTo(0.7);
    expect(second).toBeCloseTo(0.7);
    expect(labelOpacity(second)).toBe(0);
    expect(labelWidthFactor(second)).toBeCloseTo(0.3);
  });

  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.2, 2],
  ])('animation value %p rounds to index %p', (value, index) => {
    expect(roundIndex(value)).toBe(index);
  });

  it('a tab two or more away is at distance 1 and its label takes no width', () => {
    expect(selectionDistance(0, 3)).toBe(1);
    expect(labelWidthFactor(1)).toBe(0);
  });

  it('a drag must travel a tenth of the width before the pages move', () => {
    expect(dragStartDistance(420)).toBeCloseTo(42);
  });

  it.each([
    // Reported from the activation (web): 84 px further left on page 0 of a 420 px view is 0.2 of a page.
    [0, -84, 0, 1, 0.2],
    // Reported from the press: active at 42 px, the same 84 px further.
    [0, -126, -42, 1, 0.2],
    // Right to left, and a drag back from page 2.
    [0, 84, 0, -1, 0.2],
    [2, 210, 0, 1, 1.5],
    // Past either end the value stops at the first or last page.
    [0, 300, 0, 1, 0],
    [2, -300, 0, 1, 2],
  ])(
    'from %p, translation %p active at %p (direction %p) stands at %p',
    (start, translation, active, direction, value) => {
      expect(dragValue(start, translation, active, 420, direction as 1 | -1, 3)).toBeCloseTo(value);
    },
  );

  it.each([
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, 2, 1],
    [0.8, -2, 0],
    [2.9, 3, 2],
  ])('released at %p with %p pages/s settles on page %p of 3', (value, velocity, page) => {
    expect(settlePage(value, velocity, 3)).toBe(page);
  });

  it.each([
    [{ x: 0, width: 80 }, 0],
    [{ x: 400, width: 80 }, 340],
    [{ x: 900, width: 80 }, 600],
  ])('tab %o is brought to the middle of a 200 px strip of 800 px at %p', (tab, offset) => {
    expect(stripOffsetFor(tab, 200, 800)).toBe(offset);
  });
});
