/** A 32-bit ARGB colour value. */
export type ColorValue = number;

const HEX_COLOR = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** "#abc", "aabbcc" or "#80aabbcc" as an ARGB value; anything else gives nothing. */
export function hexToColor(text: string | null | undefined): ColorValue | null {
  if (text === null || text === undefined || !HEX_COLOR.test(text)) return null;
  let digits = text.replace('#', '').toUpperCase();
  if (digits.length === 3) digits = Array.from(digits, (d) => d + d).join('');
  if (digits.length === 6) digits = `FF${digits}`;
  return parseInt(digits, 16) >>> 0;
}
