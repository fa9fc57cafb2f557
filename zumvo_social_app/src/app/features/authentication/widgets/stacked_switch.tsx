import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Curves } from '@app/app/components/animations/curves';

export const SWITCH_MS = 600;

/**
 * Two views stacked, one shown. The shown one slides in from `from` (a
 * fraction of its width) and fades in; the other slides back out there and
 * fades from 70 % to nothing, after which it is gone. Key it by what it
 * shows to run the entrance again.
 */
export function StackedSwitch({
  showFirst,
  first,
  second,
  firstFrom = -0.5,
  secondFrom = 0.5,
}: {
  showFirst: boolean;
  first: ReactNode;
  second: ReactNode;
  firstFrom?: number;
  secondFrom?: number;
}) {
  return (
    <View>
      <Slot shown={showFirst} from={firstFrom}>
        {first}
      </Slot>
      <Slot shown={!showFirst} from={secondFrom}>
        {second}
      </Slot>
    </View>
  );
}

function Slot({ shown, from, children }: { shown: boolean; from: number; children: ReactNode }) {
  // A view that is no longer shown stays while it leaves.
  const [leaving, setLeaving] = useState(!shown);
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    setLeaving(!shown);
  }
  const offset = useSharedValue(shown ? from : 0);
  const opacity = useSharedValue(shown ? 0 : 0.7);
  const width = useSharedValue(0);
  useEffect(() => {
    const timing = { duration: SWITCH_MS, easing: Curves.easeInOut };
    offset.set(withTiming(shown ? 0 : from, timing));
    opacity.set(withTiming(shown ? 1 : 0, timing));
    if (shown) return;
    const done = setTimeout(() => setLeaving(false), SWITCH_MS);
    return () => clearTimeout(done);
  }, [shown, from, offset, opacity]);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: offset.get() * width.get() }],
  }));
  if (!shown && !leaving) return null;
  return (
    <Animated.View
      style={[style, shown ? null : styles.behind]}
      pointerEvents={shown ? 'auto' : 'none'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      onLayout={(event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width)}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ behind: { position: 'absolute', top: 0, start: 0, end: 0 } });
