import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: a mounted ad counts as on screen once it has been laid out with a height, given to the handler
 * this returns (where the platform tells it otherwise, there is no handler and the view needs no measuring).
 */
export function useFirstOnScreen(
  _ref: RefObject<View | null>,
  onFirstOnScreen: () => void,
): ((height: number) => void) | undefined {
  const done = useRef(false);
  const callback = useRef(onFirstOnScreen);
  useEffect(() => {
    callback.current = onFirstOnScreen;
  });
  return (height) => {
    if (done.current || height <= 0) return;
    done.current = true;
    callback.current();
  };
}
