import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { Localization } from './localization';

/** Gives the views below the app's texts and locale. */
export function LocalizationWrapper({ localization, children }: { localization: Localization; children: ReactNode }) {
  return <I18nextProvider i18n={localization.i18n}>{children}</I18nextProvider>;
}
