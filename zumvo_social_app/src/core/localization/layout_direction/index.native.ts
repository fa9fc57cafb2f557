import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import { textDirectionOf } from '../locale_resolution';
import type { DirectionRootProps, LayoutDirection } from './layout_direction';

export type { DirectionRootProps, LayoutDirection } from './layout_direction';

/**
 * React Native reads the direction once per start: `forceRTL` is kept by the
 * platform and shows from the next start, which `restart` brings about.
 */
export const layoutDirection: LayoutDirection = {
  apply(locale) {
    const rtl = textDirectionOf(locale) === 'rtl';
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(rtl);
    return I18nManager.isRTL === rtl;
  },
  restart: () => reloadAppAsync('layout direction changed'),
};

/** The platform lays out the whole process in one direction; nothing to add. */
export function DirectionRoot({ children }: DirectionRootProps) {
  return children;
}
