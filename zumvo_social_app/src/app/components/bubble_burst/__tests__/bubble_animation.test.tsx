/*
 * Renders the burst with a progress value the test owns and checks the animated styles of its ring
 * and dots. The helper returns that value, so a case can move it as an owner would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { BubbleAnimation } from '../bubble_animation';

/**
 * `playing` is left at its default of true, so the ring and dots are mounted even at progress 0.
 */
function renderBurst(value: number) {
  const controller = makeMutable(value);
  render(
    <BubbleAnimation
      renderIcon={() => <Text>icon</Text>}
      controller={controller}
      size={40}
      bubblesColor={{ color1: 0xffff0000, color2: 0xff00ff00, color3: 0xff0000ff, color4: 0xffffff00 }}
      circleColor={{ start: 0xffff0000, end: 0xff0000ff }}
    />,
  );
  return controller;
}

describe('BubbleAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the icon at rest', () => {
    renderBurst(0);
    expect(screen.getByText('icon')).toBeTruthy();
    // Hidden because the stroke is negative at 0: outer progress 0.1 is behind inner progress 0.2.
    expect(screen.getByTestId('bubble-ring')).toHaveAnimatedStyle({ opacity: 0 });
    expect(screen.getByTestId('bubble-dot-0')).toHaveAnimatedStyle({ width: 0 });
  });

  it('draws the ring and the dots while the owner runs its controller', () => {
    const controller = renderBurst(0);
    // The timers are advanced so the animated styles pick up the new value before they are read.
    act(() => {
      controller.value = 0.3;
      jest.advanceTimersByTime(32);
    });
    expect(screen.getByTestId('bubble-ring')).toHaveAnimatedStyle({ opacity: 1 });
    // Dot size D = 0.05 × 2S = 4: outer dots have radius 4 at this point.
    expect(screen.getByTestId('bubble-dot-0')).toHaveAnimatedStyle({ width: 8, height: 8 });
  });
});
