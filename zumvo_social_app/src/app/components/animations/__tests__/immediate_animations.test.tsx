/*
 * Checks the entrance animations, which hold `begin`, wait for a delay and then run once to `end`,
 * and the transform that animates to each new offset. Fake timers drive both the delay and the
 * animation, and `advance` moves them in small steps. Expectations read the animated style from
 * the view found by its test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Curves } from '../curves';
import { ImmediateOpacityAnimation } from '../immediate/immediate_opacity_animation';
import { ImmediateScaleAnimation } from '../immediate/immediate_scale_animation';
import { ImmediateSlideAnimation } from '../immediate/immediate_slide_animation';
import { AnimatedTransform } from '../implicit/animated_transform';

// Each step in its own act, so the effects of one step (an animation starting) run before the next.
const advance = (ms: number) => {
  // The last step takes only what is left: 400 ms makes eight steps of 50, and 16 ms makes a
  // single step of 16.
  for (let t = 0; t < ms; t += 50) act(() => jest.advanceTimersByTime(Math.min(50, ms - t)));
};

describe('immediate animations', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the delay, then fades once from begin to end', () => {
    render(
      <ImmediateOpacityAnimation testID="fade" begin={0} end={1} duration={300} curve={Curves.linear} delay={500}>
        <Text>message</Text>
      </ImmediateOpacityAnimation>,
    );
    // Still within the 500 ms delay, so the view stands at `begin`.
    advance(400);
    expect(screen.getByTestId('fade')).toHaveAnimatedStyle({ opacity: 0 });
    // Now at 650 ms, about 150 ms into the 300 ms fade. The bounds are wide because the fade
    // starts a little after the delay's timer fires.
    advance(250);
    const halfway = screen.getByTestId('fade').props.jestAnimatedStyle.value.opacity;
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    advance(300);
    expect(screen.getByTestId('fade')).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('does not restart when its settings change', () => {
    const view = render(
      <ImmediateScaleAnimation testID="scale" begin={0.8} end={1.2} duration={100} curve={Curves.linear}>
        <Text>logo</Text>
      </ImmediateScaleAnimation>,
    );
    advance(300);
    expect(screen.getByTestId('scale')).toHaveAnimatedStyle({ transform: [{ scale: 1.2 }] });
    // The first `begin`, `end` and `delay` are kept in state, so the new `end` of 2 never becomes
    // the target and the scale stays at 1.2.
    view.rerender(
      <ImmediateScaleAnimation testID="scale" begin={0} end={2} duration={100} curve={Curves.linear}>
        <Text>logo</Text>
      </ImmediateScaleAnimation>,
    );
    advance(300);
    expect(screen.getByTestId('scale')).toHaveAnimatedStyle({ transform: [{ scale: 1.2 }] });
  });

  it('never updates a view removed before its delay', () => {
    // Records console errors instead of printing them, so that the test can expect none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <ImmediateOpacityAnimation begin={0} end={1} duration={300} curve={Curves.linear} delay={500}>
        <Text>gone</Text>
      </ImmediateOpacityAnimation>,
    );
    // Unmounting clears the pending delay timer, so nothing is left to fire at 500 ms.
    view.unmount();
    advance(1000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('slides by fractions of the child size', () => {
    render(
      <ImmediateSlideAnimation
        testID="slide"
        begin={{ dx: 0, dy: 1 }}
        end={{ dx: 0, dy: 0 }}
        duration={200}
        curve={Curves.linear}
      >
        <Text>button</Text>
      </ImmediateSlideAnimation>,
    );
    // The offset is multiplied by the measured size, which starts at 0, so the test reports a
    // layout by hand to give the slide a distance.
    act(() => {
      screen.getByTestId('slide').props.onLayout({ nativeEvent: { layout: { width: 100, height: 40, x: 0, y: 0 } } });
    });
    advance(16);
    // The slide still stands at its start here: dy 1 × height 40 = 40, and dx 0 × width 100 = 0.
    expect(screen.getByTestId('slide')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 40 }] });
    advance(400);
    expect(screen.getByTestId('slide')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }, { translateY: 0 }] });
  });
});

describe('AnimatedTransform', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('animates to each new offset over 600 ms', () => {
    const view = render(
      <AnimatedTransform testID="move" offset={{ dx: 0, dy: 0 }}>
        <Text>x</Text>
      </AnimatedTransform>,
    );
    view.rerender(
      <AnimatedTransform testID="move" offset={{ dx: 50, dy: -20 }}>
        <Text>x</Text>
      </AnimatedTransform>,
    );
    // Halfway through the 600 ms, so the offset must lie strictly between its ends; the exact
    // value depends on the curve.
    advance(300);
    const { transform } = screen.getByTestId('move').props.jestAnimatedStyle.value;
    expect(transform[0].translateX).toBeGreaterThan(0);
    expect(transform[0].translateX).toBeLessThan(50);
    // 300 + 400 = 700 ms, past the end of the run.
    advance(400);
    expect(screen.getByTestId('move')).toHaveAnimatedStyle({ transform: [{ translateX: 50 }, { translateY: -20 }] });
  });
});
