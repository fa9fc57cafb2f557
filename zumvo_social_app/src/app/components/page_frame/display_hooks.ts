import { createContext, createElement, useContext, type ReactNode } from 'react';
import { useTheme } from 'react-native-paper';
import { displayPreferencesProvider, type DisplayPreferences } from '@app/config/display/display_preferences';
import type { AppMaterialTheme, AppTheme } from '@app/config/theme/app_theme';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { useWatch } from '@app/core/providers';

// A part of the page drawn in another theme than the app's (the theme editor's preview of itself).
const AppThemeOverride = createContext<AppTheme | null>(null);

/** Makes `theme` the app theme for the views below. */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return createElement(AppThemeOverride.Provider, { value: theme }, children);
}

/** What a view draws with. */
export interface ViewTheme {
  /** The material theme of the controls around the view: colours as CSS texts, the type scale, the control settings. */
  readonly theme: AppMaterialTheme;
  /** The app theme in use (or the one a scope above gives): radius, padding, the theme's own brightness. */
  readonly appTheme: AppTheme;
  /** The display settings: compact mode, fonts, font size, post times. */
  readonly display: DisplayPreferences;
}

/** The one theme read of a view, watched: the view rebuilds when the theme or the display settings change. */
export function useViewTheme(): ViewTheme {
  const theme = useTheme<AppMaterialTheme>();
  const watched = useWatch(appThemeProvider);
  const appTheme = useContext(AppThemeOverride) ?? watched;
  const display = useWatch(displayPreferencesProvider);
  return { theme, appTheme, display };
}
