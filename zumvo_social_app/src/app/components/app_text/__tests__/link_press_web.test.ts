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
});
