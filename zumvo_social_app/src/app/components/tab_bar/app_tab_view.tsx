import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useIsRtl } from '../page_frame/text_direction';
import { useTabController } from './tab_controller';
import { dragStartDistance, dragValue, PAGE_ANIMATION_MS, settlePage } from './tab_selection';

export interface AppTabViewProps {
  children: readonly ReactNode[];
  /** Whether a sideways drag moves the pages [true]; the controller moves them either way. */
  swipeEnabled?: boolean;
  testID?: string;
}

/**
 * The pages of a tabbed page side by side: a sideways drag moves them once it has travelled a
 * tenth of the width, and the release settles on a page. Drives the tab controller's animation.
 */
export function AppTabView({ children, swipeEnabled = true, testID }: AppTabViewProps) {
  const controller = useTabController();
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const start = useSharedValue(0);
  const activeTranslation = useSharedValue(0);
  const count = children.length;
  const animation = controller.animation;

  const gesture = useMemo(() => {
    const sign = rtl ? -1 : 1;
    const threshold = dragStartDistance(width);
    return Gesture.Pan()
      .withTestId(testID ? `${testID}-drag` : 'tab-view-drag')
      .enabled(swipeEnabled)
      .activeOffsetX([-threshold, threshold])
      .failOffsetY([-threshold, threshold])
      .onStart((event) => {
        start.set(animation.get());
        // The drag counts from where it became active, so the pages neither leap by the threshold nor trail it.
        activeTranslation.set(event.translationX);
      })
      .onUpdate((event) => {
        animation.set(dragValue(start.get(), event.translationX, activeTranslation.get(), width, sign, count));
      })
      .onEnd((event) => {
        const velocity = width > 0 ? (-sign * event.velocityX) / width : 0;
        const page = settlePage(animation.get(), velocity, count);
        animation.set(withTiming(page, { duration: PAGE_ANIMATION_MS, easing: Easing.out(Easing.cubic) }));
        scheduleOnRN((index: number) => controller.settle(index), page);
      });
  }, [activeTranslation, animation, controller, count, rtl, start, swipeEnabled, testID, width]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (rtl ? 1 : -1) * animation.get() * width }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={styles.viewport}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        <Animated.View style={[styles.row, { width: width * count }, rowStyle]}>
          {children.map((page, i) => (
            <View key={i} style={{ width }}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
