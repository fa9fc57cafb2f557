/*
 * Turns the stored theme ids into the light and dark themes the app draws with. An id is resolved
 * to theme data from the dynamic palette, the predefined list or the user's custom themes, and
 * that data is combined with the display preferences into an AppTheme. The providers watch their
 * sources, so a new palette, theme choice, display setting or loaded font leads to a rebuilt
 * theme. An id that resolves to nothing falls back to a predefined theme, so a selected theme
 * always has data.
 */
import { displayPreferencesProvider, type DisplayPreferences } from '@app/config/display/display_preferences';
import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { loadCorePalette } from '@app/core/platform/dynamic_color';
import type { CorePalette } from '@app/core/platform/dynamic_color/core_palette';
import { Notifier, notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { AppTheme } from './app_theme';
import {
  AppThemeData,
  CROW_ID,
  CUSTOM_THEME_BASE_ID,
  DYNAMIC_DARK_ID,
  DYNAMIC_LIGHT_ID,
  predefinedThemes,
  SWAN_ID,
} from './app_theme_data';
import { webFontLoader } from './fonts/web_font_loader';
import { customAppThemesProvider, themePreferencesProvider } from './theme_preferences';

/** Asks the platform once for its dynamic-colour palette; none until it answers, or for good when it has none. */
export class CorePaletteNotifier extends Notifier<CorePalette | null> {
  constructor(load: () => Promise<CorePalette | null> = loadCorePalette) {
    super(null);
    fireAndForget(
      load().then((palette) => {
        // An empty answer leaves the initial null in place, and the dynamic themes stay null with
        // it.
        if (palette) this.state = palette;
      }),
    );
  }
}

export const corePaletteProvider = notifierProvider(
  (ref) => {
    // The constructor asks the platform, so a notifier built anew would start from null and ask
    // again.
    ref.keepAlive();
    return new CorePaletteNotifier();
  },
  { name: 'CorePaletteProvider', typeName: 'CorePalette?' },
);

export const materialYouLightProvider = provider(
  (ref): AppThemeData | null => {
    const palette = ref.watch(corePaletteProvider);
    return palette ? AppThemeData.fromCorePalette(palette, 'light', 'Material You · light') : null;
  },
  { name: 'MaterialYouLightProvider', typeName: 'AppThemeData?' },
);

export const materialYouDarkProvider = provider(
  (ref): AppThemeData | null => {
    const palette = ref.watch(corePaletteProvider);
    return palette ? AppThemeData.fromCorePalette(palette, 'dark', 'Material You · dark') : null;
  },
  { name: 'MaterialYouDarkProvider', typeName: 'AppThemeData?' },
);

/** The theme data of an id: dynamic colour, predefined or custom; none for an id that names nothing. */
export function themeDataFromId(
  id: number,
  customs: readonly AppThemeData[],
  dynamicDark: AppThemeData | null,
  dynamicLight: AppThemeData | null,
): AppThemeData | null {
  // Both dynamic ids give null until the palette has arrived.
  if (id === DYNAMIC_LIGHT_ID) return dynamicLight;
  if (id === DYNAMIC_DARK_ID) return dynamicDark;
  // The predefined ids are 0 to 5; 6 to 9 match no branch and end as null.
  if (id >= 0 && id < predefinedThemes.length) return predefinedThemes[id]!;
  // Id 12 reads customs[2]; an index past the end gives null.
  if (id >= CUSTOM_THEME_BASE_ID) return customs[id - CUSTOM_THEME_BASE_ID] ?? null;
  return null;
}

/** Counts the catalogue fonts that have loaded: a phone draws a late font only when its theme is built again. */
class LoadedFontsNotifier extends Notifier<number> {
  private readonly stop = webFontLoader.onLoaded(() => {
    // Counting up makes every load a new value, which a simple flag would not do after the first
    // font.
    this.state = this.state + 1;
  });

  constructor() {
    super(0);
  }

  override dispose(): void {
    // Unsubscribes first, so a font that loads later cannot set the state of a disposed notifier.
    this.stop();
    super.dispose();
  }
}

const loadedFontsProvider = notifierProvider(() => new LoadedFontsNotifier());

export function buildAppTheme(data: AppThemeData, display: DisplayPreferences): AppTheme {
  return new AppTheme({
    data,
    displayFont: display.displayFont,
    bodyFont: display.bodyFont,
    fontSizeDelta: display.fontSizeDelta,
    paddingValue: display.paddingValue,
  });
}

function selectedTheme(ref: ProviderRef, slot: 'light' | 'dark'): AppTheme {
  const preferences = ref.watch(themePreferencesProvider);
  // The dark dynamic theme goes before the light one; both have the same type, so the compiler
  // would not notice a swap.
  const data = themeDataFromId(
    slot === 'light' ? preferences.lightThemeId : preferences.darkThemeId,
    ref.watch(customAppThemesProvider),
    ref.watch(materialYouDarkProvider),
    ref.watch(materialYouLightProvider),
  );
  // The count itself is not used; watching it makes the theme build again after a font loads.
  ref.watch(loadedFontsProvider);
  // With id -2 chosen and no palette yet, the light slot shows theme 1 and changes once the
  // palette arrives.
  const fallback = predefinedThemes[slot === 'light' ? SWAN_ID : CROW_ID]!;
  return buildAppTheme(data ?? fallback, ref.watch(displayPreferencesProvider));
}

export const lightThemeProvider = provider((ref) => selectedTheme(ref, 'light'), {
  name: 'LightThemeProvider',
  typeName: 'AppTheme',
});

export const darkThemeProvider = provider((ref) => selectedTheme(ref, 'dark'), {
  name: 'DarkThemeProvider',
  typeName: 'AppTheme',
});

/** The theme in use: the light one under a light platform, else the dark one. */
export const appThemeProvider = provider(
  (ref) =>
    ref.watch(platformBrightnessProvider) === 'light' ? ref.watch(lightThemeProvider) : ref.watch(darkThemeProvider),
  { name: 'AppThemeProvider', typeName: 'AppTheme' },
);

/** The six predefined themes in id order, for the theme settings page. */
export const predefinedThemesProvider = provider(
  (ref): readonly AppTheme[] => {
    // Read once for the whole list, so a display change rebuilds all the themes together.
    const display = ref.watch(displayPreferencesProvider);
    return Object.freeze(predefinedThemes.map((data) => buildAppTheme(data, display)));
  },
  { name: 'PredefinedThemesProvider', typeName: 'List<AppTheme>' },
);
