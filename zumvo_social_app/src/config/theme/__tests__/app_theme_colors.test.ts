/*
 * Checks the colours that AppThemeColors derives from a theme's few given ones: its brightness,
 * the average background, card and accent colours, readable text colours and the system bar style.
 * A table pins the results for six predefined themes, and small made-up themes then isolate one
 * rule at a time. Colours are numbers with alpha in the top byte, followed by red, green and blue;
 * the css texts are derived from the same values.
 */
import { AppThemeColors, bestContrastColor } from '@app/config/theme/app_theme_colors';
import { AppThemeData, predefinedThemes } from '@app/config/theme/app_theme_data';
import { mix } from '@app/config/theme/argb';

const W = 0xffffffff;
const B = 0xff000000;

/**
 * Only the backgrounds and the bars vary between tests. Bars default to 0, which is fully
 * transparent, so the page behind them decides their icons unless a test says otherwise.
 */
function data(backgroundColors: number[], bars: { status?: number; nav?: number } = {}): AppThemeData {
  return new AppThemeData({
    name: 'test',
    backgroundColors,
    primaryColor: 0xff336699,
    secondaryColor: 0xff996633,
    cardColor: 0x20ffffff,
    statusBarColor: bars.status ?? 0,
    navBarColor: bars.nav ?? 0,
  });
}

// Error, favorite, repost and translate depend only on brightness in this table: the four dark
// themes share one set and the two light ones another. The text colours vary by theme, as with
// onPrimary, which is black for crow but white for monokai.
describe('theme colours', () => {
  // name, brightness, average, alternate card, solid 1, solid 2, error, favorite, repost, translate,
  // onPrimary, onSecondary, onBackground, onError, bar icons
  it.each([
    [
      'crow',
      'dark',
      0xff09142c,
      0xe60a1f3d,
      0xff0b2446,
      0xff0d2d54,
      0xffff5722,
      0xffff4081,
      0xff8bc34a,
      0xff40c4ff,
      B,
      B,
      W,
      B,
      'light',
    ],
    [
      'swan',
      'light',
      0xfffcf1f4,
      0xe6ece7f2,
      0xffe4e2f1,
      0xffd9daf0,
      0xffd21404,
      0xfff50057,
      0xff388e3c,
      0xff304ffe,
      B,
      B,
      B,
      W,
      'dark',
    ],
    [
      'app',
      'dark',
      0xff6b116d,
      0xe6791b79,
      0xff812080,
      0xff8c2789,
      0xffff5722,
      0xffff4081,
      0xff8bc34a,
      0xff40c4ff,
      B,
      B,
      W,
      B,
      'light',
    ],
    [
      'nord',
      'light',
      0xffe6ebeb,
      0xe6cfd9d9,
      0xffc4d0d0,
      0xffb4c3c3,
      0xffd21404,
      0xfff50057,
      0xff388e3c,
      0xff304ffe,
      W,
      B,
      B,
      W,
      'dark',
    ],
    [
      'dracula',
      'dark',
      0xff282a36,
      0xe6363449,
      0xff3e3953,
      0xff494161,
      0xffff5722,
      0xffff4081,
      0xff8bc34a,
      0xff40c4ff,
      B,
      B,
      W,
      B,
      'light',
    ],
    [
      'monokai',
      'dark',
      0xff544138,
      0xe65a463c,
      0xff5e483e,
      0xff634c41,
      0xffff5722,
      0xffff4081,
      0xff8bc34a,
      0xff40c4ff,
      W,
      W,
      W,
      B,
      'light',
    ],
  ] as const)('%s: %s', (name, ...expected) => {
    // The theme is found by name, so the order of the predefined list does not matter here.
    const c = new AppThemeColors(predefinedThemes.find((t) => t.name === name)!);
    const icons = c.systemUiOverlayStyle.statusBarIconBrightness;
    expect(c.systemUiOverlayStyle.systemNavigationBarIconBrightness).toBe(icons);
    // The values are compared by position, so this list must keep the column order of the table.
    // For crow the average of #00030f and #12254a is #09142c, each channel halved and truncated.
    expect([
      c.brightness,
      c.averageBackgroundColor,
      c.alternateCardColor,
      c.solidCardColor1,
      c.solidCardColor2,
      c.error,
      c.favorite,
      c.repost,
      c.translate,
      c.onPrimary,
      c.onSecondary,
      c.onBackground,
      c.onError,
      icons,
    ]).toEqual(expected);
  });

  // White and black have luminances 1 and 0, so the mean is 0.5. The averaged grey 0x7f7f7f has a
  // luminance of only about 0.21, so measuring the average colour instead would be a different
  // rule.
  it('decides brightness on the mean luminance: white and black backgrounds are light', () => {
    const c = new AppThemeColors(data([W, B]));
    expect(c.brightness).toBe('light');
    expect(c.averageBackgroundColor).toBe(0xff7f7f7f);
  });

  // Backgrounds are mixed in one after another, each time by a half. With 0xc8 (200) last the
  // result is 100, or 0x64; with it first it is halved twice to 50, or 0x32. The average is
  // therefore not an even one for three colours.
  it('weighs the last of three backgrounds by a half', () => {
    const c = new AppThemeColors(data([0xff000000, 0xff000000, 0xffc8c8c8]));
    expect(c.averageBackgroundColor).toBe(0xff646464);
    expect(new AppThemeColors(data([0xffc8c8c8, 0xff000000, 0xff000000])).averageBackgroundColor).toBe(0xff323232);
    expect(new AppThemeColors(data([0xff102030])).averageBackgroundColor).toBe(0xff102030);
  });

  it('takes a transparent bar from the page behind it and an opaque bar from its own colour', () => {
    // The navigation bar's hidden white must have no effect: at alpha zero only the black page
    // bottom counts, so its icons are light.
    const transparent = new AppThemeColors(data([W, B], { status: 0x00000000, nav: 0x00ffffff }));
    // Status bar over the white top, navigation bar over the black bottom.
    expect(transparent.systemUiOverlayStyle).toMatchObject({
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      systemNavigationBarIconBrightness: 'light',
    });
    // The same page with opaque bars turns every icon choice round, since the bar's own colour now
    // decides.
    const opaque = new AppThemeColors(data([W, B], { status: 0xff000000, nav: 0xffffffff }));
    expect(opaque.systemUiOverlayStyle).toMatchObject({
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
      systemNavigationBarIconBrightness: 'dark',
      systemNavigationBarColor: 0xffffffff,
      systemNavigationBarDividerColor: 0xffffffff,
    });
  });

  it('keeps the earlier candidate on a tie', () => {
    // Alpha takes no part in luminance: the two reds tie exactly.
    expect(bestContrastColor(0.5, [0x80ff0000, 0xffff0000])).toBe(0x80ff0000);
    // Swapping the two candidates swaps the answer, which shows that position alone breaks the
    // tie.
    expect(bestContrastColor(0.5, [0xffff0000, 0x80ff0000])).toBe(0xffff0000);
    // Against a white background white has no contrast, so black wins although it comes second.
    expect(bestContrastColor(1, [W, B])).toBe(B);
  });

  it('mixes every channel with truncation and clamps past the ends', () => {
    // 10 × 0.55 is 5.5, which is cut to 5 and not rounded to 6. Rounding would shift the derived
    // colours pinned in the table.
    expect(mix(0xff000000, 0xff0a0a0a, 0.55)).toBe(0xff050505);
    // A factor of 2 would give 510 per channel; without the clamp that would spill into the
    // neighbouring channel.
    expect(mix(0x00000000, 0xffffffff, 2)).toBe(0xffffffff);
  });

  // For the half transparent case the weight is 128/255. Red goes from 17 towards 255 and reaches
  // 136.4, cut to 0x88; green reaches 144.9, cut to 0x90; blue reaches 153.4, cut to 0x99.
  it.each([
    ['a transparent bar shows the first background', 0x00ff0000, '#112233'],
    ['an opaque bar shows itself', 0xff00ff00, '#00ff00'],
    ['a half transparent bar shows the mix, opaque', 0x80ffffff, '#889099'],
  ])('the colour behind the status bar: %s', (_case, status, css) => {
    // The second background is white so that a result using the average or the page bottom would
    // differ from the first background's colour.
    const c = new AppThemeColors(data([0xff112233, 0xffffffff], { status }));
    expect(c.css.statusBarBackdrop).toBe(css);
  });

  it('gives views CSS texts computed once', () => {
    const c = new AppThemeColors(predefinedThemes[0]!);
    // This compares identity, not content: repeated reads must return the same object, so code
    // comparing by reference sees no change.
    expect(c.css).toBe(c.css);
    expect(c.css.backgroundColors).toEqual(['#00030f', '#12254a']);
    // Opaque colours become hex texts, while one with alpha becomes rgba with the alpha rounded to
    // three places, here 22/255.
    expect(c.css.cardColor).toBe('rgba(28, 133, 223, 0.086)');
  });
});
