/*
 * Checks the finished app theme that buildAppTheme makes from a colour theme and the display
 * preferences: text sizes, fonts, spacing and control colours. It also checks the colour themes
 * derived from a tonal palette. Most expectations are literal results, so a changed base size,
 * factor or alpha shows up here as a changed number. The font tests use a small catalogue whose
 * loading does nothing, so no font is fetched.
 */
import { DisplayPreferences } from '@app/config/display/display_preferences';
import { AppTextTheme, applyFontFamily } from '@app/config/theme/app_text_theme';
import { AppThemeData, predefinedThemes } from '@app/config/theme/app_theme_data';
import { WebFontLoader } from '@app/config/theme/fonts/web_font_loader';
import { buildAppTheme } from '@app/config/theme/theme_providers';
import { testCorePalette } from '@test/themes';

/**
 * Themes are taken by position, so reordering the predefined list breaks these tests. Swan stands
 * for a light theme and crow for a dark one.
 */
const swan = predefinedThemes[1]!;
const crow = predefinedThemes[0]!;

function themeWith(display: Partial<ConstructorParameters<typeof DisplayPreferences>[0]>, data = swan) {
  return buildAppTheme(data, new DisplayPreferences(display));
}

// A catalogue that knows one family and loads nothing.
const loader = () => new WebFontLoader(new Map([['Cairo', { 300: 1, 400: 2, 700: 3 }]]), () => Promise.resolve());

describe('text theme', () => {
  // With default preferences display large is 64, so id 2 adds four points, two for each step.
  // Icons follow the same steps: 24 at id 2 and 16 at id −2.
  it('font-size id 2 makes display large 68, body medium 20 and icons 24', () => {
    const theme = themeWith({ fontSizeDeltaId: 2 });
    expect(theme.themeData.fonts.displayLarge.fontSize).toBe(68);
    expect(theme.themeData.fonts.bodyMedium.fontSize).toBe(20);
    expect(theme.themeData.components.icon.size).toBe(24);
  });

  it('font-size id −2 makes label small 6 and icons 16', () => {
    const theme = themeWith({ fontSizeDeltaId: -2 });
    expect(theme.themeData.fonts.labelSmall.fontSize).toBe(6);
    expect(theme.themeData.components.icon.size).toBe(16);
  });

  // Label small counts as a display role here and changes font along with display large. The
  // patterns are anchored only at the start, so text after the family name is allowed.
  it('a display font the catalogue does not know renders every display role in "Comfortaa", the body unchanged', () => {
    const text = new AppTextTheme('light', 0, 'No Such Font', 'OpenSans', loader()).textTheme;
    expect(text.displayLarge.fontFamily).toMatch(/^Comfortaa/);
    expect(text.labelSmall.fontFamily).toMatch(/^Comfortaa/);
    expect(text.bodyMedium.fontFamily).toMatch(/^OpenSans/);
  });

  it('takes a catalogue family, or the style unchanged without a fallback', () => {
    const fonts = loader();
    expect(applyFontFamily('Cairo', { fontSize: 10 }, 'Comfortaa', fonts).fontFamily).toMatch(/^Cairo/);
    // Without a fallback an unknown family must not be put into the style. Note that toEqual
    // ignores keys whose value is undefined.
    expect(applyFontFamily('Nope', { fontSize: 10 }, null, fonts)).toEqual({ fontSize: 10 });
  });

  it('weights, spacing and line heights follow the roles', () => {
    const text = themeWith({}).themeData.fonts;
    expect(text.displayLarge).toMatchObject({ fontSize: 64, fontWeight: '300', letterSpacing: 6 });
    expect(text.displaySmall.fontWeight).toBeUndefined();
    expect(text.titleSmall.lineHeight).toBeCloseTo(17.6);
    // The role names do not order the sizes: body large is deliberately expected to be smaller
    // than body medium.
    expect(text.bodyLarge.fontSize).toBeLessThan(text.bodyMedium.fontSize!);
  });

  it('colours the text by the theme’s own brightness, not the platform’s', () => {
    // The alpha 0.541 is 138/255, so display text on a light theme is a softened black, while body
    // text on the dark theme is full white.
    expect(themeWith({}, swan).themeData.fonts.displayLarge.color).toBe('rgba(0, 0, 0, 0.541)');
    expect(themeWith({}, crow).themeData.fonts.bodyMedium.color).toBe('#ffffff');
  });
});

describe('material theme data', () => {
  it.each([
    [false, 12, 7.92, 12, 6],
    [true, 8, 5.28, 8, 4],
  ])('compact %p: buttons %p × %p, inputs %p, tooltips %p', (compactMode, h, v, input, tooltip) => {
    const c = themeWith({ compactMode }).themeData.components;
    expect(c.elevatedButton.padding.horizontal).toBe(h);
    // The vertical padding is 0.66 of the horizontal: 12 × 0.66 = 7.92, and 8 × 0.66 = 5.28 when
    // compact. It is compared approximately because of floating-point rounding.
    expect(c.elevatedButton.padding.vertical).toBeCloseTo(v);
    expect(c.textButton.padding).toEqual(c.elevatedButton.padding);
    expect(c.input.contentPadding).toBe(input);
    expect(c.tooltip.padding).toBe(tooltip);
  });

  it('carries the colour scheme and the control colours of the theme', () => {
    const theme = themeWith({}, crow);
    const { colors, components, dark } = theme.themeData;
    expect(dark).toBe(true);
    // Background and surface need a single colour, so both take the average of crow's two
    // background colours.
    expect([colors.primary, colors.onPrimary, colors.background, colors.surface]).toEqual([
      '#f3aa2f',
      '#000000',
      '#09142c',
      '#09142c',
    ]);
    expect(components.card).toEqual({ color: theme.colors.css.cardColor, elevation: 0, margin: 0 });
    // This is crow's alternate card colour 0xe60a1f3d as CSS text: 0x0a, 0x1f and 0x3d are 10, 31
    // and 61, and 0xe6 is 230/255, or 0.902.
    expect(components.snackBar.backgroundColor).toBe('rgba(10, 31, 61, 0.902)');
    expect(components.elevatedButton.disabledForegroundColor).toBe('rgba(0, 0, 0, 0.38)');
    // The primary colour #f3aa2f at half alpha, 128/255.
    expect(components.switch.selectedTrackColor).toBe('rgba(243, 170, 47, 0.502)');
    expect(components.slider.valueIndicatorTextStyle).toMatchObject({ fontSize: 13, color: '#000000' });
  });
});

describe('dynamic colour', () => {
  const palette = testCorePalette;

  it.each([
    ['light', 99, 40, 80],
    ['dark', 10, 80, 30],
  ] as const)('the %s theme takes the named tones', (brightness, background, accent, card) => {
    const data = AppThemeData.fromCorePalette(palette, brightness, `Material You · ${brightness}`);
    // Bitwise operators in JavaScript give signed 32-bit numbers, so an opaque colour can come out
    // negative. The unsigned shift brings it into the form that the theme data holds.
    const bg = palette.neutral.tone(background) >>> 0;
    expect(data.backgroundColors).toEqual([bg]);
    expect(data.primaryColor).toBe(palette.primary.tone(accent) >>> 0);
    expect(data.secondaryColor).toBe(palette.tertiary.tone(accent) >>> 0);
    // The tone's own alpha is masked off and replaced by 0x4d, about 30 percent, so the card lets
    // the background through.
    expect(data.cardColor).toBe(((palette.neutral.tone(card) & 0xffffff) | 0x4d000000) >>> 0);
    // The bars keep the background's red, green and blue but have alpha zero, which makes them
    // fully transparent.
    expect([data.statusBarColor, data.navBarColor]).toEqual([bg & 0xffffff, bg & 0xffffff]);
  });

  // The test above would still pass if the palette itself changed, because it computes its
  // expectations from it. These literals pin the actual colours.
  it('gives a fixed seed its known colours', () => {
    const light = AppThemeData.fromCorePalette(palette, 'light', 'Material You · light');
    expect(light.primaryColor.toString(16)).toBe('ff005ac1');
    expect(light.backgroundColors[0]!.toString(16)).toBe('fffefbff');
  });
});
