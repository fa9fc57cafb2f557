import { preferencesProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider } from '@app/core/providers';
import { LanguagePreferences } from '../data/language_preferences';

export const TRANSLATE_LANGUAGE_KEY = 'translateLanguage';
export const APP_LANGUAGE_KEY = 'appLanguage';

export class LanguagePreferencesNotifier extends Notifier<LanguagePreferences> {
  constructor(private readonly preferences: Preferences) {
    super(
      new LanguagePreferences({
        translateLanguage: preferences.getString(TRANSLATE_LANGUAGE_KEY),
        appLanguage: preferences.getString(APP_LANGUAGE_KEY),
      }),
    );
  }

  setAppLanguage(code: string): void {
    this.state = this.state.copyWith({ appLanguage: code });
    this.preferences.setString(APP_LANGUAGE_KEY, code);
  }

  setTranslateLanguage(code: string): void {
    this.state = this.state.copyWith({ translateLanguage: code });
    this.preferences.setString(TRANSLATE_LANGUAGE_KEY, code);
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
