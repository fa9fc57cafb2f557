/**
 * The look of native ads, handed to the native view factory as JSON. Reads
 * four colours of the theme in use: on-background, background, secondary and
 * primary.
 */
import { appThemeProvider } from '@app/config/theme/theme_providers';
import type { ProviderRef } from '@app/core/providers';
import type { ColorValue } from '@app/core/utils/color_utils';
import { colorText, nullableText, textForm } from '@app/core/values';

const WHITE = 0xffffffff;
const AD_LABEL_BACKGROUND = 0xffffcc66;

// "#" and the ARGB value in lower-case hexadecimal without leading zeros.
function colorJson(value: ColorValue | null): string | null {
  return value === null ? null : `#${(value >>> 0).toString(16)}`;
}

/** One text style of a native ad; its JSON is the view factory's, not a stored record's. */
export interface NativeAdStyle {
  readonly fontSize: number;
  readonly color: ColorValue;
  readonly backgroundColor: ColorValue | null;
}

/** A style of colours as 32-bit ARGB, compared as such. */
function nativeAdStyle(fontSize: number, color: ColorValue, backgroundColor: ColorValue | null = null): NativeAdStyle {
  return { fontSize, color: color >>> 0, backgroundColor: backgroundColor === null ? null : backgroundColor >>> 0 };
}

const nativeAdStyleText = textForm<NativeAdStyle>('NativeAdStyle', {
  fontSize: 'text',
  color: colorText,
  backgroundColor: nullableText(colorText),
});

export function nativeAdStyleJson(style: NativeAdStyle): {
  backgroundColor: string | null;
  fontSize: number;
  color: string | null;
} {
  return { backgroundColor: colorJson(style.backgroundColor), fontSize: style.fontSize, color: colorJson(style.color) };
}

/** Always 12, white on amber. */
const AD_LABEL_STYLE = nativeAdStyle(12, WHITE, AD_LABEL_BACKGROUND);

/** The styles of every part of a native ad. */
export interface NativeAdStyleOptions {
  readonly borderRadius: number;
  /** Always 12, white on amber. */
  readonly adLabelStyle: NativeAdStyle;
  readonly headlineStyle: NativeAdStyle;
  readonly advertiserStyle: NativeAdStyle;
  readonly bodyStyle: NativeAdStyle;
  readonly storeStyle: NativeAdStyle;
  readonly priceStyle: NativeAdStyle;
  readonly callToActionStyle: NativeAdStyle;
}

export const nativeAdStyleOptionsText = textForm<NativeAdStyleOptions>('NativeAdStyleOptions', {
  borderRadius: 'text',
  adLabelStyle: nativeAdStyleText,
  headlineStyle: nativeAdStyleText,
  advertiserStyle: nativeAdStyleText,
  bodyStyle: nativeAdStyleText,
  storeStyle: nativeAdStyleText,
  priceStyle: nativeAdStyleText,
  callToActionStyle: nativeAdStyleText,
});

/** The styles of the theme in use. */
export function defaultNativeAdStyleOptions(ref: Pick<ProviderRef, 'read'>): NativeAdStyleOptions {
  const theme = ref.read(appThemeProvider);
  const base = theme.themeData.fonts.titleLarge.fontSize ?? 16;
  const colors = theme.colors;
  const on = colors.onBackground;
  return {
    borderRadius: 16,
    adLabelStyle: AD_LABEL_STYLE,
    headlineStyle: nativeAdStyle(base, on),
    advertiserStyle: nativeAdStyle(base - 2, on),
    bodyStyle: nativeAdStyle(base - 4, on),
    storeStyle: nativeAdStyle(base - 4, colors.averageBackgroundColor),
    priceStyle: nativeAdStyle(base - 4, colors.secondary),
    callToActionStyle: nativeAdStyle(base, on, colors.primary),
  };
}

/** The JSON form, keys in the order the view factory reads them. */
export function nativeAdStyleOptionsJson(options: NativeAdStyleOptions): Record<string, unknown> {
  return {
    adLabelStyle: nativeAdStyleJson(options.adLabelStyle),
    headlineStyle: nativeAdStyleJson(options.headlineStyle),
    borderRadius: options.borderRadius,
    advertiserStyle: nativeAdStyleJson(options.advertiserStyle),
    bodyStyle: nativeAdStyleJson(options.bodyStyle),
    storeStyle: nativeAdStyleJson(options.storeStyle),
    priceStyle: nativeAdStyleJson(options.priceStyle),
    callToActionStyle: nativeAdStyleJson(options.callToActionStyle),
  };
}
