import i18next, { type i18n } from 'i18next';
import { getLocales } from 'expo-localization';
import type { KeyValueStore } from '@app/core/preferences';
import { LOCALE_KEY, fallbackLocale, resolveStartLocale, supportedLocales, type AppLocale } from './locale_resolution';

export type Translations = Record<AppLocale, Record<string, string>>;

/** The localisation layer: one i18next instance, the chosen locale kept in the store. */
export class Localization {
  private constructor(
    readonly i18n: i18n,
    private readonly store: KeyValueStore,
  ) {}

  static async initialize(
    store: KeyValueStore,
    translations: Translations,
    deviceLocales: readonly string[] = getLocales().map((l) => l.languageTag),
  ): Promise<Localization> {
    const instance = i18next.createInstance();
    await instance.init({
      lng: resolveStartLocale(store.getString(LOCALE_KEY), deviceLocales),
      supportedLngs: [...supportedLocales],
      // A key missing in the current language is not looked up elsewhere.
      fallbackLng: false,
      load: 'languageOnly',
      resources: Object.fromEntries(Object.entries(translations).map(([l, t]) => [l, { translation: t }])),
      interpolation: { escapeValue: false },
      returnNull: false,
      showSupportNotice: false,
    });
    return new Localization(instance, store);
  }

  get locale(): AppLocale {
    return (this.i18n.language as AppLocale) ?? fallbackLocale;
  }

  async setLocale(locale: AppLocale): Promise<void> {
    void this.store.setString(LOCALE_KEY, locale);
    await this.i18n.changeLanguage(locale);
  }
}
