import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';

export interface BackdropBlurProps {
  /** Standard deviation of the Gaussian blur, in logical pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
}

// The native blur speaks in intensity 0 to 100; a deviation of 20 is the strongest the app asks for.
export function intensityOf(sigma: number): number {
  return Math.max(0, Math.min(100, sigma * 5));
}

/** Blurs whatever lies behind it. */
export function BackdropBlur({ sigma, style }: BackdropBlurProps) {
  return createElement(BlurView, { intensity: intensityOf(sigma), tint: 'default', style, pointerEvents: 'none' });
}
