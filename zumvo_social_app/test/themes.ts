import { CorePalette as MaterialCorePalette } from '@material/material-color-utilities';
import {
  DisplayPreferences,
  DisplayPreferencesNotifier,
  displayPreferencesProvider,
} from '@app/config/display/display_preferences';
import { predefinedThemes } from '@app/config/theme/app_theme_data';
import { buildAppTheme } from '@app/config/theme/theme_providers';
import type { CorePalette } from '@app/core/platform/dynamic_color/core_palette';
import { KeyValueStore, MemoryBackend, Preferences } from '@app/core/preferences';
import type { Override } from '@app/core/providers';

/** The fallback themes as a fresh install shows them: "swan" light, "crow" dark. */
export const lightTestTheme = buildAppTheme(predefinedThemes[1]!, new DisplayPreferences({}));
export const darkTestTheme = buildAppTheme(predefinedThemes[0]!, new DisplayPreferences({}));

const seed = MaterialCorePalette.of(0xff4285f4);
/** The dynamic colours of a device that offers them, from a fixed blue seed. */
export const testCorePalette: CorePalette = {
  primary: seed.a1,
  secondary: seed.a2,
  tertiary: seed.a3,
  neutral: seed.n1,
  neutralVariant: seed.n2,
  error: seed.error,
};

/** The display settings notifier over an empty device section, with compact mode as asked. */
export async function displayPreferencesOverride(compactMode: boolean): Promise<Override> {
  const notifier = new DisplayPreferencesNotifier(Preferences.basic(await KeyValueStore.open(new MemoryBackend())));
  notifier.setCompactMode(compactMode);
  return displayPreferencesProvider.overrideWithValue(notifier);
}
