import {
  localeFromTag,
  supportedTranslationLanguages,
  translateLanguageFromLocale,
} from '@app/app/common/translate/data/languages';

export interface TranslateLanguageEntry {
  /** Empty for the automatic choice. */
  readonly code: string;
  readonly name: string;
}

/** The choices of the translation-language dialog: the automatic one first, then every language, filtered. */
export function translateLanguageEntries(locale: string, filter = ''): readonly TranslateLanguageEntry[] {
  const automatic = translateLanguageFromLocale(localeFromTag(locale)) ?? 'en';
  const entries: TranslateLanguageEntry[] = [
    { code: '', name: `System (${supportedTranslationLanguages.get(automatic) ?? automatic})` },
    ...[...supportedTranslationLanguages].map(([code, name]) => ({ code, name })),
  ];
  const wanted = filter.toLowerCase();
  return entries.filter((e) => e.code.toLowerCase().includes(wanted) || e.name.toLowerCase().includes(wanted));
}
