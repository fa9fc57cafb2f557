export { Localization, type Translations } from './localization';
export { LocalizationWrapper } from './localization_wrapper';
export {
  fallbackLocale,
  LOCALE_KEY,
  matchLocale,
  resolveStartLocale,
  supportedLocales,
  type AppLocale,
} from './locale_resolution';
