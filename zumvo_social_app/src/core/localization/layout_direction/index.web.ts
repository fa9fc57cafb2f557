import { createElement } from 'react';
import { I18nManager, StyleSheet, View, type ViewProps } from 'react-native';
import { textDirectionOf } from '../locale_resolution';
import type { DirectionRootProps, LayoutDirection } from './layout_direction';

export type { DirectionRootProps, LayoutDirection } from './layout_direction';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});

// react-native-web's StyleSheet is also the function that turns styles into class names.
type ResolveStyle = (style: unknown) => [string, unknown];

let textAlignMirror: HTMLStyleElement | null = null;

// Phones swap text aligned left or right in a right-to-left layout (view
// libraries write "left" for "start"); the browser needs a rule for that.
function mirrorTextAlign(): void {
  if (textAlignMirror || typeof StyleSheet !== 'function') return;
  const resolve = StyleSheet as unknown as ResolveStyle;
  const [left] = resolve(styles.left);
  const [right] = resolve(styles.right);
  if (!left || !right) return;
  textAlignMirror = document.createElement('style');
  textAlignMirror.textContent =
    `html[dir="rtl"] .${left}{text-align:right}` + `html[dir="rtl"] .${right}{text-align:left}`;
  document.head.appendChild(textAlignMirror);
}

/**
 * The browser mirrors the page from the root element's `dir`. react-native-web
 * always reports left to right through `I18nManager`, which view libraries read
 * for text direction and icon mirroring, so it is told the truth here.
 */
export const layoutDirection: LayoutDirection = {
  apply(locale) {
    const direction = textDirectionOf(locale);
    const root = document.documentElement;
    root.dir = direction;
    root.lang = locale;
    const constants = { isRTL: direction === 'rtl', doLeftAndRightSwapInRTL: true };
    Object.assign(I18nManager, { isRTL: constants.isRTL, getConstants: () => constants });
    mirrorTextAlign();
    return true;
  },
  restart: async () => undefined,
};

/**
 * react-native-web turns start and end into physical sides when a view renders,
 * from the nearest `dir`, which every view reads from context: a new direction
 * renders each view again in place. Mounting the tree anew would drop every
 * page, provider and scroll position the person had.
 */
export function DirectionRoot({ locale, children }: DirectionRootProps) {
  // The direction only: the language is the root element's (`apply`), and a view given `lang` has
  // react-native-web work its direction out again through `Intl.Locale`, tens of milliseconds at start.
  const props = { dir: textDirectionOf(locale), style: styles.fill } as ViewProps;
  return createElement(View, props, children);
}
