import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Web: the browser tells when any pixel of the ad first enters the viewport, so the ad's height is not
 * needed and its view is not measured.
 */
export function useFirstOnScreen(ref: RefObject<View | null>, onFirstOnScreen: () => void): undefined {
  const callback = useRef(onFirstOnScreen);
  useEffect(() => {
    callback.current = onFirstOnScreen;
  });
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      callback.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return undefined;
}
