/*
 * Shows a timed banner whose single progress value drives both slides: 0 is above the top edge, 1
 * is in place. An effect starts the slide in and a timer together; the timer starts the slide out,
 * and its end pops the route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import type { OverlayRoute } from './overlay_stack';

const SLIDE_MS = 1000;

/** A floating banner that slides in from the top and hides by itself. */
export interface Flushbar {
  readonly message: ReactNode;
  readonly indicatorColor: string;
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly marginHorizontal: number;
  /**
   * Counted from the start of the slide in to the start of the slide out: with 3000 the banner is
   * in place from 1000 to 3000 and closes at about 4000.
   */
  readonly durationMs: number;
  readonly position: 'top' | 'bottom';
}

/** A flush bar sliding in from the top; it slides out and closes its overlay when its time is up. */
export function FlushbarView({ flushbar, route }: { flushbar: Flushbar; route: OverlayRoute<never> }) {
  // Kept in state so that renders share one value; a new one would run the effect again.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const easing = Easing.out(Easing.circle);
    const show = Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, easing, useNativeDriver: false });
    show.start();
    const timer = setTimeout(() => {
      Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, easing, useNativeDriver: false }).start(() =>
        route.pop(),
      );
    }, flushbar.durationMs);
    // Without this, a banner closed early would still start its slide out later.
    return () => {
      show.stop();
      clearTimeout(timer);
    };
  }, [flushbar.durationMs, progress, route]);
  // Halfway, at 0.5, the banner sits at -60.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <Animated.View
      testID="flushbar"
      style={[
        styles.flushbar,
        {
          marginHorizontal: flushbar.marginHorizontal,
          borderRadius: flushbar.borderRadius,
          backgroundColor: flushbar.backgroundColor,
          borderStartColor: flushbar.indicatorColor,
          transform: [{ translateY }],
        },
      ]}
    >
      {typeof flushbar.message === 'string' ? <Text>{flushbar.message}</Text> : flushbar.message}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flushbar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    padding: 16,
    borderStartWidth: 4,
  },
});
