import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { mixColors } from './color_math';

export interface SystemUiOverlayStyle {
  /** Icons of the status bar: dark icons on a light theme and the other way round. */
  readonly statusBarStyle: 'light' | 'dark';
  readonly navigationBarColor: string;
}

/** Colours derived from the theme. */
export interface AppThemeColors {
  readonly systemUiOverlayStyle: SystemUiOverlayStyle;
  /** A card background a step away from the page background. */
  readonly alternateCardColor: string;
  /** The page background's gradient, top to bottom; the first one tints frosted sheets. */
  readonly backgroundColors: readonly string[];
}

/** The resolved theme in use. */
export interface AppTheme {
  readonly name: string;
  readonly brightness: 'light' | 'dark';
  readonly themeData: MD3Theme;
  readonly borderRadius: number;
  readonly colors: AppThemeColors;
}

export function buildAppTheme(name: string, themeData: MD3Theme, borderRadius = 16): AppTheme {
  const brightness = themeData.dark ? 'dark' : 'light';
  const background = themeData.colors.background;
  return {
    name,
    brightness,
    themeData,
    borderRadius,
    colors: {
      systemUiOverlayStyle: {
        statusBarStyle: brightness === 'dark' ? 'light' : 'dark',
        navigationBarColor: background,
      },
      alternateCardColor: mixColors(background, themeData.colors.onBackground, brightness === 'dark' ? 0.08 : 0.04),
      backgroundColors: [background],
    },
  };
}

export const defaultLightTheme = buildAppTheme('light', MD3LightTheme);
export const defaultDarkTheme = buildAppTheme('dark', MD3DarkTheme);
