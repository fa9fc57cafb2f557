import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { cardColor, withOpacity } from '../page_frame/theme_colors';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export const SHIMMER_PERIOD_MS = 1500;

interface ShimmerState {
  progress: SharedValue<number>;
  colors: [string, string, ...string[]];
  period: number;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

/** The skeleton gradient: card colour at 0.3 with a band of the secondary colour in the middle. */
export function useShimmerColors(): [string, string, ...string[]] {
  const { theme } = useViewTheme();
  const c = withOpacity(cardColor(theme), 0.3);
  return [c, c, theme.colors.secondary, c, c];
}

/**
 * Sweeps a gradient left to right, without end, across the `ShimmerBox`es below it: each box is drawn
 * in the gradient instead of its own fill, all in step.
 */
export function Shimmer({
  children,
  period = SHIMMER_PERIOD_MS,
  style,
}: {
  children: ReactNode;
  period?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useShimmerColors();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: period, easing: Easing.linear }), -1, false));
  }, [progress, period]);
  return (
    <ShimmerContext.Provider value={{ progress, colors, period }}>
      <View testID="shimmer" style={style}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** The shimmer period around this view, or null outside a shimmer. */
export function useShimmerPeriod(): number | null {
  return useContext(ShimmerContext)?.period ?? null;
}

/** A box filled with `fill`; inside a `Shimmer` the sweeping gradient takes the place of the fill. */
export function ShimmerBox({ style, fill, testID }: { style?: StyleProp<ViewStyle>; fill: string; testID?: string }) {
  const shimmer = useContext(ShimmerContext);
  const [width, setWidth] = useState(0);
  const progress = shimmer?.progress;
  const sweep = useAnimatedStyle(() => {
    const t = progress ? progress.get() : 0;
    return { transform: [{ translateX: (t * 2 - 1) * width }] };
  });
  if (!shimmer) return <View testID={testID} style={[style, { backgroundColor: fill }]} />;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID={testID} onLayout={onLayout} style={[style, styles.clip, { backgroundColor: shimmer.colors[0] }]}>
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient colors={shimmer.colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, fill: { flex: 1 } });
