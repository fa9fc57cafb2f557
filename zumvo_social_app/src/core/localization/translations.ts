import { CodegenLoader, type TranslationTable } from '@generated/codegen_loader';
import type { AppLocale } from './locale_resolution';

export type Translations = Readonly<Record<AppLocale, TranslationTable>>;

/** The compiled texts of each supported locale. */
export const translations: Translations = CodegenLoader.mapLocales;
