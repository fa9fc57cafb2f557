import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { formatHHMMSS, msUntilNextTick, secondsLeft } from './count_down_format';

export interface CountDownTimerProps {
  /** Length of the count-down. */
  seconds: number;
  /** Called once when the count-down reaches zero. */
  onEnd: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * Counts `seconds` down to zero as "mm:ss" ("hh:mm:ss" from one hour up). A new `seconds`
 * starts it again; the same value leaves it running.
 */
export function CountDownTimer({ seconds, onEnd, style }: CountDownTimerProps) {
  const [shown, setShown] = useState(seconds);
  const [runFor, setRunFor] = useState(seconds);
  if (runFor !== seconds) {
    setRunFor(seconds);
    setShown(seconds);
  }
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const durationMs = seconds * 1000;
    const startedAt = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = Date.now() - startedAt;
      setShown(secondsLeft(durationMs, elapsed));
      if (elapsed >= durationMs) onEndRef.current();
      // Wake only when the shown second changes, not on every frame.
      else timer = setTimeout(tick, msUntilNextTick(durationMs, elapsed));
    };
    // The first frame shows the full length; from the next one on the time runs.
    timer = setTimeout(tick, durationMs > 0 ? 1 : 0);
    return () => clearTimeout(timer);
  }, [seconds]);

  return <Text style={[styles.centre, style]}>{formatHHMMSS(shown)}</Text>;
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
