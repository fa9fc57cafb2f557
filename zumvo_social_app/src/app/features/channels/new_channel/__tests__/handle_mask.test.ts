/*
 * Pins the handle mask and the wizard box height with small tables of inputs and results.
 */
import { maskHandle, wizardBoxHeight } from '../model/handle_mask';

describe('the handle field', () => {
  // Capitals are dropped, not lowered: "Movies Land" loses its M and L.
  it.each([
    ['Movies Land 42', 'oviesand'],
    ['a-b_c.d e', 'abcde'],
    ['ABC', ''],
    ['abcdefghijklmno', 'abcdefghijklmn'],
  ])('keeps of "%s" only "%s"', (typed, kept) => {
    expect(maskHandle(typed)).toBe(kept);
  });
});

describe('the wizard box', () => {
  it.each([
    [0, 400],
    [1, 400],
    [2, 750],
    [3, 750],
  ])('on step %p is %p high on a 1000 high screen', (page, height) => {
    expect(wizardBoxHeight(page, 1000)).toBe(height);
  });
});
