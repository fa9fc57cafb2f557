import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { HorizontalGradient } from '../images/horizontal_gradient';
import { cardColor, withOpacity } from '../page_frame/theme_colors';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { isWeb } from '@app/core/platform/platform_kind';

export const SHIMMER_PERIOD_MS = 1500;

interface ShimmerState {
  progress: SharedValue<number>;
  colors: [string, string, ...string[]];
  period: number;
  /** When the sweep began (`Date.now()`), so boxes that come later join it in step. */
  startedAt: number;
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
  const [startedAt] = useState(() => Date.now());
  useEffect(() => {
    // On the web each box runs its own CSS animation; nothing reads the shared progress there.
    if (isWeb) return;
    progress.set(withRepeat(withTiming(1, { duration: period, easing: Easing.linear }), -1, false));
  }, [progress, period]);
  return (
    <ShimmerContext.Provider value={{ progress, colors, period, startedAt }}>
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

interface ShimmerBoxProps {
  style?: StyleProp<ViewStyle>;
  fill: string;
  testID?: string;
}

/** A box filled with `fill`; inside a `Shimmer` the sweeping gradient takes the place of the fill. */
export function ShimmerBox({ style, fill, testID }: ShimmerBoxProps) {
  const shimmer = useContext(ShimmerContext);
  if (!shimmer) return <View testID={testID} style={[style, { backgroundColor: fill }]} />;
  return isWeb ? (
    <CssSweepBox shimmer={shimmer} style={style} testID={testID} />
  ) : (
    <AnimatedSweepBox shimmer={shimmer} style={style} testID={testID} />
  );
}

function SweepGradient({ shimmer }: { shimmer: ShimmerState }) {
  return <HorizontalGradient colors={shimmer.colors} style={styles.fill} />;
}

/** The sweep driven frame by frame over the box's measured width. */
function AnimatedSweepBox({ shimmer, style, testID }: { shimmer: ShimmerState } & Omit<ShimmerBoxProps, 'fill'>) {
  const [width, setWidth] = useState(0);
  const progress = shimmer.progress;
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.get() * 2 - 1) * width }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID={testID} onLayout={onLayout} style={[style, styles.clip, { backgroundColor: shimmer.colors[0] }]}>
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <SweepGradient shimmer={shimmer} />
      </Animated.View>
    </View>
  );
}

/**
 * The same sweep as one CSS animation of the box's own background: a gradient three boxes wide whose
 * middle third holds the band, moved across by its position. The browser repaints the box, with no
 * layer of its own to composite and none for what overlaps it, and no box is measured; a negative
 * delay puts each box in step with the others.
 */
function CssSweepBox({ shimmer, style, testID }: { shimmer: ShimmerState } & Omit<ShimmerBoxProps, 'fill'>) {
  const [phase] = useState(() => (Date.now() - shimmer.startedAt) % shimmer.period);
  const sweep = {
    backgroundColor: shimmer.colors[0],
    backgroundImage: sweepImage(shimmer.colors),
    animationDuration: `${shimmer.period}ms`,
    animationDelay: `${-phase}ms`,
  } as ViewStyle;
  return <View testID={testID} style={[style, styles.cssSweep, sweep]} />;
}

/** The sweep's colours spread over the middle third of a left-to-right gradient, clear on either side. */
export function sweepImage(colors: readonly string[]): string {
  const third = 100 / 3;
  const stops = colors.map((color, i) => `${color} ${(third + (i * third) / (colors.length - 1)).toFixed(3)}%`);
  return `linear-gradient(90deg, transparent ${third.toFixed(3)}%, ${stops.join(', ')}, transparent ${(2 * third).toFixed(3)}%)`;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  // The web's keyframes and animation settings, which the native style types do not name.
  cssSweep: {
    backgroundSize: '300% 100%',
    backgroundRepeat: 'no-repeat',
    animationKeyframes: [{ '0%': { backgroundPositionX: '100%' }, '100%': { backgroundPositionX: '0%' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
