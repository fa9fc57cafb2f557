export const supportedLocales = ['en', 'ar'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en';

/** The key under which the chosen locale is kept. */
export const LOCALE_KEY = 'locale';

/** Matches a locale tag ("ar-EG", "en_US") by its language code only. */
export function matchLocale(tag: string | null | undefined): AppLocale | null {
  const language = tag?.split(/[-_]/)[0]?.toLowerCase();
  return supportedLocales.find((l) => l === language) ?? null;
}

/** The saved locale, else the first device locale we support, else the fallback. */
export function resolveStartLocale(saved: string | null, deviceLocales: readonly string[]): AppLocale {
  const fromSaved = matchLocale(saved);
  if (fromSaved) return fromSaved;
  for (const tag of deviceLocales) {
    const match = matchLocale(tag);
    if (match) return match;
  }
  return fallbackLocale;
}

export type TextDirection = 'ltr' | 'rtl';

export function textDirectionOf(locale: AppLocale): TextDirection {
  return locale === 'ar' ? 'rtl' : 'ltr';
}
