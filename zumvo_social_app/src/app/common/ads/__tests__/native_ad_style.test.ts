import { MD3LightTheme } from 'react-native-paper';
import { buildAppTheme } from '@app/config/theme/app_theme';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { createContainer } from '@app/core/providers';
import { NativeAdStyleOptions } from '../native_ad_style';

describe('NativeAdStyleOptions', () => {
  it('writes the theme in key order, colours as "#" and lower-case ARGB hexadecimal', () => {
    const theme = buildAppTheme('test', {
      ...MD3LightTheme,
      fonts: { ...MD3LightTheme.fonts, titleLarge: { ...MD3LightTheme.fonts.titleLarge, fontSize: 20 } },
      colors: {
        ...MD3LightTheme.colors,
        onBackground: '#1c1b1f',
        background: '#fffbfe',
        secondary: '#0a0b0c',
        primary: 'rgba(103, 80, 164, 0.5)',
      },
    });
    const store = createContainer({ overrides: [appThemeProvider.overrideWithValue(theme)] });
    const json = NativeAdStyleOptions.defaultOptions({ read: store.get }).toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        adLabelStyle: { backgroundColor: '#ffffcc66', fontSize: 12, color: '#ffffffff' },
        headlineStyle: { backgroundColor: null, fontSize: 20, color: '#ff1c1b1f' },
        borderRadius: 16,
        advertiserStyle: { backgroundColor: null, fontSize: 18, color: '#ff1c1b1f' },
        bodyStyle: { backgroundColor: null, fontSize: 16, color: '#ff1c1b1f' },
        storeStyle: { backgroundColor: null, fontSize: 16, color: '#fffffbfe' },
        priceStyle: { backgroundColor: null, fontSize: 16, color: '#ff0a0b0c' },
        callToActionStyle: { backgroundColor: '#806750a4', fontSize: 20, color: '#ff1c1b1f' },
      }),
    );
  });

  it('writes a colour with a zero alpha without leading zeros', () => {
    const store = createContainer({
      overrides: [
        appThemeProvider.overrideWithValue(
          buildAppTheme('clear', {
            ...MD3LightTheme,
            colors: { ...MD3LightTheme.colors, secondary: 'rgba(0, 0, 17, 0)' },
          }),
        ),
      ],
    });
    expect(NativeAdStyleOptions.defaultOptions({ read: store.get }).priceStyle.toJson().color).toBe('#11');
  });
});
