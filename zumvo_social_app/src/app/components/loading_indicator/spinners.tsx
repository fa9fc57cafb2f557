/*
 * Draws the spinner kinds from one shared progress value that runs from 0 to 1 over the kind's
 * period. The spinner starts that cycle and hands it to the shape for its kind, and each shape
 * derives its opacity, scale or rotation from it in an animated style. Frames therefore advance
 * without React rendering again. Shapes with several parts share the one cycle and shift it by an
 * offset or a dot index, which keeps the parts in step.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { Curves } from '../animations/curves';
import { circleDotScale, dotPhase, fadingDotOpacity, LoadingTypes, SPINNERS } from './loading_types';

export interface SpinnerProps {
  type: LoadingTypes;
  size: number;
  color: string;
}

/**
 * Dot indices 0 to 11. The dots' angle and phase divide by a literal 12, so a change of this
 * length must be made there too.
 */
const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** A cycle from 0 to 1 repeated for as long as the spinner is shown. */
function useCycle(period: number): SharedValue<number> {
  const t = useSharedValue(0);
  useEffect(() => {
    // Linear easing keeps the phase offsets even in time; a shape that wants a curve applies it
    // itself. The count of -1 repeats without end, and false makes each round start again from 0
    // instead of running backwards.
    t.set(withRepeat(withTiming(1, { duration: period, easing: Easing.linear }), -1, false));
    // An endless repeat does not finish by itself, so it is cancelled on unmount and before a new
    // period starts.
    return () => cancelAnimation(t);
  }, [t, period]);
  return t;
}

/** One animated spinner of the given kind, size and colour. */
export function Spinner({ type, size, color }: SpinnerProps) {
  const { period, lineWidth = 0 } = SPINNERS[type.name];
  const t = useCycle(period);
  const box = { width: size, height: size };
  switch (type.name) {
    case 'pulse':
      return <Pulse t={t} size={size} color={color} />;
    case 'ring':
      return <Ring t={t} size={size} color={color} lineWidth={lineWidth} />;
    case 'ripple':
      return (
        <View style={box}>
          <RippleRing t={t} size={size} color={color} lineWidth={lineWidth} offset={0} />
          <RippleRing t={t} size={size} color={color} lineWidth={lineWidth} offset={0.5} />
        </View>
      );
    case 'circle':
    case 'fadingCircle':
      return (
        <View style={box}>
          {DOTS.map((index) => (
            <CircleDot
              key={index}
              t={t}
              size={size}
              color={color}
              index={index}
              fading={type !== LoadingTypes.circle}
            />
          ))}
        </View>
      );
  }
}

/**
 * Grows while it fades: at an eased progress of 0.25 the disc has scale 0.25 and opacity 0.75. It
 * is fully transparent at 1 and has no size at 0, so the jump between rounds is not seen.
 */
function Pulse({ t, size, color }: { t: SharedValue<number>; size: number; color: string }) {
  const style = useAnimatedStyle(() => {
    const p = Curves.easeInOut(t.get());
    return { opacity: 1 - p, transform: [{ scale: p }] };
  });
  return (
    <Animated.View style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]} />
  );
}

/**
 * Two neighbouring sides of the round border are coloured and the others transparent, which leaves
 * an arc. A full turn ends where it began, so the restart does not show.
 */
function Ring(props: { t: SharedValue<number>; size: number; color: string; lineWidth: number }) {
  const { t, size, color, lineWidth } = props;
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${t.get() * 360}deg` }] }));
  return (
    <Animated.View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: lineWidth,
          borderColor: 'transparent',
          borderTopColor: color,
          borderEndColor: color,
        },
        style,
      ]}
    />
  );
}

function RippleRing(props: { t: SharedValue<number>; size: number; color: string; lineWidth: number; offset: number }) {
  const { t, size, color, lineWidth, offset } = props;
  const style = useAnimatedStyle(() => {
    // With an offset of 0.5, progress 0.75 becomes 1.25 and wraps to 0.25, so one ring is half a
    // cycle from the other.
    const p = (t.get() + offset) % 1;
    return { opacity: 1 - p, transform: [{ scale: p }] };
  });
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { width: size, height: size, borderRadius: size / 2, borderWidth: lineWidth, borderColor: color },
        style,
      ]}
    />
  );
}

function CircleDot(props: { t: SharedValue<number>; size: number; color: string; index: number; fading: boolean }) {
  const { t, size, color, index, fading } = props;
  const dot = size * 0.15;
  const angle = (index / 12) * 2 * Math.PI;
  // Serves both as the inset that centres a dot and as the circle's radius, so the dots touch the
  // box's edge without crossing it. For size 40 a dot is 6 and this is 17: index 0 lies at top 0,
  // start 17, and index 3 at top 17, start 34, ending at 40.
  const centre = size / 2 - dot / 2;
  const style = useAnimatedStyle(() => {
    const phase = dotPhase(t.get(), index, 12);
    return fading ? { opacity: fadingDotOpacity(phase) } : { transform: [{ scale: circleDotScale(phase) }] };
  });
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
          // Placed on the circle from the top, clockwise; the shape is the same in both directions.
          top: centre - centre * Math.cos(angle),
          start: centre + centre * Math.sin(angle),
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
