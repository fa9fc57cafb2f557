import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { i18n as I18next } from 'i18next';
import { getI18n, I18nContext, I18nextProvider, useTranslation } from 'react-i18next';
import { DirectionRoot } from './layout_direction';
import { fallbackLocale, matchLocale, textDirectionOf, type TextDirection } from './locale_resolution';
import type { Localization } from './localization';

const LocalizationContext = createContext<Localization | null>(null);

/** Gives the views below the app's texts and locale, laid out in its direction. */
export function LocalizationWrapper({ localization, children }: { localization: Localization; children: ReactNode }) {
  return (
    <LocalizationContext.Provider value={localization}>
      <I18nextProvider i18n={localization.i18n}>
        <Directed>{children}</Directed>
      </I18nextProvider>
    </LocalizationContext.Provider>
  );
}

function Directed({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  return <DirectionRoot locale={matchLocale(i18n.language) ?? fallbackLocale}>{children}</DirectionRoot>;
}

/** The layer of the nearest `LocalizationWrapper`; the view re-renders when the language changes. */
export function useLocalization(): Localization {
  useTranslation();
  const localization = useContext(LocalizationContext);
  if (!localization) throw new Error('useLocalization() needs a LocalizationWrapper above the view');
  return localization;
}

/**
 * The i18next instance of the nearest wrapper (the global one without), with no subscription: for views that read
 * the language or a text only when the person acts.
 */
export function useI18n(): I18next {
  return useContext(I18nContext)?.i18n ?? getI18n();
}

/**
 * The current language's tag; the view re-renders when it changes. For views that only format numbers or pick a
 * language: `useTranslation` copies the i18next instance at each mount, too dear for every button of a list.
 */
export function useLanguage(): string {
  const i18n = useI18n();
  const subscribe = useCallback(
    (changed: () => void) => {
      i18n.on('languageChanged', changed);
      return () => i18n.off('languageChanged', changed);
    },
    [i18n],
  );
  return useSyncExternalStore(subscribe, () => i18n.language);
}

/** The writing direction of the current language, for what styles cannot mirror (icons, reversed rows). */
export function useTextDirection(): TextDirection {
  const { i18n } = useTranslation();
  return textDirectionOf(matchLocale(i18n.language) ?? fallbackLocale);
}
