import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { provider, stateProvider } from '@app/core/providers';
import { defaultDarkTheme, defaultLightTheme, type AppTheme } from './app_theme';

export const lightThemeProvider = stateProvider<AppTheme>(() => defaultLightTheme, {
  name: 'LightThemeProvider',
  typeName: 'AppTheme',
});

export const darkThemeProvider = stateProvider<AppTheme>(() => defaultDarkTheme, {
  name: 'DarkThemeProvider',
  typeName: 'AppTheme',
});

/** The theme in use: the light one under a light platform, else the dark one. */
export const appThemeProvider = provider(
  (ref) =>
    ref.watch(platformBrightnessProvider) === 'light' ? ref.watch(lightThemeProvider) : ref.watch(darkThemeProvider),
  { name: 'AppThemeProvider', typeName: 'AppTheme' },
);
