import { useI18n, useLanguage } from '@app/core/localization';

/** Whether the current locale reads right to left. */
export function useIsRtl(): boolean {
  // A subscription to the language, not `useTranslation`: icons of every list row ask this.
  useLanguage();
  const i18n = useI18n();
  return i18n.dir() === 'rtl';
}
