/*
 * Derives what a theme paints with from its stored values. The constructor does this in one pass:
 * it normalises the colours, reduces the backgrounds to an average colour and a mean luminance,
 * and from these works out card shades, the accent and text colours with the best contrast, and
 * the system bar style. Results stay ARGB numbers so that more arithmetic can be done on them; the
 * CSS texts are made on first request and then kept.
 */
import {
  argbToCss,
  brightnessOfLuminance,
  contrastRatio,
  estimateBrightness,
  luminance,
  mix,
  oppositeBrightness,
  alphaOf,
  withAlpha,
  withOpacity,
  type Argb,
  type Brightness,
} from './argb';
import type { AppThemeData } from './app_theme_data';

/** The style of the system bars: colours and the brightness of their icons. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: Argb;
  /** Brightness of what shows behind the status bar. */
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly systemNavigationBarColor: Argb;
  readonly systemNavigationBarDividerColor: Argb;
  readonly systemNavigationBarIconBrightness: Brightness;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The candidate with the highest contrast against `l`; a tie keeps the earlier one. */
export function bestContrastColor(l: number, candidates: readonly Argb[]): Argb {
  // The list must hold at least one colour. The first is the starting best, and only a strictly
  // higher ratio replaces it. For a black background, luminance 0, the list white, black gives
  // white.
  let best = candidates[0]!;
  let bestRatio = contrastRatio(l, luminance(best));
  for (const candidate of candidates.slice(1)) {
    const ratio = contrastRatio(l, luminance(candidate));
    if (ratio > bestRatio) {
      best = candidate;
      bestRatio = ratio;
    }
  }
  return best;
}

/** The colours a theme's views draw with, derived from its seven stored values. */
export class AppThemeColors {
  readonly backgroundColors: readonly Argb[];
  readonly primary: Argb;
  readonly secondary: Argb;
  readonly cardColor: Argb;
  readonly statusBarColor: Argb;
  readonly navBarColor: Argb;
  readonly error: Argb;
  readonly favorite: Argb;
  readonly repost: Argb;
  readonly translate: Argb;
  readonly averageBackgroundColor: Argb;
  readonly brightness: Brightness;
  readonly alternateCardColor: Argb;
  readonly solidCardColor1: Argb;
  readonly solidCardColor2: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly systemUiOverlayStyle: SystemUiOverlayStyle;
  /** What shows behind the status bar, opaque: the browser's and the task switcher's colour. */
  readonly statusBarBackdrop: Argb;
  private readonly backgroundLuminance: number;
  /**
   * The one field set after construction; it can be kept for good because the colours it is made
   * from never change.
   */
  private cssTexts?: AppThemeCss;

  constructor(data: AppThemeData) {
    // Without a first colour there would be no average, and the mean luminance would be 0 / 0,
    // which is NaN.
    if (data.backgroundColors.length === 0) throw new RangeError('a theme needs at least one background colour');
    // The unsigned shift brings each colour into 0 to 4294967295, so an opaque black held as
    // -16777216 becomes 4278190080.
    this.backgroundColors = Object.freeze(data.backgroundColors.map((c) => c >>> 0));
    this.primary = data.primaryColor >>> 0;
    this.secondary = data.secondaryColor >>> 0;
    this.cardColor = data.cardColor >>> 0;
    this.statusBarColor = data.statusBarColor >>> 0;
    this.navBarColor = data.navBarColor >>> 0;

    const [first, ...rest] = this.backgroundColors as [Argb, ...Argb[]];
    // A running half-and-half mix, so later colours weigh more: of three, the last counts half and
    // the first two a quarter each. A single background is returned as it is.
    this.averageBackgroundColor = rest.reduce((average, next) => mix(average, next, 0.5), first);
    // Here each background counts the same, unlike in the average colour. Brightness and the
    // contrast choices below rest on this mean.
    this.backgroundLuminance =
      this.backgroundColors.reduce((sum, c) => sum + luminance(c), 0) / this.backgroundColors.length;
    this.brightness = brightnessOfLuminance(this.backgroundLuminance);

    // The fraction is the share of the background, so the three shades hold 10%, 15% and 22.5% of
    // the card colour. Only the first stays slightly see-through.
    this.alternateCardColor = withOpacity(mix(this.cardColor, this.averageBackgroundColor, 0.9), 0.9);
    this.solidCardColor1 = withOpacity(mix(this.cardColor, this.averageBackgroundColor, 0.85), 1);
    this.solidCardColor2 = withOpacity(mix(this.cardColor, this.averageBackgroundColor, 0.775), 1);

    const l = this.backgroundLuminance;
    this.error = bestContrastColor(l, [0xffd21404, 0xfff44336, 0xffff5252, 0xffff5722]);
    this.favorite = bestContrastColor(l, [0xffff4081, 0xfff50057]);
    this.repost = bestContrastColor(l, [0xff8bc34a, 0xff388e3c]);
    this.translate = bestContrastColor(l, [0xff40c4ff, 0xff304ffe]);

    this.onPrimary = bestContrastColor(luminance(this.primary), [WHITE, BLACK]);
    this.onSecondary = bestContrastColor(luminance(this.secondary), [WHITE, BLACK]);
    this.onBackground = bestContrastColor(l, [WHITE, BLACK]);
    // Measured against the error colour chosen above, so it has to come after it.
    this.onError = bestContrastColor(luminance(this.error), [WHITE, BLACK]);

    // A transparent bar shows the page behind it, an opaque one its own colour.
    const behind = (bar: Argb, page: Argb) => mix(bar, page, 1 - alphaOf(bar) / 255);
    // The first background is taken to lie behind the status bar and the last behind the
    // navigation bar. A bar with alpha 0 mixes in the whole page colour, one with 255 none of it.
    const last = this.backgroundColors[this.backgroundColors.length - 1]!;
    this.statusBarBackdrop = withAlpha(behind(this.statusBarColor, first), 255);
    const statusBarBrightness = estimateBrightness(behind(this.statusBarColor, first));
    // Icons take the opposite of what shows behind them: a light backdrop gets dark icons.
    this.systemUiOverlayStyle = Object.freeze({
      statusBarColor: this.statusBarColor,
      statusBarBrightness,
      statusBarIconBrightness: oppositeBrightness(statusBarBrightness),
      systemNavigationBarColor: this.navBarColor,
      systemNavigationBarDividerColor: this.navBarColor,
      systemNavigationBarIconBrightness: oppositeBrightness(estimateBrightness(behind(this.navBarColor, last))),
    });
  }

  /** The colours as CSS texts for the views, computed once per theme. */
  get css(): AppThemeCss {
    if (!this.cssTexts) this.cssTexts = Object.freeze(cssOf(this));
    return this.cssTexts;
  }
}

export interface AppThemeCss {
  readonly backgroundColors: readonly string[];
  readonly primary: string;
  readonly secondary: string;
  readonly cardColor: string;
  readonly statusBarColor: string;
  readonly navBarColor: string;
  readonly error: string;
  readonly favorite: string;
  readonly repost: string;
  readonly translate: string;
  readonly averageBackgroundColor: string;
  readonly alternateCardColor: string;
  readonly solidCardColor1: string;
  readonly solidCardColor2: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly statusBarBackdrop: string;
}

/**
 * A colour added to AppThemeCss has to be added here too, or the return type no longer matches.
 * The background list is frozen separately because freezing the outer object does not reach it.
 */
function cssOf(c: AppThemeColors): AppThemeCss {
  return {
    backgroundColors: Object.freeze(c.backgroundColors.map(argbToCss)),
    primary: argbToCss(c.primary),
    secondary: argbToCss(c.secondary),
    cardColor: argbToCss(c.cardColor),
    statusBarColor: argbToCss(c.statusBarColor),
    navBarColor: argbToCss(c.navBarColor),
    error: argbToCss(c.error),
    favorite: argbToCss(c.favorite),
    repost: argbToCss(c.repost),
    translate: argbToCss(c.translate),
    averageBackgroundColor: argbToCss(c.averageBackgroundColor),
    alternateCardColor: argbToCss(c.alternateCardColor),
    solidCardColor1: argbToCss(c.solidCardColor1),
    solidCardColor2: argbToCss(c.solidCardColor2),
    onPrimary: argbToCss(c.onPrimary),
    onSecondary: argbToCss(c.onSecondary),
    onBackground: argbToCss(c.onBackground),
    onError: argbToCss(c.onError),
    statusBarBackdrop: argbToCss(c.statusBarBackdrop),
  };
}
