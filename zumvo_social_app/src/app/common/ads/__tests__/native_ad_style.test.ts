/*
 * Checks how the app theme becomes the style options passed along with a native ad, and how those
 * options are written as JSON and text. Each test overrides the theme in a container and lets
 * `defaultNativeAdStyleOptions` read it from there. `AdsProvider` sends the same JSON as the
 * custom options of an ad request, so key order and colour format are pinned exactly.
 */
import { DisplayPreferences } from '@app/config/display/display_preferences';
import { AppThemeData } from '@app/config/theme/app_theme_data';
import { buildAppTheme } from '@app/config/theme/theme_providers';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { createContainer } from '@app/core/providers';
import { valueEquals, valueHash } from '@app/core/values';
import {
  defaultNativeAdStyleOptions,
  nativeAdStyleJson,
  nativeAdStyleOptionsJson,
  nativeAdStyleOptionsText,
} from '../native_ad_style';

/**
 * Builds a real theme in which only the primary and secondary colours vary, so a difference
 * between two results can be traced to the colour a test passed in.
 */
function themeWith(colors: { primaryColor?: number; secondaryColor: number }) {
  const data = new AppThemeData({
    name: 'test',
    backgroundColors: [0xfffffbfe],
    primaryColor: colors.primaryColor ?? 0xff6750a4,
    secondaryColor: colors.secondaryColor,
    cardColor: 0x14000000,
    statusBarColor: 0,
    navBarColor: 0,
  });
  return buildAppTheme(data, new DisplayPreferences({}));
}

describe('the native ad style options', () => {
  it('writes the theme in key order, colours as "#" and lower-case ARGB hexadecimal', () => {
    // A light page: black text on it; the title style is 20.
    const theme = themeWith({ primaryColor: 0x806750a4, secondaryColor: 0xff0a0b0c });
    const store = createContainer({ overrides: [appThemeProvider.overrideWithValue(theme)] });
    const json = nativeAdStyleOptionsJson(defaultNativeAdStyleOptions({ read: store.get }));
    // Comparing strings rather than objects makes key order count, which `toEqual` would ignore.
    // The alpha byte comes first: primary 0x806750a4 appears as `#806750a4` behind the call to
    // action, and secondary 0xff0a0b0c as the price colour `#ff0a0b0c`.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        adLabelStyle: { backgroundColor: '#ffffcc66', fontSize: 12, color: '#ffffffff' },
        headlineStyle: { backgroundColor: null, fontSize: 20, color: '#ff000000' },
        borderRadius: 16,
        advertiserStyle: { backgroundColor: null, fontSize: 18, color: '#ff000000' },
        bodyStyle: { backgroundColor: null, fontSize: 16, color: '#ff000000' },
        storeStyle: { backgroundColor: null, fontSize: 16, color: '#fffffbfe' },
        priceStyle: { backgroundColor: null, fontSize: 16, color: '#ff0a0b0c' },
        callToActionStyle: { backgroundColor: '#806750a4', fontSize: 20, color: '#ff000000' },
      }),
    );
  });

  it('writes a colour with a zero alpha without leading zeros', () => {
    const store = createContainer({
      overrides: [appThemeProvider.overrideWithValue(themeWith({ secondaryColor: 0x00000011 }))],
    });
    // 0x00000011 is the number 17, whose plain hexadecimal form is `11`. The result is not padded
    // to eight digits, so a reader of this JSON cannot count on a fixed length.
    expect(nativeAdStyleJson(defaultNativeAdStyleOptions({ read: store.get }).priceStyle).color).toBe('#11');
  });
});

describe('the native ad style options as a value', () => {
  it('compares its styles by value and always keeps the ad label style', () => {
    // Each call creates its own container and theme, so equal results cannot come from one cached
    // object.
    const read = (secondaryColor: number) =>
      defaultNativeAdStyleOptions({
        read: createContainer({ overrides: [appThemeProvider.overrideWithValue(themeWith({ secondaryColor }))] }).get,
      });
    const options = read(0xff0a0b0c);
    expect(valueEquals(options, read(0xff0a0b0c))).toBe(true);
    expect(valueHash(options)).toBe(valueHash(read(0xff0a0b0c)));
    // The secondary colours differ by one in the last byte, which must be enough to make the
    // options unequal.
    expect(valueEquals(options, read(0xff0a0b0d))).toBe(false);
    expect(valueEquals({ ...options, borderRadius: 8 }.adLabelStyle, options.adLabelStyle)).toBe(true);
    expect(valueEquals({ ...options, borderRadius: 8 }, options)).toBe(false);
    // Only the beginning is matched, up to the headline style. The text form puts the border
    // radius first, unlike the JSON, where the ad label style leads.
    expect(nativeAdStyleOptionsText(options)).toMatch(
      /^NativeAdStyleOptions\(borderRadius: 16, adLabelStyle: NativeAdStyle\(fontSize: 12, color: Color\(0xffffffff\), backgroundColor: Color\(0xffffcc66\)\), headlineStyle: NativeAdStyle\(/,
    );
  });
});
