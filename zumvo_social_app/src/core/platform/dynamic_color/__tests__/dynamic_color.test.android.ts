/*
 * Checks the Android `loadCorePalette` with the theme module mocked: fixed light colours go in,
 * and the palettes that come out must match ones built directly from the same hex values.
 * `mockTheme` is shared with the mock and reset before each test.
 */
import { argbFromHex, TonalPalette } from '@material/material-color-utilities';
import { loadCorePalette } from '../index';

const light = {
  primary: '#6750A4',
  secondary: '#625B71',
  tertiary: '#7D5260',
  background: '#FFFBFE',
  surfaceVariant: '#E7E0EC',
};
const mockTheme = { supported: true };
jest.mock('@pchmn/expo-material3-theme', () => ({
  // A getter, so a test can switch support off after the module under test has been imported.
  get isDynamicThemeSupported() {
    return mockTheme.supported;
  },
  getMaterial3ThemeAsync: jest.fn(() => Promise.resolve({ light, dark: {} })),
}));
const { getMaterial3ThemeAsync } = jest.requireMock<{ getMaterial3ThemeAsync: jest.Mock }>(
  '@pchmn/expo-material3-theme',
);

describe('dynamic colour on Android', () => {
  beforeEach(() => {
    mockTheme.supported = true;
    // Clears the recorded calls but keeps the implementation that resolves the theme.
    getMaterial3ThemeAsync.mockClear();
  });

  it('spreads the system colours of the light scheme into their tonal palettes', async () => {
    const palette = await loadCorePalette();
    expect(getMaterial3ThemeAsync).toHaveBeenCalledTimes(1);
    // Three tones, dark to light, stand for a whole palette; a missing palette gives undefined and
    // fails the comparison.
    const tones = (p: TonalPalette | undefined) => [10, 40, 90].map((tone) => p?.tone(tone));
    const from = (hex: string) => tones(TonalPalette.fromInt(argbFromHex(hex)));
    expect(tones(palette?.primary)).toEqual(from(light.primary));
    expect(tones(palette?.secondary)).toEqual(from(light.secondary));
    expect(tones(palette?.tertiary)).toEqual(from(light.tertiary));
    expect(tones(palette?.neutral)).toEqual(from(light.background));
    expect(tones(palette?.neutralVariant)).toEqual(from(light.surfaceVariant));
    expect(tones(palette?.error)).toEqual(tones(TonalPalette.fromHueAndChroma(25, 84)));
  });

  it('has none before Android 12', async () => {
    mockTheme.supported = false;
    await expect(loadCorePalette()).resolves.toBeNull();
    expect(getMaterial3ThemeAsync).not.toHaveBeenCalled();
  });
});
