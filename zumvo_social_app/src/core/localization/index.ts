/**
 * The app's texts in English and Arabic, looked up by key at display time.
 *
 * In a view (re-renders when the language changes):
 *   const { t } = useTranslation();                      // from react-i18next
 *   t('zumvoMessages.tryAgainLater')
 *   t('spot.invitationLbl', { args: [spotTitle] })       // each "{}" takes the next argument
 *
 * Outside views (notifiers, services, error handlers):
 *   tr('zumvoMessages.tryAgainLater')
 *   tr('spot.permissions.updatePermission', name)
 *
 * A key without a text in the current language shows as the key itself.
 *
 * Language: `useLocalization().setLocale('ar')` in a view, `Localization.current?.setLocale('ar')`
 * elsewhere; the choice is saved under "locale" and restored at the next start.
 * Direction: Arabic lays the whole app out right to left, so styles use start/end, never
 * left/right; `useTextDirection()` is for what styles cannot mirror (direction-dependent icons).
 * Times: `relativeTime.format(date, { locale: 'ar' })` ("منذ 5 دقائق"; "ar_short" gives "5 د"),
 * `formatDate(date, 'shortDate', locale)`.
 */
export { Localization, tr } from './localization';
export { LocalizationWrapper, useI18n, useLanguage, useLocalization, useTextDirection } from './localization_wrapper';
export { translations, type Translations } from './translations';
export { substitute } from './positional_format';
export { matchLocale, type AppLocale } from './locale_resolution';
export { RelativeTimeFormatter, relativeTime } from './relative_time';
export { arabicMessages, registerArabicRelativeTime } from './relative_time_messages';
export { formatDate, type DateStyle } from './date_formats';
export type { LocaleKey } from '@generated/codegen_loader';
