import { recordClass, text } from '@app/core/records';
import { localeFromTag, translateLanguageFromLocale } from './languages';

/** The app's display language and the target of translations on this device; empty means automatic. */
export class LanguagePreferences extends recordClass('LanguagePreferences', {
  /** A translation code such as "de" or "zh-tw". */
  translateLanguage: text(''),
  /** "en" or "ar". */
  appLanguage: text(''),
}) {
  /** The translation target: the chosen one, else the one of the display locale, else English. */
  activeTranslateLanguage(locale: string): string {
    if (this.translateLanguage !== '') return this.translateLanguage;
    return translateLanguageFromLocale(localeFromTag(locale)) ?? 'en';
  }

  /** The chosen app language, else Arabic under an Arabic locale and English otherwise. */
  activeAppLanguage(locale: string): string {
    if (this.appLanguage !== '') return this.appLanguage;
    return localeFromTag(locale).languageCode.toLowerCase() === 'ar' ? 'ar' : 'en';
  }
}
