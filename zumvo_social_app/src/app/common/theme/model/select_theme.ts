import { lightImpact } from '@app/app/components/page_frame/haptics';
import type { ThemePreferences, ThemePreferencesNotifier } from '@app/config/theme/theme_preferences';
import type { Brightness } from '@app/config/theme/argb';

/**
 * Chooses a theme for light mode, dark mode or both; an id not given keeps
 * that choice. Choosing the theme already in use writes it again, so every
 * tap answers with the same haptic.
 */
export function selectTheme(
  _settings: ThemePreferences,
  notifier: ThemePreferencesNotifier,
  newLightThemeId?: number | null,
  newDarkThemeId?: number | null,
): void {
  lightImpact();
  notifier.setThemeId({ light: newLightThemeId, dark: newDarkThemeId });
}

/** Chooses the theme for the mode the platform is in. */
export function selectForCurrentMode(
  brightness: Brightness,
  settings: ThemePreferences,
  notifier: ThemePreferencesNotifier,
  themeId: number,
): void {
  if (brightness === 'light') selectTheme(settings, notifier, themeId, null);
  else selectTheme(settings, notifier, null, themeId);
}
