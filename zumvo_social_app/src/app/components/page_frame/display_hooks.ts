import { displayPreferencesProvider, type DisplayPreferences } from '@app/config/display/display_preferences';
import type { AppTheme } from '@app/config/theme/app_theme';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { useWatch } from '@app/core/providers';

/** The display settings, watched: the view rebuilds when they change. */
export function useDisplay(): DisplayPreferences {
  return useWatch(displayPreferencesProvider);
}

/** The app theme in use, watched. */
export function useAppTheme(): AppTheme {
  return useWatch(appThemeProvider);
}
