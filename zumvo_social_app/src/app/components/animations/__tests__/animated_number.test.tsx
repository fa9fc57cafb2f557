/*
 * Checks what the count shows while its changed characters roll and after the roll has ended. Fake
 * timers move the 300 ms roll along, and `frames` advances them before letting the component
 * settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AnimatedNumber } from '../implicit/animated_number';
import { compactNumber } from '@app/app/components/page_frame/compact_number';

const en = (n: number) => compactNumber(n, 'en');

async function frames(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  // Gives updates queued by the finished timing, such as the one that ends the roll, a chance to
  // commit.
  await act(async () => undefined);
}

describe('AnimatedNumber', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [21, 22, ['2', '1', '2']],
    [9, 10, ['9', '10']],
    [19, 29, ['19', '29']],
  ])('from %p to %p rolls %p, then shows the new count plainly', async (from, to, parts) => {
    const view = render(<AnimatedNumber number={from} numberFormat={en} testID="count" />);
    expect(screen.getByText(String(from))).toBeTruthy();
    view.rerender(<AnimatedNumber number={to} numberFormat={en} testID="count" />);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(expect.arrayContaining(parts));
    await frames(400);
    expect(screen.getByText(String(to))).toBeTruthy();
    expect(screen.queryByText(String(from))).toBeNull();
  });

  // 1234 and 1235 both read 1.2K, so there is no roll to show.
  it('shows a plain text when the compact texts do not differ', () => {
    const view = render(<AnimatedNumber number={1234} numberFormat={en} />);
    view.rerender(<AnimatedNumber number={1235} numberFormat={en} />);
    expect(screen.getByText('1.2K')).toBeTruthy();
  });

  it('finishes a running roll on the latest count', async () => {
    const view = render(<AnimatedNumber number={21} numberFormat={en} />);
    view.rerender(<AnimatedNumber number={22} numberFormat={en} />);
    await frames(100);
    view.rerender(<AnimatedNumber number={23} numberFormat={en} />);
    // The change at 100 ms does not restart the roll: 100 + 250 = 350 ms is past its 300 ms, while
    // a restarted one would run until 400.
    await frames(250);
    expect(screen.getByText('23')).toBeTruthy();
    expect(screen.queryByText('22')).toBeNull();
  });
});
