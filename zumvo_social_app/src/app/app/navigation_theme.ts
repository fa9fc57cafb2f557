import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { AppTheme } from '@app/config/theme/app_theme';

/** React Navigation's colours from the app's theme; the pages draw their own background. */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const c = theme.themeData.colors;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.primary,
      background: 'transparent',
      card: c.background,
      text: c.onSurface,
      border: c.outlineVariant,
    },
  };
}
