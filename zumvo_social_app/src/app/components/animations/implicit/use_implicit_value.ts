import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import type { Curve } from '../curves';

/**
 * A value shown first at `value` that animates, from wherever it is, to every new `value` it is
 * given, over `duration` ms along `curve`.
 */
export function useImplicitValue(value: number, duration: number, curve: Curve): SharedValue<number> {
  const shown = useSharedValue(value);
  useEffect(() => {
    shown.set(withTiming(value, { duration, easing: curve }));
  }, [shown, value, duration, curve]);
  return shown;
}
