import { Logger } from '@app/core/logging';
import { preferencesProvider, userPreferencesPrefixProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider, provider } from '@app/core/providers';
import { int, recordClass, textList } from '@app/core/records';
import { AppThemeData, CROW_ID, CUSTOM_THEME_BASE_ID, SWAN_ID } from './app_theme_data';

export const ThemePreferenceKeys = {
  lightThemeId: 'lightThemeId',
  darkThemeId: 'darkThemeId',
  customThemes: 'customThemes',
} as const;

/** A custom theme that decodes, with the place of its text in the stored list. */
export interface CustomThemeEntry {
  readonly data: AppThemeData;
  readonly storedIndex: number;
}

const decodeLog = Logger.get('_decodeThemeData');
// Each stored text is decoded (and a bad one reported) once, however often the choice changes.
const decoded = new Map<string, AppThemeData | null>();
const DECODED_KEPT = 64;

/** The theme of one stored text, or none (logged once) when it does not read as a theme. */
export function decodeThemeData(json: string): AppThemeData | null {
  if (decoded.has(json)) return decoded.get(json)!;
  let data: AppThemeData | null = null;
  try {
    data = AppThemeData.fromJsonText(json);
  } catch (error) {
    decodeLog.warning('unable to decode custom theme data', error, error instanceof Error ? error.stack : undefined);
  }
  if (decoded.size >= DECODED_KEPT) decoded.delete(decoded.keys().next().value as string);
  decoded.set(json, data);
  return data;
}

/** The signed-in user's theme choice: light and dark theme ids and the custom themes' JSON texts. */
export class ThemePreferences extends recordClass('ThemePreferences', {
  lightThemeId: int(SWAN_ID),
  darkThemeId: int(CROW_ID),
  customThemes: textList(),
}) {
  /** The custom themes that decode, in stored order; theme id 10 + i names entry i. */
  get customThemeEntries(): readonly CustomThemeEntry[] {
    return this.memo('customThemeEntries', () => {
      const entries: CustomThemeEntry[] = [];
      this.customThemes.forEach((json, storedIndex) => {
        const data = decodeThemeData(json);
        if (data) entries.push(Object.freeze({ data, storedIndex }));
      });
      return Object.freeze(entries);
    });
  }

  /** Where the custom theme of this id is stored, or none. */
  storedIndexOf(themeId: number): number | null {
    return this.customThemeEntries[themeId - CUSTOM_THEME_BASE_ID]?.storedIndex ?? null;
  }
}

/**
 * Keeps the theme choice in the signed-in user's plain section. Custom
 * theme ids count only the entries that decode, so every change finds the
 * stored text of the theme it names and leaves unreadable entries in place.
 */
export class ThemePreferencesNotifier extends Notifier<ThemePreferences> {
  constructor(private readonly preferences: Preferences) {
    super(
      new ThemePreferences({
        lightThemeId: preferences.getInt(ThemePreferenceKeys.lightThemeId),
        darkThemeId: preferences.getInt(ThemePreferenceKeys.darkThemeId),
        customThemes: preferences.getStringList(ThemePreferenceKeys.customThemes),
      }),
    );
  }

  setThemeId({ light, dark }: { light?: number | null; dark?: number | null }): void {
    this.state = this.state.copyWith({
      ...(light !== undefined && light !== null ? { lightThemeId: light } : {}),
      ...(dark !== undefined && dark !== null ? { darkThemeId: dark } : {}),
    });
    if (light !== undefined && light !== null) this.preferences.setInt(ThemePreferenceKeys.lightThemeId, light);
    if (dark !== undefined && dark !== null) this.preferences.setInt(ThemePreferenceKeys.darkThemeId, dark);
  }

  /** Adds a theme, or replaces the one of `themeId`, and selects it where the flags say. */
  addCustomTheme(
    data: AppThemeData,
    { themeId, light = false, dark = false }: { themeId?: number | null; light?: boolean; dark?: boolean } = {},
  ): void {
    try {
      const json = data.toJsonText();
      const stored = [...this.state.customThemes];
      let id: number;
      if (themeId === undefined || themeId === null) {
        // The new theme comes after every theme that decodes.
        id = CUSTOM_THEME_BASE_ID + this.state.customThemeEntries.length;
        stored.push(json);
      } else {
        const index = this.state.storedIndexOf(themeId);
        if (index === null) throw new RangeError(`no custom theme has the id ${themeId}`);
        stored[index] = json;
        id = themeId;
      }
      this.publishCustomThemes(stored);
      if (light || dark) this.setThemeId({ light: light ? id : null, dark: dark ? id : null });
    } catch (error) {
      this.log.severe('unable to add custom theme', error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** Removes the custom theme of `themeId` and moves both selections to the theme they named. */
  removeCustomTheme(themeId: number): void {
    const index = this.state.storedIndexOf(themeId);
    if (index === null) {
      this.log.warning(`no custom theme has the id ${themeId}; nothing removed`);
      return;
    }
    this.publishCustomThemes(this.state.customThemes.filter((_, i) => i !== index));
    const { lightThemeId, darkThemeId } = this.state;
    if (lightThemeId < themeId && darkThemeId < themeId) return;
    const repaired = (selected: number): number | null =>
      selected === themeId ? CROW_ID : selected > themeId ? selected - 1 : null;
    this.setThemeId({ light: repaired(lightThemeId), dark: repaired(darkThemeId) });
  }

  private publishCustomThemes(stored: readonly string[]): void {
    this.state = this.state.copyWith({ customThemes: stored });
    this.preferences.setStringList(ThemePreferenceKeys.customThemes, stored);
  }
}

/** Rebuilt, re-reading the store, whenever the signed-in user changes. */
export const themePreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new ThemePreferencesNotifier(ref.watch(preferencesProvider(ref.watch(userPreferencesPrefixProvider))));
  },
  { name: 'ThemePreferencesProvider', typeName: 'ThemePreferences' },
);

/** The custom themes that decode, in stored order. */
export const customAppThemesProvider = provider(
  (ref): readonly AppThemeData[] =>
    Object.freeze(ref.watch(themePreferencesProvider).customThemeEntries.map((e) => e.data)),
  { name: 'CustomThemesProvider', typeName: 'List<AppThemeData>' },
);
