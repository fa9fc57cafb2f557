import { textDirectionOf } from '../locale_resolution';
import type { LayoutDirection } from './layout_direction';

export type { LayoutDirection } from './layout_direction';

/**
 * The browser mirrors the page from the root element's `dir`: react-native-web
 * writes start/end styles as logical CSS properties and rows follow it.
 */
export const layoutDirection: LayoutDirection = {
  apply(locale) {
    const root = document.documentElement;
    root.dir = textDirectionOf(locale);
    root.lang = locale;
    return true;
  },
  restart: async () => undefined,
};
