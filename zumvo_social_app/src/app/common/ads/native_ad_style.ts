/**
 * The look of native ads, handed to the native view factory as JSON. Reads
 * four colours of the theme in use: on-background, background, secondary and
 * primary.
 */
import { appThemeProvider } from '@app/config/theme/theme_providers';
import type { ProviderRef } from '@app/core/providers';
import { color, nested, num, optionalColor, recordClass, required } from '@app/core/records';
import type { ColorValue } from '@app/core/utils/color_utils';

const WHITE = 0xffffffff;
const AD_LABEL_BACKGROUND = 0xffffcc66;

// "#" and the ARGB value in lower-case hexadecimal without leading zeros.
function colorJson(value: ColorValue | null): string | null {
  return value === null ? null : `#${(value >>> 0).toString(16)}`;
}

/** One text style of a native ad; its JSON is the view factory's, not a stored record's. */
export class NativeAdStyle extends recordClass('NativeAdStyle', {
  fontSize: num(),
  color: color(),
  backgroundColor: optionalColor(),
}) {
  toJson(): { backgroundColor: string | null; fontSize: number; color: string | null } {
    return { backgroundColor: colorJson(this.backgroundColor), fontSize: this.fontSize, color: colorJson(this.color) };
  }
}

const AD_LABEL_STYLE = new NativeAdStyle({ fontSize: 12, color: WHITE, backgroundColor: AD_LABEL_BACKGROUND });

const style = () => required(NativeAdStyle);

const NativeAdStyleOptionsBase = recordClass('NativeAdStyleOptions', {
  borderRadius: num(),
  /** Always 12, white on amber. */
  adLabelStyle: nested(NativeAdStyle, () => AD_LABEL_STYLE),
  headlineStyle: style(),
  advertiserStyle: style(),
  bodyStyle: style(),
  storeStyle: style(),
  priceStyle: style(),
  callToActionStyle: style(),
});

type NativeAdStyleOptionsInit = Omit<ConstructorParameters<typeof NativeAdStyleOptionsBase>[0], 'adLabelStyle'>;

export class NativeAdStyleOptions extends NativeAdStyleOptionsBase {
  constructor(init: NativeAdStyleOptionsInit) {
    super({ ...init, adLabelStyle: AD_LABEL_STYLE });
  }

  /** The styles of the theme in use. */
  static defaultOptions(ref: Pick<ProviderRef, 'read'>): NativeAdStyleOptions {
    const theme = ref.read(appThemeProvider);
    const base = theme.themeData.fonts.titleLarge.fontSize ?? 16;
    const colors = theme.colors;
    const on = colors.onBackground;
    return new NativeAdStyleOptions({
      borderRadius: 16,
      headlineStyle: new NativeAdStyle({ fontSize: base, color: on }),
      bodyStyle: new NativeAdStyle({ fontSize: base - 4, color: on }),
      advertiserStyle: new NativeAdStyle({ fontSize: base - 2, color: on }),
      storeStyle: new NativeAdStyle({ fontSize: base - 4, color: colors.averageBackgroundColor }),
      priceStyle: new NativeAdStyle({ fontSize: base - 4, color: colors.secondary }),
      callToActionStyle: new NativeAdStyle({ fontSize: base, color: on, backgroundColor: colors.primary }),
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
}
