/*
 * Checks that a text colour, hex or rgba, comes back at half opacity by default, while a style
 * without colour stays equal.
 */
import { textStyleWithOpacity } from '../text_style_opacity';

describe('textStyleWithOpacity', () => {
  it.each([
    [
      { color: '#ff0000', fontSize: 12 },
      { color: 'rgba(255, 0, 0, 0.5)', fontSize: 12 },
    ],
    [{ color: 'rgba(0, 0, 255, 1)' }, { color: 'rgba(0, 0, 255, 0.5)' }],
    [{ fontSize: 12 }, { fontSize: 12 }],
  ])('%j becomes %j', (style, expected) => {
    expect(textStyleWithOpacity(style)).toEqual(expected);
  });
});
