/*
 * Drives the dismissible wrapper through simulated pan gestures and checks where the child ends up
 * and whether `onDismissed` ran. Each test renders, reports a layout height, drags, then advances
 * fake timers past the slide back. The order matters: without a height each drag counts as no
 * movement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppDismissible } from '../app_dismissible';

/**
 * At 1000 px the 5 % threshold lies at 50 px, and each pixel is 0.001 of the height.
 */
const HEIGHT = 1000;

function renderWrapper() {
  const onDismissed = jest.fn();
  render(
    <AppDismissible testID="wrapper" onDismissed={onDismissed}>
      <Text>banner</Text>
    </AppDismissible>,
  );
  // No real layout happens in tests, so the height is sent by hand. At height 0 `moveValue`
  // returns 0 and every release would end as `stay`.
  fireEvent(screen.getByTestId('wrapper'), 'layout', { nativeEvent: { layout: { height: HEIGHT, width: 400 } } });
  return onDismissed;
}

/** A vertical drag through the given finger positions (px from its start, down positive). */
function drag(path: number[], end: State = State.END) {
  fireGestureHandler(getByGestureTestId('wrapper-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0, changeY: 0 },
    ...path.map((translationY, i) => ({
      state: State.ACTIVE,
      translationY,
      changeY: translationY - (path[i - 1] ?? 0),
    })),
    { state: end, translationY: path[path.length - 1] ?? 0 },
  ]);
}

async function wait(ms: number) {
  // 700 ms outlasts the longest slide back of 600 ms. The empty async act afterwards lets pending
  // promise callbacks run.
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

const offset = (translateY: number) =>
  expect(screen.getByTestId('wrapper')).toHaveAnimatedStyle({ transform: [{ translateY }] });

describe('AppDismissible', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 50 / 1000 is exactly 0.05, which is not beyond the threshold. In the last row the steps are
  // +30 and -90, so the extent ends at -60 and 0.06 dismisses.
  it.each([
    [[50], false],
    [[-50], false],
    [[51], true],
    [[30, -60], true],
  ])('a release after %p px of 1000 px dismisses: %p', async (path, dismissed) => {
    const onDismissed = renderWrapper();
    drag(path);
    await wait(700);
    expect(onDismissed).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    offset(dismissed ? (path[path.length - 1] as number) : 0);
  });

  const translateY = (): number => screen.getByTestId('wrapper').props.jestAnimatedStyle.value.transform[0].translateY;

  it('slides back over time, and a new drag takes the child over where it was caught', async () => {
    const onDismissed = renderWrapper();
    drag([50]);
    // The slide from 50 px lasts 600 × 0.05 = 30 ms, so 16 ms catches the child midway; a wait of
    // 30 ms or more could find it at rest.
    await wait(16);
    const caught = translateY();
    expect(caught).toBeGreaterThan(0);
    expect(caught).toBeLessThan(50);
    // 40 px more from the caught position passes 5 %; from rest it would not.
    drag([40]);
    await wait(700);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(translateY()).toBeCloseTo(caught + 40, 5);
  });

  it('stays at the full height and returns to rest at the next drag start', async () => {
    const onDismissed = renderWrapper();
    drag([HEIGHT]);
    await wait(700);
    expect(onDismissed).not.toHaveBeenCalled();
    offset(HEIGHT);
    // No slide is running, so this drag starts from zero instead of 1000 px. Its 10 px make 0.01,
    // which slides back.
    drag([10]);
    await wait(700);
    offset(0);
  });

  it('slides a cancelled drag back instead of leaving it in place', async () => {
    const onDismissed = renderWrapper();
    // 0.3 would dismiss on a normal release; the cancelled end goes through `dismissCancel`
    // instead.
    drag([300], State.CANCELLED);
    await wait(700);
    expect(onDismissed).not.toHaveBeenCalled();
    offset(0);
  });
});
