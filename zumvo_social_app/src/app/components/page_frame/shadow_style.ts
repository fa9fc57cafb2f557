import type { ViewStyle } from 'react-native';
import { withOpacity } from './theme_colors';

export interface ShadowSpec {
  color: string;
  opacity: number;
  /** Standard deviation of the shadow's blur. */
  blurSigma: number;
  offset: { x: number; y: number };
}

/**
 * A shadow of the view's own opaque parts (its text or icon, not its box): a drop-shadow filter on
 * web and Android, the layer shadow on iOS (which follows the content's alpha too).
 */
export function shadowStyle(platform: string, { color, opacity, blurSigma, offset }: ShadowSpec): ViewStyle {
  const tint = withOpacity(color, opacity);
  if (platform === 'web') {
    // CSS takes a blur radius, twice the deviation.
    return { filter: `drop-shadow(${offset.x}px ${offset.y}px ${blurSigma * 2}px ${tint})` } as ViewStyle;
  }
  if (platform === 'ios') {
    return {
      shadowColor: color,
      shadowOpacity: opacity,
      shadowRadius: blurSigma * 2,
      shadowOffset: { width: offset.x, height: offset.y },
    };
  }
  return {
    filter: [{ dropShadow: { offsetX: offset.x, offsetY: offset.y, standardDeviation: blurSigma, color: tint } }],
  } as ViewStyle;
}
