import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getLocales } from 'expo-localization';
import type { LocaleKey } from '@generated/codegen_loader';
import { Logger } from '@app/core/logging';
import { isWeb } from '@app/core/platform/platform_kind';
import type { KeyValueStore } from '@app/core/preferences';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { layoutDirection as platformLayoutDirection, type LayoutDirection } from './layout_direction';
import {
  LOCALE_KEY,
  fallbackLocale,
  matchLocale,
  resolveStartLocale,
  supportedLocales,
  textDirectionOf,
  type AppLocale,
  type TextDirection,
} from './locale_resolution';
import { positionalFormat, type TextArgument } from './positional_format';
import { translations as compiledTranslations, type Translations } from './translations';

const log = Logger.get('Localization');

function createI18n(locale: AppLocale, translations: Translations): i18n {
  // The most recently created instance is also react-i18next's default, so
  // `useTranslation` outside a `LocalizationWrapper` reads the same texts as `tr`.
  const instance = i18next.createInstance().use(positionalFormat).use(initReactI18next);
  fireAndForget(
    instance.init({
      lng: locale,
      supportedLngs: [...supportedLocales],
      // A key missing in the current language is not looked up elsewhere: it shows as itself.
      fallbackLng: false,
      load: 'languageOnly',
      nsSeparator: false,
      resources: Object.fromEntries(Object.entries(translations).map(([l, t]) => [l, { translation: t }])),
      // A section is not a text either.
      returnedObjectHandler: (key: string) => key,
      returnNull: false,
      initAsync: false,
      showSupportNotice: false,
    }),
  );
  return instance;
}

function deviceLanguageTags(): string[] {
  // A browser lists its languages itself; expo-localization would also format a number in each, the
  // page's first number formatting, which loads its data in the start-up task.
  if (isWeb && navigator.languages?.length) return [...navigator.languages];
  return getLocales().map((l) => l.languageTag);
}

// Until start-up initialises the layer (and in tests that never do) texts come from English.
let textSource: i18n = createI18n(fallbackLocale, compiledTranslations);

/** The localisation layer: one i18next instance, the chosen locale kept in the store under "locale". */
export class Localization {
  private static latest: Localization | null = null;

  private constructor(
    readonly i18n: i18n,
    private readonly store: KeyValueStore,
    private readonly direction: LayoutDirection,
  ) {}

  /**
   * Starts in the saved locale, else the first device locale we support, else
   * English, and lays the app out in its direction. The new layer becomes the
   * one `tr` and `Localization.current` use.
   */
  static async initialize(
    store: KeyValueStore,
    translations: Translations = compiledTranslations,
    deviceLocales: readonly string[] = deviceLanguageTags(),
    direction: LayoutDirection = platformLayoutDirection,
  ): Promise<Localization> {
    const locale = resolveStartLocale(store.getString(LOCALE_KEY), deviceLocales);
    const localization = new Localization(createI18n(locale, translations), store, direction);
    direction.apply(locale);
    textSource = localization.i18n;
    Localization.latest = localization;
    return localization;
  }

  /** The layer start-up initialised last, or null before start-up. */
  static get current(): Localization | null {
    return Localization.latest;
  }

  get locale(): AppLocale {
    return matchLocale(this.i18n.language) ?? fallbackLocale;
  }

  get textDirection(): TextDirection {
    return textDirectionOf(this.locale);
  }

  /** The text of `key` in the current language, "{}" replaced by `args`. */
  t(key: LocaleKey, ...args: TextArgument[]): string {
    return this.i18n.t(key, { args });
  }

  /**
   * Switches every text at once and saves the choice for the next start. On
   * phones a change of direction restarts the app, as the platform lays out
   * only once per start.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const chosen = matchLocale(locale);
    if (!chosen) throw new RangeError(`unsupported locale "${locale}"; the app speaks ${supportedLocales.join(', ')}`);
    // The direction first: views re-render as soon as the language changes.
    const shownAtOnce = this.direction.apply(chosen);
    // The switch holds for this run; the next start falls back to the device's language.
    const saved = attempt(this.store.setString(LOCALE_KEY, chosen), (error, stackTrace) =>
      log.severe(`unable to save the locale ${chosen}`, error, stackTrace),
    );
    await Promise.all([saved, this.i18n.changeLanguage(chosen)]);
    if (!shownAtOnce) await this.direction.restart();
  }
}

/** The text of `key` in the current language, "{}" replaced by `args`, for code outside views. */
export function tr(key: LocaleKey, ...args: TextArgument[]): string {
  return textSource.t(key, { args });
}
