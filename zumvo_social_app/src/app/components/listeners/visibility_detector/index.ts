import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import { visibilityDetectorController } from '@app/core/services/display/visibility_detector';
import { visibleHeightIn } from '../visibility_state';
import type { UseVisibilityDetector } from './visibility_detector_types';

type Check = () => void;
const checks = new Set<Check>();
let timer: ReturnType<typeof setInterval> | null = null;
let interval = 0;

// One timer for every tracked view: each tick measures them all where they are on screen.
function schedule(): void {
  const wanted = visibilityDetectorController.updateIntervalMs;
  if (timer !== null && (checks.size === 0 || wanted !== interval)) {
    clearInterval(timer);
    timer = null;
  }
  if (timer === null && checks.size > 0) {
    interval = wanted;
    timer = setInterval(() => {
      for (const check of checks) check();
      if (visibilityDetectorController.updateIntervalMs !== interval) schedule();
    }, interval);
  }
}

/** Phones: samples each view's place in the window with the detector's update interval. */
export const useVisibilityDetector: UseVisibilityDetector = (ref, onVisibleHeight) => {
  const report = useRef(onVisibleHeight);
  useEffect(() => {
    report.current = onVisibleHeight;
  });
  useEffect(() => {
    let active = true;
    const check: Check = () => {
      ref.current?.measureInWindow((x, y, width, height) => {
        if (active) report.current(visibleHeightIn({ x, y, width, height }, Dimensions.get('window')));
      });
    };
    checks.add(check);
    schedule();
    // The first frame is checked at once rather than at the next tick.
    const first = setTimeout(check, 0);
    return () => {
      active = false;
      clearTimeout(first);
      checks.delete(check);
      schedule();
    };
  }, [ref]);
};
