import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { systemGestureStrips } from './page_frame/system_gesture_strips';

/**
 * Swallows drags that start in strips along the side edges (horizontal drags) and the bottom edge
 * (both directions), so that the system's edge gestures do not also swipe or scroll the page. Taps
 * there still reach the page.
 */
export function SystemGesturePlaceholder({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const gesture = useMemo(() => {
    const { sideWidth, bottomHeight } = systemGestureStrips(width, height);
    const swallow = () => Gesture.Pan().minDistance(1);
    return Gesture.Race(
      swallow().hitSlop({ left: 0, width: sideWidth }).activeOffsetX([-1, 1]).failOffsetY([-20, 20]),
      swallow().hitSlop({ right: 0, width: sideWidth }).activeOffsetX([-1, 1]).failOffsetY([-20, 20]),
      swallow().hitSlop({ bottom: 0, height: bottomHeight }),
    );
  }, [width, height]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
