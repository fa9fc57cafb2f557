import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropBlurProps {
  /** Standard deviation of the Gaussian blur, in CSS pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
}

/** Blurs whatever lies behind it, through the browser's backdrop filter. */
export function BackdropBlur({ sigma, style }: BackdropBlurProps) {
  const filter = `blur(${sigma}px)`;
  return createElement(View, {
    pointerEvents: 'none',
    style: [style, { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle],
  });
}
