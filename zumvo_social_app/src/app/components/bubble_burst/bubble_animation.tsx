import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import type { BubblesColor, CircleColor } from './bubble_colors';
import { argbToCss, burstProgress, dots, ring, type Dot } from './bubble_math';

export interface BubbleAnimationProps {
  /** Renders the icon the burst surrounds. */
  renderIcon: () => ReactNode;
  /** The owner's progress, run from 0 to 1 when the action is taken; the owner drives it. */
  controller: SharedValue<number>;
  /** The icon size S. */
  size: number;
  bubblesColor: BubblesColor;
  circleColor: CircleColor;
  /** Whether the controller runs; at rest only the icon is built, the painted layers come with a run [true]. */
  playing?: boolean;
}

const DOTS = Array.from({ length: 14 }, (_, i) => i);

/**
 * A burst around an icon: a ring grows out of it and thins away while two rings of seven dots
 * fly out, change colour and fade. At progress 0 and 1 only the icon shows.
 */
export function BubbleAnimation({ playing = true, renderIcon, ...props }: BubbleAnimationProps) {
  // At rest the icon stands alone: a list shows many such icons, and the box only holds the layers.
  if (!playing) return renderIcon();
  return (
    <View style={styles.stack}>
      <BurstLayers {...props} />
      {renderIcon()}
    </View>
  );
}

function BurstLayers({
  controller,
  size,
  bubblesColor,
  circleColor,
}: Omit<BubbleAnimationProps, 'renderIcon' | 'playing'>) {
  const canvas = 2 * size;
  const colors = [bubblesColor.color1, bubblesColor.color2, bubblesColor.color3, bubblesColor.color4];
  const burst = useDerivedValue(() => dots(burstProgress(controller.get()).bubbles, canvas, canvas, colors));
  const ringStyle = useAnimatedStyle(() => {
    const p = burstProgress(controller.get());
    const r = ring(p.outer, p.inner, 0.8 * size, circleColor.start, circleColor.end);
    // The stroke is centred on the radius, as a painted circle's is.
    const outer = 2 * (r.radius + r.strokeWidth / 2);
    const h = 0.4 * size;
    return {
      opacity: r.strokeWidth > 0 ? 1 : 0,
      width: Math.max(0, outer),
      height: Math.max(0, outer),
      borderRadius: Math.max(0, outer / 2),
      borderWidth: Math.max(0, r.strokeWidth),
      borderColor: argbToCss(r.color),
      transform: [{ translateX: h - outer / 2 }, { translateY: h - outer / 2 }],
    };
  });
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.canvas, { width: canvas, height: canvas, start: -size / 2, top: -size / 2 }]}
      >
        {DOTS.map((index) => (
          <BurstDot key={index} burst={burst} index={index} />
        ))}
      </View>
      <View
        pointerEvents="none"
        style={[styles.canvas, { width: 0.8 * size, height: 0.8 * size, start: 0.1 * size, top: 0.1 * size }]}
      >
        <Animated.View testID="bubble-ring" style={[styles.painted, ringStyle]} />
      </View>
    </>
  );
}

function BurstDot({ burst, index }: { burst: SharedValue<Dot[]>; index: number }) {
  const style = useAnimatedStyle(() => {
    const dot = burst.get()[index] as Dot;
    const radius = Math.max(0, dot.size);
    return {
      width: 2 * radius,
      height: 2 * radius,
      borderRadius: radius,
      backgroundColor: argbToCss(dot.color),
      transform: [{ translateX: dot.x - radius }, { translateY: dot.y - radius }],
    };
  });
  return <Animated.View testID={`bubble-dot-${index}`} style={[styles.painted, style]} />;
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  // Painted coordinates are physical, whatever the text direction.
  canvas: { position: 'absolute', overflow: 'visible', direction: 'ltr' },
  painted: { position: 'absolute', start: 0, top: 0 },
});
