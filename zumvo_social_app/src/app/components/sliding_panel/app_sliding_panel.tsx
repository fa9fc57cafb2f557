import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { panelCancel, panelHeight, panelRelease, panelSlide, type PanelRelease } from './panel_gesture';
import { usePanelScrollController, type PanelScrollController } from './panel_scroll_controller';
import { PanelState, panelStatePosition, SlideDirection } from './panel_state';
import { frosted } from '@app/app/components/page_frame/blur';

export interface AppSlidingPanelProps {
  /** Builds the content; it attaches the controller to at most one scroll view. */
  renderPanel: (controller: PanelScrollController) => ReactNode;
  /** Laid over the top of the content, from edge to edge. */
  header?: ReactNode;
  minHeight: number;
  /** Larger than `minHeight`. */
  maxHeight: number;
  borderRadius?: number;
  /** Frost colour of the surface. */
  color: string;
  onPanelSlide?: (position: number) => void;
  onPanelOpened?: () => void;
  onPanelClosed?: () => void;
  slideDirection?: SlideDirection;
  defaultPanelState?: PanelState;
  testID?: string;
}

// The animation controller's fling: a critically damped spring towards the end it points at.
const FLING_SPRING = { mass: 1, stiffness: 500, damping: 2 * Math.sqrt(500), overshootClamping: true } as const;

/**
 * A panel anchored at the bottom edge that the user drags between `minHeight` (closed, position 0)
 * and `maxHeight` (open, position 1). Once fully open, its content's scroll view takes the
 * upward drags; a downward drag with the content at its top moves the panel again.
 */
export function AppSlidingPanel(props: AppSlidingPanelProps) {
  const { renderPanel, header, minHeight, maxHeight, borderRadius = 0, color, testID } = props;
  const initialPosition = panelStatePosition(props.defaultPanelState ?? PanelState.CLOSED);
  const position = useSharedValue(initialPosition);
  const animating = useSharedValue(false);
  // The finger's last screen position: the panel follows it from the first pixel, including the
  // few that it takes to tell a drag from a tap (the recogniser's own translation skips them).
  const lastY = useSharedValue(0);
  const dragged = useSharedValue(0);
  const lastDragPosition = useSharedValue(-1);
  const controller = usePanelScrollController();
  const { scrollingEnabled, attached, offset, open } = controller;

  const listeners = useRef(props);
  useEffect(() => {
    listeners.current = props;
  });
  const notify = useMemo(
    () => (value: number) => {
      const { onPanelSlide, onPanelOpened, onPanelClosed } = listeners.current;
      onPanelSlide?.(value);
      if (value === 1) onPanelOpened?.();
      if (value === 0) onPanelClosed?.();
    },
    [],
  );

  // Every change of the position, from a drag or a fling, reaches the listeners.
  useAnimatedReaction(
    () => position.get(),
    (value, previous) => {
      open.set(value === 1);
      // The first run may come after a change made before the first frame.
      if (value !== (previous ?? initialPosition)) scheduleOnRN(notify, value);
    },
  );

  const gesture = useMemo(() => {
    const extent = { minHeight, maxHeight };
    const run = (release: PanelRelease) => {
      'worklet';
      if (release.kind !== 'fling') return;
      animating.set(true);
      position.set(
        withSpring(release.velocity > 0 ? 1 : 0, { ...FLING_SPRING, velocity: release.velocity }, (finished) => {
          if (finished) animating.set(false);
        }),
      );
    };
    return (
      Gesture.Pan()
        .withTestId(testID ? `${testID}-drag` : 'sliding-panel-drag')
        .simultaneousWithExternalGesture(controller.gesture)
        .onBegin((event) => {
          lastY.set(event.absoluteY);
        })
        // Gesture callbacks run on the UI thread during a drag, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onUpdate((event) => {
          const dy = event.absoluteY - lastY.get();
          lastY.set(event.absoluteY);
          const before = position.get();
          // Counted in pixels while the finger drives the panel; a fling in between moved it.
          const from = before === lastDragPosition.get() ? dragged.get() : before * (maxHeight - minHeight);
          const slide = panelSlide(from, dy, scrollingEnabled.get(), extent, {
            attached: attached.get(),
            offset: offset.get(),
          });
          if (slide.moved) {
            // A drag takes the panel over from a running fling.
            cancelAnimation(position);
            animating.set(false);
            position.set(slide.position);
            dragged.set(slide.dragged);
            lastDragPosition.set(slide.position);
            // Setting the same value again notifies too (the reaction only sees changes).
            if (slide.position === before) scheduleOnRN(notify, slide.position);
          }
          if (slide.scrollingEnabled !== scrollingEnabled.get()) scrollingEnabled.set(slide.scrollingEnabled);
        })
        .onEnd((event, success) => {
          const state = { animating: animating.get(), scrollingEnabled: scrollingEnabled.get() };
          run(
            success
              ? panelRelease(position.get(), event.velocityY, state, extent)
              : panelCancel(position.get(), state, extent),
          );
        })
    );
  }, [
    minHeight,
    maxHeight,
    animating,
    lastY,
    dragged,
    lastDragPosition,
    position,
    controller.gesture,
    scrollingEnabled,
    attached,
    offset,
    notify,
    testID,
  ]);

  const boxStyle = useAnimatedStyle(() => ({ height: panelHeight(position.get(), { minHeight, maxHeight }) }));

  // Built once per render and reused by every frame of a drag or fling.
  const content = useMemo(
    () =>
      frosted(
        <View>
          <View style={[styles.top, { height: maxHeight }]}>{renderPanel(controller)}</View>
          {header ? <View style={styles.top}>{header}</View> : null}
        </View>,
        { blur: 25, frostColor: color, frostOpacity: 0, borderRadius, fit: 'expand', testID: 'sliding-panel-surface' },
      ),
    [color, borderRadius, maxHeight, renderPanel, controller, header],
  );

  return (
    <View style={styles.stack} pointerEvents="box-none">
      <GestureDetector gesture={gesture}>
        <Animated.View testID={testID} style={[styles.box, { borderRadius }, boxStyle]}>
          {content}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  box: { alignSelf: 'stretch', backgroundColor: 'transparent', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, start: 0, end: 0 },
});
