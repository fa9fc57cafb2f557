/**
 * The look of native ads, handed to the native view factory as JSON. Reads
 * four colours of the theme in use: on-background, background, secondary and
 * primary.
 */
import { appThemeProvider } from '@app/config/theme/theme_providers';
import type { ProviderRef } from '@app/core/providers';
import { colorText, valueEquals } from '@app/core/records';
import type { ColorValue } from '@app/core/utils/color_utils';

const WHITE = 0xffffffff;
const AD_LABEL_BACKGROUND = 0xffffcc66;

// "#" and the ARGB value in lower-case hexadecimal without leading zeros.
function colorJson(value: ColorValue | null): string | null {
  return value === null ? null : `#${(value >>> 0).toString(16)}`;
}

export class NativeAdStyle {
  constructor(
    readonly fontSize: number,
    readonly color: ColorValue,
    readonly backgroundColor: ColorValue | null = null,
  ) {
    Object.freeze(this);
  }

  toJson(): { backgroundColor: string | null; fontSize: number; color: string | null } {
    return { backgroundColor: colorJson(this.backgroundColor), fontSize: this.fontSize, color: colorJson(this.color) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NativeAdStyle &&
      other.fontSize === this.fontSize &&
      other.color === this.color &&
      other.backgroundColor === this.backgroundColor
    );
  }

  toString(): string {
    const background = this.backgroundColor === null ? 'null' : colorText(this.backgroundColor);
    return `NativeAdStyle(fontSize: ${this.fontSize}, color: ${colorText(this.color)}, backgroundColor: ${background})`;
  }
}

export interface NativeAdStyleOptionsInit {
  readonly borderRadius: number;
  readonly adLabelStyle: NativeAdStyle;
  readonly headlineStyle: NativeAdStyle;
  readonly advertiserStyle: NativeAdStyle;
  readonly bodyStyle: NativeAdStyle;
  readonly storeStyle: NativeAdStyle;
  readonly priceStyle: NativeAdStyle;
  readonly callToActionStyle: NativeAdStyle;
}

export class NativeAdStyleOptions implements NativeAdStyleOptionsInit {
  readonly borderRadius: number;
  /** Always 12, white on amber. */
  readonly adLabelStyle: NativeAdStyle;
  readonly headlineStyle: NativeAdStyle;
  readonly advertiserStyle: NativeAdStyle;
  readonly bodyStyle: NativeAdStyle;
  readonly storeStyle: NativeAdStyle;
  readonly priceStyle: NativeAdStyle;
  readonly callToActionStyle: NativeAdStyle;

  constructor(init: Omit<NativeAdStyleOptionsInit, 'adLabelStyle'>) {
    this.borderRadius = init.borderRadius;
    this.adLabelStyle = new NativeAdStyle(12, WHITE, AD_LABEL_BACKGROUND);
    this.headlineStyle = init.headlineStyle;
    this.advertiserStyle = init.advertiserStyle;
    this.bodyStyle = init.bodyStyle;
    this.storeStyle = init.storeStyle;
    this.priceStyle = init.priceStyle;
    this.callToActionStyle = init.callToActionStyle;
    Object.freeze(this);
  }

  /** The styles of the theme in use. */
  static defaultOptions(ref: Pick<ProviderRef, 'read'>): NativeAdStyleOptions {
    const theme = ref.read(appThemeProvider);
    const base = theme.themeData.fonts.titleLarge.fontSize ?? 16;
    const colors = theme.colors;
    const on = colors.onBackground;
    return new NativeAdStyleOptions({
      borderRadius: 16,
      headlineStyle: new NativeAdStyle(base, on),
      bodyStyle: new NativeAdStyle(base - 4, on),
      advertiserStyle: new NativeAdStyle(base - 2, on),
      storeStyle: new NativeAdStyle(base - 4, colors.averageBackgroundColor),
      priceStyle: new NativeAdStyle(base - 4, colors.secondary),
      callToActionStyle: new NativeAdStyle(base, on, colors.primary),
    });
  }

  /** The JSON form, keys in the order the view factory reads them. */
  toJson(): Record<string, unknown> {
    return {
      adLabelStyle: this.adLabelStyle.toJson(),
      headlineStyle: this.headlineStyle.toJson(),
      borderRadius: this.borderRadius,
      advertiserStyle: this.advertiserStyle.toJson(),
      bodyStyle: this.bodyStyle.toJson(),
      storeStyle: this.storeStyle.toJson(),
      priceStyle: this.priceStyle.toJson(),
      callToActionStyle: this.callToActionStyle.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NativeAdStyleOptions &&
      valueEquals(JSON.stringify(other.toJson()), JSON.stringify(this.toJson()))
    );
  }
}
