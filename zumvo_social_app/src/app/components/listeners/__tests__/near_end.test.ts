import { isNearEnd } from '../near_end';

describe('near the end of a list', () => {
  it.each([
    ['half a viewport left', { pixels: 600, maxScrollExtent: 1000, viewportDimension: 800 }, true],
    ['more than half a viewport left', { pixels: 0, maxScrollExtent: 1000, viewportDimension: 800 }, false],
    ['a short list at its end', { pixels: 0, maxScrollExtent: 0, viewportDimension: 800 }, true],
    // A list hidden under another page has no viewport; it must not ask for page after page.
    ['a list without a viewport', { pixels: 0, maxScrollExtent: 0, viewportDimension: 0 }, false],
  ])('%s', (_case, metrics, near) => expect(isNearEnd(metrics)).toBe(near));
});
