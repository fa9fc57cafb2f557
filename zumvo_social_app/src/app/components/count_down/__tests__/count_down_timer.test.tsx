/*
 * Runs the timer on a fake clock and reads the text it shows. The cases cover a full run, a
 * re-render that must not restart it, a new length that must, and removal. The clock has to move
 * Date.now along with the timeouts, as the component works out the time left from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CountDownTimer } from '../count_down_timer';

describe('CountDownTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows the full length first, then counts down and ends once at zero', () => {
    const onEnd = jest.fn();
    render(<CountDownTimer seconds={3} onEnd={onEnd} />);
    expect(screen.getByText('00:03')).toBeTruthy();
    // One millisecond in, 2.999 s are left, and truncation already shows 2.
    advance(1);
    expect(screen.getByText('00:02')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('00:01')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('00:00')).toBeTruthy();
    // Zero is shown from 2001 ms, but the end comes only at 3000 ms.
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps running when rebuilt with the same length and a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<CountDownTimer seconds={2} onEnd={first} />);
    advance(1500);
    view.rerender(<CountDownTimer seconds={2} onEnd={second} />);
    // 500 ms remain, which truncates to 0; a restart would show 00:02 here.
    expect(screen.getByText('00:00')).toBeTruthy();
    advance(500);
    // The end is reported to the callback of the latest render, not to the one present at the
    // start.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('starts again from a new length and still ends', () => {
    const onEnd = jest.fn();
    const view = render(<CountDownTimer seconds={2} onEnd={onEnd} />);
    advance(1500);
    view.rerender(<CountDownTimer seconds={3600} onEnd={onEnd} />);
    // The new length shows in the re-render itself, before any time passes.
    expect(screen.getByText('01:00:00')).toBeTruthy();
    advance(1);
    expect(screen.getByText('59:59')).toBeTruthy();
    advance(1000);
    expect(onEnd).not.toHaveBeenCalled();
    advance(3600_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when removed', () => {
    const onEnd = jest.fn();
    const view = render(<CountDownTimer seconds={1} onEnd={onEnd} />);
    view.unmount();
    // Longer than the whole count-down, so a timeout left running would have called back.
    advance(2000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
