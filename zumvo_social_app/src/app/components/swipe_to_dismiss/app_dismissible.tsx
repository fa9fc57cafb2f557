import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  dismissCancel,
  dismissRelease,
  dragStartExtent,
  dragUpdateExtent,
  moveValue,
  sign,
  SLIDE_BACK_MS,
  type DismissRelease,
} from './dismiss_gesture';

export interface AppDismissibleProps {
  children: ReactNode;
  /** Called when a release has moved the child more than 5 % of the wrapper's height. */
  onDismissed: () => void;
  testID?: string;
}

// Movement that makes the drag vertical; a sideways one first is left to the child (a gallery).
const ACTIVATION = 10;

/**
 * Lets the user push a full-screen child up or down: a release past 5 % of the height calls
 * `onDismissed` (the child stays where it was dragged), a shorter one slides it back.
 */
export function AppDismissible({ children, onDismissed, testID }: AppDismissibleProps) {
  const height = useSharedValue(0);
  // Moved distance as a fraction of the height; `extent` keeps the direction.
  const value = useSharedValue(0);
  const extent = useSharedValue(0);
  const dragUnderway = useSharedValue(false);
  const slidingBack = useSharedValue(false);

  const gesture = useMemo(() => {
    const finish = (outcome: DismissRelease) => {
      'worklet';
      if (outcome === 'dismiss') scheduleOnRN(onDismissed);
      else if (outcome === 'slideBack') {
        slidingBack.set(true);
        const duration = SLIDE_BACK_MS * value.get();
        value.set(
          withTiming(0, { duration, easing: Easing.linear }, (finished) => {
            if (finished) slidingBack.set(false);
          }),
        );
      }
    };
    return Gesture.Pan()
      .withTestId(testID ? `${testID}-drag` : 'dismissible-drag')
      .activeOffsetY([-ACTIVATION, ACTIVATION])
      .failOffsetX([-ACTIVATION, ACTIVATION])
      .onStart(() => {
        dragUnderway.set(true);
        // A child caught while sliding back is taken over where it is, with no jump.
        const sliding = slidingBack.get();
        extent.set(dragStartExtent(sliding, value.get(), height.get(), extent.get()));
        cancelAnimation(value);
        slidingBack.set(false);
        if (!sliding) value.set(0);
      })
      .onChange((event) => {
        if (!dragUnderway.get() || slidingBack.get() || event.changeY === 0) return;
        extent.set(dragUpdateExtent(extent.get(), event.changeY));
        value.set(moveValue(extent.get(), height.get()));
      })
      .onEnd((_event, success) => {
        if (!dragUnderway.get() || slidingBack.get()) return;
        dragUnderway.set(false);
        finish(success ? dismissRelease(value.get()) : dismissCancel(value.get()));
      });
  }, [onDismissed, testID, dragUnderway, slidingBack, extent, value, height]);

  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: value.get() * height.get() * sign(extent.get()) }],
  }));

  const onLayout = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[styles.fill, slide]} onLayout={onLayout}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
