/*
 * Runs the browser version of useLinkPress as a bare hook and feeds it fake click and key events.
 * Each fake carries only the methods the handlers call.
 */
import { renderHook } from '@testing-library/react-native';
import { useLinkPress } from '../link_press/index.web';

describe('a link run in the browser', () => {
  it('keeps the click that ends its press from an enclosing card, which would open its post too', () => {
    const onTap = jest.fn();
    const { result } = renderHook(() => useLinkPress(onTap, jest.fn()));
    const click = { stopPropagation: jest.fn() };
    result.current.onClick?.(click);
    expect(click.stopPropagation).toHaveBeenCalled();
  });

  // The hook builds separate handler sets with and without a long press, so both are checked for
  // the same key behaviour.
  describe.each([
    ['a plain run', false],
    ['a link with a long press', true],
  ])('%s, focused', (_, withLongPress) => {
    it.each([
      ['Enter', 1],
      [' ', 0],
      ['Tab', 0],
      ['a', 0],
    ])('taps on the key %j %d times, the key kept from the card only when it taps', (key, taps) => {
      const onTap = jest.fn();
      const onLongPress = jest.fn();
      const { result } = renderHook(() => useLinkPress(onTap, withLongPress ? onLongPress : undefined));
      const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn() };
      result.current.onKeyDown?.(event);
      // Taps and stopped events must match in number: Enter gives [1, 1, 0], other keys [0, 0, 0].
      expect([onTap.mock.calls.length, event.stopPropagation.mock.calls.length, onLongPress.mock.calls.length]).toEqual(
        [taps, taps, 0],
      );
    });
  });
});
