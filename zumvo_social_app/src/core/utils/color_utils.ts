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

/** CSS colour text of an ARGB value, for views. */
export function colorToCss(value: ColorValue): string {
  const v = value >>> 0;
  const alpha = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(alpha.toFixed(3))})`;
}
