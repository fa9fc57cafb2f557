import { useContext } from 'react';
import { getI18n, I18nContext } from 'react-i18next';
import { useLanguage } from '@app/core/localization';

/** Whether the current locale reads right to left. */
export function useIsRtl(): boolean {
  // A subscription to the language, not `useTranslation`: icons of every list row ask this.
  useLanguage();
  const i18n = useContext(I18nContext)?.i18n ?? getI18n();
  return i18n.dir() === 'rtl';
}
