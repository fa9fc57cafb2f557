import { parseJsonText, type JsonValue } from 'zumvo_api';
import type { CorePalette } from '@app/core/platform/dynamic_color/core_palette';
import { int, list, recordClass, text } from '@app/core/records';
import { withAlpha, type Brightness } from './argb';

/** A theme: a name and seven ARGB colour values. Custom themes are stored as its JSON text. */
export class AppThemeData extends recordClass('AppThemeData', {
  name: text(),
  backgroundColors: list(int()),
  primaryColor: int(),
  secondaryColor: int(),
  cardColor: int(),
  statusBarColor: int(),
  navBarColor: int(),
}) {
  /** The JSON text of the theme, keys in field order. */
  toJsonText(): string {
    return JSON.stringify({
      name: this.name,
      backgroundColors: this.backgroundColors,
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      cardColor: this.cardColor,
      statusBarColor: this.statusBarColor,
      navBarColor: this.navBarColor,
    });
  }

  /**
   * Reads the JSON text of a theme. Every key must be there with its exact
   * type; a colour is a whole number 0..4294967295 written without fraction,
   * and at least one background colour is needed. Throws otherwise.
   */
  static fromJsonText(json: string): AppThemeData {
    const value = parseJsonText(json, { readNumber: readIntegerLiteral });
    if (typeof value !== 'object' || value === null || Array.isArray(value) || typeof value === 'bigint') {
      throw new ThemeDataError('a theme is a JSON object');
    }
    const map = value as { readonly [key: string]: JsonValue };
    const name = map.name;
    if (typeof name !== 'string') throw new ThemeDataError('"name" is not a string');
    const backgrounds = map.backgroundColors;
    if (!Array.isArray(backgrounds)) throw new ThemeDataError('"backgroundColors" is not a list');
    if (backgrounds.length === 0) throw new ThemeDataError('"backgroundColors" is empty');
    return new AppThemeData({
      name,
      backgroundColors: backgrounds.map((c, i) => readColor(c, `backgroundColors[${i}]`)),
      primaryColor: readColor(map.primaryColor, 'primaryColor'),
      secondaryColor: readColor(map.secondaryColor, 'secondaryColor'),
      cardColor: readColor(map.cardColor, 'cardColor'),
      statusBarColor: readColor(map.statusBarColor, 'statusBarColor'),
      navBarColor: readColor(map.navBarColor, 'navBarColor'),
    });
  }

  /** The dynamic-colour theme of one brightness, from the platform's core palette. */
  static fromCorePalette(palette: CorePalette, brightness: Brightness, name: string): AppThemeData {
    const light = brightness === 'light';
    const background = palette.neutral.tone(light ? 99 : 10) >>> 0;
    // 0x4D is opacity 0.3; the card takes tone 80 in light and 30 in dark.
    const card = withAlpha(palette.neutral.tone(light ? 80 : 30), 0x4d);
    const transparentBar = withAlpha(background, 0);
    return new AppThemeData({
      name,
      backgroundColors: [background],
      primaryColor: palette.primary.tone(light ? 40 : 80) >>> 0,
      secondaryColor: palette.tertiary.tone(light ? 40 : 80) >>> 0,
      cardColor: card,
      statusBarColor: transparentBar,
      navBarColor: transparentBar,
    });
  }
}

export class ThemeDataError extends TypeError {
  override name = 'ThemeDataError';
}

// A literal with a fraction or an exponent is no integer, whatever its value.
const INTEGER_LITERAL = /^-?(?:0|[1-9]\d*)$/;

function readIntegerLiteral(literal: string): JsonValue {
  return INTEGER_LITERAL.test(literal) ? Number(literal) : Number.NaN;
}

function readColor(value: JsonValue | undefined, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ThemeDataError(`"${key}" is not an integer`);
  if (value < 0 || value > 0xffffffff) throw new ThemeDataError(`"${key}" is not a 32-bit colour`);
  return value;
}

function theme(
  name: string,
  backgroundColors: readonly number[],
  primaryColor: number,
  secondaryColor: number,
  cardColor: number,
  statusBarColor: number,
  navBarColor: number,
): AppThemeData {
  return new AppThemeData({
    name,
    backgroundColors,
    primaryColor,
    secondaryColor,
    cardColor,
    statusBarColor,
    navBarColor,
  });
}

/** The six built-in themes, ids 0 to 5 in this order. */
export const predefinedThemes: readonly AppThemeData[] = Object.freeze([
  theme('crow', [0xff00030f, 0xff12254a], 0xfff3aa2f, 0xff4689ff, 0x161c85df, 0x0000030f, 0xff00030f),
  theme('swan', [0xfffbeaef, 0xfffdf8f9], 0xffc16a6a, 0xfff0a5bc, 0x14618de3, 0xffcdb1b9, 0xfffbeaef),
  theme('app', [0xff4f148b, 0xff880e4f], 0xffff6ffe, 0xffd570ff, 0x16ff75ed, 0x004f148b, 0x00880e4f),
  theme('nord', [0xffe6ebeb], 0xff083c3a, 0xff839d9c, 0xff083c3a, 0xffe6ebeb, 0xffe6ebeb),
  theme('dracula', [0xff282a36], 0xffbd93f9, 0xffcaa9fa, 0x28bd93f9, 0x00282a36, 0x00282a36),
  theme('monokai', [0xff544138], 0xff786358, 0xff465e6a, 0xff987664, 0xff544138, 0xff544138),
]);

/** Theme ids of the fallbacks. */
export const CROW_ID = 0;
export const SWAN_ID = 1;
export const DYNAMIC_LIGHT_ID = -2;
export const DYNAMIC_DARK_ID = -1;
/** Custom theme i has id 10 + i. */
export const CUSTOM_THEME_BASE_ID = 10;
