import { useEffect, useState, type ReactNode } from 'react';
import type { Curve } from '../curves';

/** Settings of an entrance animation: shown at `begin`, animated once to `end` after `delay`. */
export interface ImmediateImplicitAnimationProps<T> {
  children: ReactNode;
  /** Milliseconds. */
  duration: number;
  begin: T;
  end: T;
  curve: Curve;
  /** Milliseconds between the first build and the start of the animation. */
  delay?: number;
}

/**
 * The value the implicitly animated view is built with: `begin` at first, `end` once `delay`
 * has passed. It runs once: later settings restart nothing, and a view removed before the
 * delay never updates.
 */
export function useImmediateImplicitAnimation<T>(begin: T, end: T, delay = 0): T {
  const [first] = useState(() => ({ begin, end, delay }));
  const [value, setValue] = useState(first.begin);
  useEffect(() => {
    const timer = setTimeout(() => setValue(first.end), first.delay);
    return () => clearTimeout(timer);
  }, [first]);
  return value;
}
