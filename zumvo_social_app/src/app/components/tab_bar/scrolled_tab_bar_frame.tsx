import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { AppScrollController } from '../scroll/scroll_controller';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** How far a list scrolls under a pinned tab bar before the bar takes the page's background. */
export const TAB_BAR_SCROLLED = 2.2;
const TAB_BAR_FADE_MS = 300;

/** Whether the list of the tab at `index` has scrolled under the pinned tab bar. */
export function useScrolledUnder(controllers: readonly AppScrollController[], index: number): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const controller = controllers[index];
    if (!controller) return;
    const follow = () => setScrolled(controller.hasClients && controller.position.pixels > TAB_BAR_SCROLLED);
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controllers, index]);
  return scrolled;
}

/** A pinned tab bar's frame: see-through until the list has scrolled under it, then the page's background. */
export function ScrolledTabBarFrame({
  scrolled,
  style,
  testID,
  children,
}: {
  scrolled: boolean;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}) {
  const { theme } = useViewTheme();
  const opacity = useSharedValue(scrolled ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(scrolled ? 1 : 0, { duration: TAB_BAR_FADE_MS }));
  }, [opacity, scrolled]);
  const background = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }, background]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, justifyContent: 'center' } });
