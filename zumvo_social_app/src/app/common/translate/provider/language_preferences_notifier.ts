/*
 * Keeps the chosen app and translation languages in one `LanguagePreferences` record, filled from
 * the stored preferences on construction; each setter then hands `put` the record's field, its
 * storage key and the new code.
 */
import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { notifierProvider } from '@app/core/providers';
import { SettingsNotifier } from '@app/config/settings_notifier';
import { LanguagePreferences } from '../data/language_preferences';

/**
 * The constructor reads by these keys, so renaming one loses the choice already stored under it.
 */
export const TRANSLATE_LANGUAGE_KEY = 'translateLanguage';
export const APP_LANGUAGE_KEY = 'appLanguage';

export class LanguagePreferencesNotifier extends SettingsNotifier<LanguagePreferences> {
  constructor(preferences: Preferences) {
    super(
      preferences,
      new LanguagePreferences({
        translateLanguage: preferences.getString(TRANSLATE_LANGUAGE_KEY),
        appLanguage: preferences.getString(APP_LANGUAGE_KEY),
      }),
    );
  }

  /**
   * An empty code means automatic again: `activeAppLanguage` then picks "ar" or "en" from the
   * locale.
   */
  setAppLanguage(code: string): void {
    this.put('appLanguage', APP_LANGUAGE_KEY, code);
  }

  setTranslateLanguage(code: string): void {
    this.put('translateLanguage', TRANSLATE_LANGUAGE_KEY, code);
  }
}

/** Lives as long as the app once read. */
export const languagePreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new LanguagePreferencesNotifier(ref.watch(preferencesProvider(null)));
  },
  { name: 'LanguagePreferencesProvider', typeName: 'LanguagePreferences' },
);
