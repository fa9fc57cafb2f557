import { useEffect, useRef } from 'react';
import type { UseVisibilityDetector } from './visibility_detector_types';

type Report = (height: number) => void;
const reports = new WeakMap<Element, Report>();
let observer: IntersectionObserver | null = null;

// One observer for every tracked element; the browser tells when any part enters or leaves the screen.
function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        reports.get(entry.target)?.(entry.isIntersecting ? Math.max(entry.intersectionRect.height, 1) : 0);
      }
    },
    { threshold: [0] },
  );
  return observer;
}

/** Web: the browser's intersection observer over the viewport. */
export const useVisibilityDetector: UseVisibilityDetector = (ref, onVisibleHeight) => {
  const report = useRef(onVisibleHeight);
  useEffect(() => {
    report.current = onVisibleHeight;
  });
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    reports.set(element, (height) => report.current(height));
    const shared = sharedObserver();
    shared.observe(element);
    return () => {
      shared.unobserve(element);
      reports.delete(element);
    };
  }, [ref]);
};
