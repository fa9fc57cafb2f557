import type { Translations } from './localization';

/** The compiled texts of each supported locale. */
export const translations: Translations = { en: {}, ar: {} };
