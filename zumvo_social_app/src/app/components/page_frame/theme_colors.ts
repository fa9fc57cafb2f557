import type { MD3Theme } from 'react-native-paper';
import type { AppMaterialTheme } from '@app/config/theme/app_theme';
import { cssOpacity, cssWithOpacity } from '@app/config/theme/argb';

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  return cssWithOpacity(color, opacity);
}

/** The colour's own opacity, 0 to 1. */
export function opacityOf(color: string): number {
  return cssOpacity(color);
}

/** Fill of cards, skeleton boxes and broken-image boxes. */
export function cardColor(theme: MD3Theme): string {
  return (theme as Partial<AppMaterialTheme>).components?.card.color ?? theme.colors.surfaceVariant;
}

/** The pressed-state overlay of buttons and tiles. */
export function highlightColor(theme: MD3Theme): string {
  return withOpacity(theme.colors.onBackground, 0.12);
}

/** Hairlines, the idle dots of a page indicator and the borders of unselected choices. */
export function dividerColor(theme: MD3Theme): string {
  return withOpacity(theme.colors.onBackground, 0.12);
}
