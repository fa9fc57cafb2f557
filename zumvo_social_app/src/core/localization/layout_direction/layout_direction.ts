import type { ReactNode } from 'react';
import type { AppLocale } from '../locale_resolution';

/** Lays the whole app out in a locale's writing direction. */
export interface LayoutDirection {
  /** Applies the locale's direction; false when it only shows after a restart. */
  apply(locale: AppLocale): boolean;
  /** Restarts the app so that a direction `apply` could not show at once takes effect. */
  restart(): Promise<void>;
}

/** The root of the view tree in the current locale's direction. */
export interface DirectionRootProps {
  locale: AppLocale;
  children: ReactNode;
}
