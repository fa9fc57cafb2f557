/*
 * Drives a mounted panel with simulated pan gestures and checks the height it comes to rest at and
 * the listener calls it makes. A gesture is fired as a whole, from touch to release; time must
 * then be advanced, because the spring runs on fake timers and the listener calls are queued.
 * Later drags in a test start from what the earlier ones left behind: the position, and whether
 * the content has taken over scrolling.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppSlidingPanel } from '../app_sliding_panel';
import { PanelScrollView } from '../panel_scroll_controller';

// 100 px of travel between closed (80) and open (180).
function mountPanel({ scrollView = true } = {}) {
  const onPanelSlide = jest.fn();
  const onPanelOpened = jest.fn();
  const onPanelClosed = jest.fn();
  render(
    <AppSlidingPanel
      testID="panel"
      minHeight={80}
      maxHeight={180}
      color="#ffffff"
      header={<Text>handle</Text>}
      renderPanel={(controller) =>
        scrollView ? (
          <PanelScrollView controller={controller}>
            <Text>content</Text>
          </PanelScrollView>
        ) : (
          <Text>content</Text>
        )
      }
      onPanelSlide={onPanelSlide}
      onPanelOpened={onPanelOpened}
      onPanelClosed={onPanelClosed}
    />,
  );
  return { onPanelSlide, onPanelOpened, onPanelClosed };
}

/**
 * The panel works from differences between screen positions, so this starting point cancels out.
 */
const START = 700;

/** A drag of the given finger positions (px from the start, down positive), then a release. */
function drag(path: number[], release: { velocityY?: number; cancelled?: boolean } = {}) {
  // Path entries are totals, not steps: [10, 60] is a movement of 10 px followed by one of 50 px.
  const moves = path.map((translationY) => ({ state: State.ACTIVE, translationY, absoluteY: START + translationY }));
  const last = path[path.length - 1] ?? 0;
  fireGestureHandler(getByGestureTestId('panel-drag'), [
    { state: State.BEGAN, translationY: 0, absoluteY: START },
    // Activation itself is a state change, not a movement.
    { state: State.ACTIVE, translationY: 0, absoluteY: START },
    ...moves,
    {
      state: release.cancelled ? State.CANCELLED : State.END,
      translationY: last,
      absoluteY: START + last,
      velocityY: release.velocityY ?? 0,
    },
  ]);
}

// Runs the fling to its end and delivers the listener calls it queued.
async function settle() {
  // The order matters: the spring has to run first, then the async act lets the calls it queued
  // arrive before a test asserts.
  act(() => jest.advanceTimersByTime(2000));
  await act(async () => undefined);
}
const height = () => screen.getByTestId('panel');

describe('AppSlidingPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts closed and shows the header and content', () => {
    mountPanel();
    expect(height()).toHaveAnimatedStyle({ height: 80 });
    expect(screen.getByText('handle')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Half-way belongs to the closed side: 50 of 100 px is position 0.5 and closes, 51 px is 0.51
  // and opens.
  it.each([
    [-50, 80, 'closes'],
    [-51, 180, 'opens'],
  ])('a slow release after %p px settles at height %p (%s)', async (dy, expected) => {
    mountPanel();
    drag([dy]);
    await settle();
    expect(height()).toHaveAnimatedStyle({ height: expected });
  });

  it('reports every position of a fling, ending open', async () => {
    const { onPanelSlide, onPanelOpened } = mountPanel();
    drag([-30], { velocityY: -2000 });
    // Steps of 16 ms, each flushed, let intermediate positions arrive one by one.
    for (let frame = 0; frame < 60; frame++) {
      act(() => jest.advanceTimersByTime(16));
      await act(async () => undefined);
    }
    const positions = onPanelSlide.mock.calls.map(([p]: [number]) => p);
    expect(positions.length).toBeGreaterThan(3);
    // Equal to its own sorted copy means that no reported position is lower than the one before
    // it.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(positions[positions.length - 1]).toBe(1);
    expect(onPanelOpened).toHaveBeenCalledTimes(1);
  });

  // With no scroll view attached, scrolling stays off and the drag still counts as a move. The
  // position is 1 before and after, so the reaction sees no change and the gesture callback has to
  // notify by itself.
  it('notifies again when a fully open panel without a scroll view is dragged further up', async () => {
    const { onPanelSlide, onPanelOpened } = mountPanel({ scrollView: false });
    drag([-100]);
    await settle();
    onPanelSlide.mockClear();
    onPanelOpened.mockClear();
    drag([-10]);
    await settle();
    expect(onPanelSlide).toHaveBeenCalledWith(1);
    expect(onPanelOpened).toHaveBeenCalled();
  });

  it('leaves an open panel to its content after an upward drag with the list at its top', async () => {
    const { onPanelSlide } = mountPanel();
    drag([-100]);
    await settle();
    onPanelSlide.mockClear();
    // The list scrolls now; a downward drag with it still at the top hands the panel back.
    drag([-10]);
    await settle();
    expect(onPanelSlide).not.toHaveBeenCalled();
    // The first 10 px only switch scrolling off; the other 30 bring the panel to 0.7, which
    // settles open again.
    drag([10, 40]);
    await settle();
    expect(height()).toHaveAnimatedStyle({ height: 180 });
    // Scrolling is already off here, so all 60 px count: the panel reaches 0.4 and closes.
    drag([10, 60]);
    await settle();
    expect(height()).toHaveAnimatedStyle({ height: 80 });
  });

  it.each([
    [365, 80],
    [364, 180],
  ])('a release at %p px/s downwards from nearly open ends at height %p', async (velocityY, expected) => {
    const { onPanelOpened } = mountPanel();
    drag([-100], { velocityY: -1000 });
    await settle();
    expect(height()).toHaveAnimatedStyle({ height: 180 });
    expect(onPanelOpened).toHaveBeenCalled();
    // These 5 px only take the gesture back from the content, so the release happens at position
    // 1. At 364 px/s it settles at the nearer end, open; at 365 it flings shut.
    drag([5], { velocityY });
    await settle();
    expect(height()).toHaveAnimatedStyle({ height: expected });
  });

  it('settles a cancelled drag at the nearer end', async () => {
    mountPanel();
    drag([-70], { cancelled: true });
    await settle();
    expect(height()).toHaveAnimatedStyle({ height: 180 });
    // The spring opened the panel, not the finger, so scrolling was not switched on and the full
    // 60 px move it down to 0.4.
    drag([60], { cancelled: true });
    await settle();
    expect(height()).toHaveAnimatedStyle({ height: 80 });
  });

  it('reports closed and opened at the ends', async () => {
    const { onPanelOpened, onPanelClosed } = mountPanel();
    // Released at 0.8, the panel reaches 1 only through the spring, hence a single opened call.
    drag([-80]);
    await settle();
    expect(onPanelOpened).toHaveBeenCalledTimes(1);
    drag([90]);
    await settle();
    expect(onPanelClosed).toHaveBeenCalled();
  });
});
