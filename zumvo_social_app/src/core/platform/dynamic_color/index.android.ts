import { argbFromHex, TonalPalette } from '@material/material-color-utilities';
import { getMaterial3ThemeAsync, isDynamicThemeSupported } from '@pchmn/expo-material3-theme';
import type { CorePalette } from './core_palette';

/**
 * Android 12 and later: the system's accent and neutral colours, each spread
 * into its tonal palette. Earlier versions have no dynamic colour.
 */
export async function loadCorePalette(): Promise<CorePalette | null> {
  if (!isDynamicThemeSupported) return null;
  const { light } = await getMaterial3ThemeAsync();
  const palette = (hex: string) => TonalPalette.fromInt(argbFromHex(hex));
  return {
    primary: palette(light.primary),
    secondary: palette(light.secondary),
    tertiary: palette(light.tertiary),
    neutral: palette(light.background),
    neutralVariant: palette(light.surfaceVariant),
    // The standard error palette of the Material 3 colour system.
    error: TonalPalette.fromHueAndChroma(25, 84),
  };
}
