import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Reports, for the view behind `ref`, the height of its part that is on screen: at once after it
 * is mounted and then whenever it may have changed, at most once per update interval.
 */
export type UseVisibilityDetector = (ref: RefObject<View | null>, onVisibleHeight: (height: number) => void) => void;
