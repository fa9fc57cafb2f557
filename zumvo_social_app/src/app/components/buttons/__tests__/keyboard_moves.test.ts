/*
 * Tables of key, position and reading direction for the two pure functions that turn a key into a
 * new tab index or slider value. Nothing is rendered. A null result means the key is not one the
 * control uses, which differs from a move that ends where it began, such as Right with a single
 * tab.
 */
import { sliderKeyTarget, tabKeyTarget } from '../keyboard_moves';

describe('tab keys', () => {
  it.each([
    // key, index, count, rtl, expected
    ['ArrowRight', 0, 3, false, 1],
    ['ArrowRight', 2, 3, false, 0],
    ['ArrowLeft', 0, 3, false, 2],
    ['ArrowLeft', 2, 3, false, 1],
    ['ArrowRight', 0, 3, true, 2],
    ['ArrowLeft', 2, 3, true, 0],
    ['ArrowLeft', 0, 3, true, 1],
    ['Home', 2, 3, false, 0],
    ['End', 0, 3, true, 2],
    ['ArrowRight', 0, 1, false, 0],
  ])('%s from tab %i of %i (right to left %p) selects tab %p', (key, index, count, rtl, expected) => {
    // Going back adds `count - 1` instead of subtracting 1, so the remainder is never negative:
    // Left from tab 0 of 3 gives (0 + 2) % 3 = 2.
    expect(tabKeyTarget(key, index, count, rtl)).toBe(expected);
  });

  it.each([
    ['a key the tabs do not use', 'Enter', 3],
    ['up, which a horizontal strip leaves to the page', 'ArrowUp', 3],
    ['no tabs at all', 'ArrowRight', 0],
  ])('moves nothing for %s', (_, key, count) => {
    // A count of 0 has to return before the remainder is taken, as a remainder by 0 is NaN.
    expect(tabKeyTarget(key, 0, count, false)).toBeNull();
  });
});

describe('slider keys', () => {
  // Moves are clamped, not wrapped: Page Up from 1 reaches 3 and is held at 2, Page Down from -1
  // reaches -3 and is held at -2.
  const range = { min: -2, max: 2, page: 2 };
  it.each([
    // key, value, rtl, expected
    ['ArrowRight', 0, false, 1],
    ['ArrowUp', 0, false, 1],
    ['ArrowLeft', 0, false, -1],
    ['ArrowDown', 0, false, -1],
    ['ArrowRight', 0, true, -1],
    ['ArrowLeft', 0, true, 1],
    ['ArrowUp', 0, true, 1],
    ['ArrowRight', 2, false, 2],
    ['ArrowLeft', -2, false, -2],
    ['PageUp', -1, false, 1],
    ['PageUp', 1, false, 2],
    ['PageDown', -1, false, -2],
    ['Home', 1, false, -2],
    ['End', -1, true, 2],
  ])('%s from %i (right to left %p) moves to %i', (key, value, rtl, expected) => {
    expect(sliderKeyTarget(key, value, range, rtl)).toBe(expected);
  });

  it('moves nothing for a key the slider does not use', () => {
    expect(sliderKeyTarget('Tab', 0, range, false)).toBeNull();
  });
});
