import { useTranslation } from 'react-i18next';

/** Whether the current locale reads right to left. */
export function useIsRtl(): boolean {
  const { i18n } = useTranslation();
  return i18n.dir() === 'rtl';
}
