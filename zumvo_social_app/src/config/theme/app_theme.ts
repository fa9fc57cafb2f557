/*
 * Turns a stored theme, the chosen fonts, a font-size delta and a padding value into the one
 * object views draw with. Colours are derived first, because their brightness decides the text
 * colours, and both then feed a Material theme. That theme starts from react-native-paper's own
 * light or dark one, replaces its colours and type scale, and adds a block of control settings for
 * the views to read. Nothing is updated in place, so a changed input means building a new object.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';
import { argbToCss, mix, withOpacity, type Argb, type Brightness } from './argb';
import { AppTextTheme, type TextTheme } from './app_text_theme';
import { AppThemeColors } from './app_theme_colors';
import { AppThemeData } from './app_theme_data';

/**
 * Shared by the controls and the scrollbar; the Material roundness is derived from it as 16 / 4 =
 * 4.
 */
export const THEME_RADIUS = 16;

/** Padding by side, in points. */
export interface BoxPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** The settings of the standard controls that the views read, beside the material colours and type scale. */
export interface ComponentThemes {
  readonly borderRadius: number;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly icon: { readonly size: number; readonly color: string };
  /**
   * Literal types such as 0, true and false fix a setting for every theme: another value is a type
   * error until the type changes too.
   */
  readonly card: { readonly color: string; readonly elevation: 0; readonly margin: 0 };
  readonly snackBar: {
    readonly backgroundColor: string;
    readonly actionTextColor: string;
    readonly disabledActionTextColor: string;
    readonly contentTextStyle: TextStyle;
    readonly elevation: 0;
    readonly floating: true;
  };
  readonly radio: { readonly selectedColor: string };
  readonly switch: { readonly selectedThumbColor: string; readonly selectedTrackColor: string };
  readonly textButton: { readonly padding: BoxPadding; readonly minimumSize: 0 };
  readonly elevatedButton: {
    readonly padding: BoxPadding;
    readonly minimumSize: 0;
    readonly backgroundColor: string;
    readonly disabledBackgroundColor: string;
    readonly foregroundColor: string;
    readonly disabledForegroundColor: string;
    /**
     * The overlays are see-through layers of the button's text colour, 8% when hovered and 24%
     * when pressed, meant to lie over the background colour and not to replace it.
     */
    readonly hoveredOverlayColor: string;
    readonly pressedOverlayColor: string;
  };
  readonly input: { readonly contentPadding: number; readonly outlined: true };
  readonly slider: {
    readonly activeTrackColor: string;
    readonly thumbColor: string;
    readonly valueIndicatorColor: string;
    readonly valueIndicatorTextStyle: TextStyle;
  };
  readonly tooltip: {
    readonly padding: number;
    readonly preferBelow: false;
    readonly backgroundColor: string;
    readonly textStyle: TextStyle;
  };
  readonly scrollbarRadius: number;
  readonly appBar: { readonly elevation: 0; readonly scrolledUnderElevation: 0; readonly backgroundColor: string };
}

/** react-native-paper's Material 3 theme with the app's type scale and control settings. */
export interface AppMaterialTheme extends MD3Theme {
  /**
   * Holds Paper's own variants and the app's fifteen roles in one object, so Paper's components
   * and the app's views find the same styles.
   */
  readonly fonts: MD3Theme['fonts'] & TextTheme;
  readonly components: ComponentThemes;
}

/**
 * The delta is added to the base size of each text role: with a delta of 2, bodyLarge goes from 14
 * to 16.
 */
export interface AppThemeInputs {
  readonly data: AppThemeData;
  readonly displayFont: string;
  readonly bodyFont: string;
  readonly fontSizeDelta: number;
  readonly paddingValue: number;
}

/** The resolved theme views draw with; built whole and never changed. */
export class AppTheme {
  readonly data: AppThemeData;
  readonly fontSizeDelta: number;
  readonly paddingValue: number;
  /**
   * Both names carry the same 16, so a view may read either.
   */
  readonly radius = THEME_RADIUS;
  readonly borderRadius = THEME_RADIUS;
  readonly name: string;
  readonly colors: AppThemeColors;
  readonly text: AppTextTheme;
  readonly themeData: AppMaterialTheme;

  /**
   * The order matters: the text theme needs the brightness of the colours, and the Material theme
   * needs both. Data without a background colour makes AppThemeColors throw a RangeError, so no
   * half-built theme gets out.
   */
  constructor({ data, displayFont, bodyFont, fontSizeDelta, paddingValue }: AppThemeInputs) {
    this.data = data;
    this.fontSizeDelta = fontSizeDelta;
    this.paddingValue = paddingValue;
    this.name = data.name;
    this.colors = new AppThemeColors(data);
    this.text = new AppTextTheme(this.colors.brightness, fontSizeDelta, displayFont, bodyFont);
    this.themeData = setupThemeData(this.colors, this.text.textTheme, fontSizeDelta, paddingValue);
  }

  /** The theme's own brightness, from its backgrounds. */
  get brightness(): Brightness {
    return this.colors.brightness;
  }

  toString(): string {
    return `AppTheme: ${this.name}`;
  }
}

// The tint a surface takes at each elevation level in Material 3.
const ELEVATION_TINTS = [0, 0.05, 0.08, 0.11, 0.12, 0.14] as const;

function setupThemeData(colors: AppThemeColors, text: TextTheme, fontSizeDelta: number, p: number): AppMaterialTheme {
  const css = colors.css;
  const dark = colors.brightness === 'dark';
  // Paper's theme supplies whatever is not replaced below, so it has to match the brightness of
  // the theme's own backgrounds, not the device setting.
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  // A theme may have several background colours, but a Material role takes a single one, so the
  // average stands for them all.
  const surface = colors.averageBackgroundColor;
  const onSurface = colors.onBackground;
  // Takes ARGB numbers and not the texts in css, because the opacity has to be set before the
  // conversion.
  const at = (c: Argb, o: number) => argbToCss(withOpacity(c, o));
  // The primary colour is made opaque first, so that a see-through one does not make the raised
  // surface see-through as well.
  const elevation = (level: number) => argbToCss(mix(surface, withOpacity(colors.primary, 1), ELEVATION_TINTS[level]!));
  // A padding value of 12 gives 12 at the sides and 7.92 above and below.
  const buttonPadding: BoxPadding = { horizontal: p, vertical: 0.66 * p };

  // Spread order carries meaning: the base comes first, so each key named later replaces Paper's
  // value. In fonts, default keeps Paper's settings and takes only the family of bodyMedium. Most
  // sizes follow the delta: with 2, icons are 22 and tooltip text is 16 + 2 - 2 = 16, but the
  // slider's value text stays at 13. The switch track clears the alpha byte of the primary colour
  // and sets 0x80, about half. The freeze is shallow and does not reach the nested objects.
  return Object.freeze({
    ...base,
    dark,
    roundness: THEME_RADIUS / 4,
    colors: {
      ...base.colors,
      // The scheme of the theme's colours; parts it has no colour for take the nearest one, as the scheme does.
      primary: css.primary,
      onPrimary: css.onPrimary,
      primaryContainer: css.primary,
      onPrimaryContainer: css.onPrimary,
      secondary: css.secondary,
      onSecondary: css.onSecondary,
      secondaryContainer: css.secondary,
      onSecondaryContainer: css.onSecondary,
      tertiary: css.secondary,
      onTertiary: css.onSecondary,
      tertiaryContainer: css.secondary,
      onTertiaryContainer: css.onSecondary,
      error: css.error,
      onError: css.onError,
      errorContainer: css.error,
      onErrorContainer: css.onError,
      background: css.averageBackgroundColor,
      onBackground: css.onBackground,
      surface: css.averageBackgroundColor,
      onSurface: css.onBackground,
      surfaceVariant: css.averageBackgroundColor,
      onSurfaceVariant: css.onBackground,
      surfaceDisabled: at(onSurface, 0.12),
      onSurfaceDisabled: at(onSurface, 0.38),
      outline: css.onBackground,
      outlineVariant: css.onBackground,
      inverseSurface: css.onBackground,
      inverseOnSurface: css.averageBackgroundColor,
      inversePrimary: css.onPrimary,
      shadow: '#000000',
      scrim: '#000000',
      backdrop: at(0xff000000, 0.4),
      elevation: {
        level0: 'transparent',
        level1: elevation(1),
        level2: elevation(2),
        level3: elevation(3),
        level4: elevation(4),
        level5: elevation(5),
      },
    },
    fonts: { ...base.fonts, ...text, default: { ...base.fonts.default, fontFamily: text.bodyMedium.fontFamily } },
    components: {
      borderRadius: THEME_RADIUS,
      splashColor: at(colors.secondary, 0.1),
      highlightColor: at(colors.secondary, 0.1),
      icon: { size: 20 + fontSizeDelta, color: css.onBackground },
      card: { color: css.cardColor, elevation: 0, margin: 0 },
      snackBar: {
        backgroundColor: css.alternateCardColor,
        actionTextColor: css.primary,
        disabledActionTextColor: at(colors.primary, 0.5),
        contentTextStyle: text.titleSmall,
        elevation: 0,
        floating: true,
      },
      radio: { selectedColor: css.primary },
      switch: {
        selectedThumbColor: css.primary,
        selectedTrackColor: argbToCss((colors.primary & 0x00ffffff) | 0x80000000),
      },
      textButton: { padding: buttonPadding, minimumSize: 0 },
      elevatedButton: {
        padding: buttonPadding,
        minimumSize: 0,
        backgroundColor: css.primary,
        disabledBackgroundColor: at(colors.primary, 0.5),
        foregroundColor: css.onPrimary,
        disabledForegroundColor: at(colors.onPrimary, 0.38),
        hoveredOverlayColor: at(colors.onPrimary, 0.08),
        pressedOverlayColor: at(colors.onPrimary, 0.24),
      },
      input: { contentPadding: p, outlined: true },
      slider: {
        activeTrackColor: css.primary,
        thumbColor: css.primary,
        valueIndicatorColor: at(colors.primary, 0.8),
        valueIndicatorTextStyle: { ...text.titleMedium, color: css.onPrimary, fontSize: 13 },
      },
      tooltip: {
        padding: p / 2,
        preferBelow: false,
        backgroundColor: css.primary,
        textStyle: {
          ...text.titleSmall,
          color: css.onPrimary,
          fontSize: (text.titleSmall.fontSize ?? 16) - 2,
        },
      },
      scrollbarRadius: THEME_RADIUS,
      appBar: { elevation: 0, scrolledUnderElevation: 0, backgroundColor: css.averageBackgroundColor },
    },
  } as AppMaterialTheme);
}
