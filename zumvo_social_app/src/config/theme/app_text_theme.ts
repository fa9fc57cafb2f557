import type { TextStyle } from 'react-native';
import { argbToCss, type Brightness } from './argb';
import { webFontLoader, withFontFamily, type WebFontLoader } from './fonts/web_font_loader';

/** The fifteen roles of the Material 3 type scale. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** The families shipped with the app that need no catalogue. */
export const BUILT_IN_FONTS: readonly string[] = ['OpenSans', 'Comfortaa'];

/**
 * The one place where a family name becomes a text style: a built-in family
 * as it is, else the catalogue's; a name the catalogue does not know gives
 * the fallback family, or the style unchanged without one. Logs nothing.
 */
export function applyFontFamily(
  fontFamily: string,
  style: TextStyle,
  fallback?: string | null,
  loader: WebFontLoader = webFontLoader,
): TextStyle {
  if (BUILT_IN_FONTS.includes(fontFamily)) return withFontFamily(fontFamily, style);
  try {
    return loader.styleFor(fontFamily, style);
  } catch {
    return fallback ? withFontFamily(fallback, style) : style;
  }
}

interface RoleSpec {
  readonly size: number;
  readonly weight?: TextStyle['fontWeight'];
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly font: 'display' | 'body';
}

const ROLE_SPECS: Readonly<Record<TextRole, RoleSpec>> = {
  displayLarge: { size: 64, weight: '300', letterSpacing: 6, font: 'display' },
  displayMedium: { size: 48, weight: '300', letterSpacing: 2, font: 'display' },
  displaySmall: { size: 48, letterSpacing: 0, font: 'display' },
  headlineLarge: { size: 22, weight: '300', letterSpacing: 2, font: 'display' },
  headlineMedium: { size: 18, weight: '300', letterSpacing: 2, font: 'display' },
  headlineSmall: { size: 20, weight: '300', letterSpacing: 2, font: 'display' },
  titleLarge: { size: 20, weight: '300', letterSpacing: 2, font: 'display' },
  titleMedium: { size: 16, weight: '300', letterSpacing: 1, font: 'display' },
  titleSmall: { size: 16, weight: '300', height: 1.1, font: 'display' },
  bodyLarge: { size: 14, font: 'body' },
  bodyMedium: { size: 16, font: 'body' },
  bodySmall: { size: 12, letterSpacing: 0.4, font: 'body' },
  labelLarge: { size: 16, letterSpacing: 1.2, font: 'display' },
  labelMedium: { size: 14, letterSpacing: 1.2, font: 'display' },
  labelSmall: { size: 10, letterSpacing: 1.5, font: 'display' },
};

// The platform typography's text colours: dark text on a light theme, light text on a dark one.
const TYPOGRAPHY_COLORS: Readonly<Record<Brightness, Readonly<Record<TextRole, number>>>> = {
  light: {
    displayLarge: 0x8a000000,
    displayMedium: 0x8a000000,
    displaySmall: 0x8a000000,
    headlineLarge: 0x8a000000,
    headlineMedium: 0x8a000000,
    headlineSmall: 0xdd000000,
    titleLarge: 0xdd000000,
    titleMedium: 0xdd000000,
    titleSmall: 0xff000000,
    bodyLarge: 0xdd000000,
    bodyMedium: 0xdd000000,
    bodySmall: 0x8a000000,
    labelLarge: 0xdd000000,
    labelMedium: 0xff000000,
    labelSmall: 0xff000000,
  },
  dark: {
    displayLarge: 0xb3ffffff,
    displayMedium: 0xb3ffffff,
    displaySmall: 0xb3ffffff,
    headlineLarge: 0xb3ffffff,
    headlineMedium: 0xb3ffffff,
    headlineSmall: 0xffffffff,
    titleLarge: 0xffffffff,
    titleMedium: 0xffffffff,
    titleSmall: 0xffffffff,
    bodyLarge: 0xffffffff,
    bodyMedium: 0xffffffff,
    bodySmall: 0xb3ffffff,
    labelLarge: 0xffffffff,
    labelMedium: 0xffffffff,
    labelSmall: 0xffffffff,
  },
};

/** The app's text theme: the type scale in the chosen fonts, sizes moved by the font-size delta. */
export class AppTextTheme {
  readonly textTheme: TextTheme;

  constructor(
    /** The theme's own brightness, not the platform's. */
    readonly brightness: Brightness,
    readonly fontSizeDelta: number,
    readonly displayFont: string,
    readonly bodyFont: string,
    loader: WebFontLoader = webFontLoader,
  ) {
    const roles = {} as Record<TextRole, TextStyle>;
    for (const role of TEXT_ROLES) {
      const spec = ROLE_SPECS[role];
      const fontSize = spec.size + fontSizeDelta;
      const base: TextStyle = {
        color: argbToCss(TYPOGRAPHY_COLORS[brightness][role]),
        fontSize,
        ...(spec.weight !== undefined ? { fontWeight: spec.weight } : {}),
        ...(spec.letterSpacing !== undefined ? { letterSpacing: spec.letterSpacing } : {}),
        ...(spec.height !== undefined ? { lineHeight: spec.height * fontSize } : {}),
      };
      roles[role] = Object.freeze(
        spec.font === 'display'
          ? applyFontFamily(displayFont, base, 'Comfortaa', loader)
          : applyFontFamily(bodyFont, base, 'OpenSans', loader),
      );
    }
    this.textTheme = Object.freeze(roles);
  }
}
