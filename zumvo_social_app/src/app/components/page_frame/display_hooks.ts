import { createContext, createElement, useContext, type ReactNode } from 'react';
import { displayPreferencesProvider, type DisplayPreferences } from '@app/config/display/display_preferences';
import type { AppTheme } from '@app/config/theme/app_theme';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { useWatch } from '@app/core/providers';

/** The display settings, watched: the view rebuilds when they change. */
export function useDisplay(): DisplayPreferences {
  return useWatch(displayPreferencesProvider);
}

// A part of the page drawn in another theme than the app's (the theme editor's preview of itself).
const AppThemeOverride = createContext<AppTheme | null>(null);

/** Makes `theme` the app theme for the views below. */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return createElement(AppThemeOverride.Provider, { value: theme }, children);
}

/** The app theme in use (or the one a scope above gives), watched. */
export function useAppTheme(): AppTheme {
  const watched = useWatch(appThemeProvider);
  return useContext(AppThemeOverride) ?? watched;
}
