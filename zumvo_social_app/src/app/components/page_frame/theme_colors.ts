import type { MD3Theme } from 'react-native-paper';
import { formatColor, parseColor } from '@app/config/theme/color_math';

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  if (color === 'transparent') return color;
  return formatColor({ ...parseColor(color), a: Math.min(1, Math.max(0, opacity)) });
}

/** The colour's own opacity, 0 to 1. */
export function opacityOf(color: string): number {
  return color === 'transparent' ? 0 : parseColor(color).a;
}

/** Fill of cards, skeleton boxes and broken-image boxes. */
export function cardColor(theme: MD3Theme): string {
  return theme.colors.surfaceVariant;
}

/** The pressed-state overlay of buttons and tiles. */
export function highlightColor(theme: MD3Theme): string {
  return withOpacity(theme.colors.onBackground, 0.12);
}
