import { hexToColor, type ColorValue } from '@app/core/utils/color_utils';
import { validHexColorCharactersRegex } from '@app/core/utils/common_regex';

const pair = (argb: number, shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');

/** "#rrggbb", with the alpha pair last ("#rrggbbaa") when alpha is on. */
export function colorToHex(color: ColorValue, enableAlpha: boolean): string {
  const rgb = `#${pair(color, 16)}${pair(color, 8)}${pair(color, 0)}`;
  return enableAlpha ? rgb + pair(color, 24) : rgb;
}

/**
 * What an edit leaves in the field: the text in lower case, cut at the first character that
 * does not fit an optional "#" and up to eight hex digits.
 */
export function formatHexInput(text: string): string {
  return validHexColorCharactersRegex.exec(text.toLowerCase())?.[0] ?? '';
}

/**
 * The colour a typed text stands for. Nine characters are "#" + colour + alpha, the order the
 * field shows; everything else is read alpha first, as colour texts are everywhere else.
 */
export function typedColor(text: string): ColorValue | null {
  const ordered = text.length === 9 ? text.slice(7, 9) + text.slice(1, 7) : text;
  return hexToColor(ordered);
}
