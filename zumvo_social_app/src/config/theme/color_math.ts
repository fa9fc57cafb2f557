/** Colour arithmetic on "#rrggbb" and "rgb(a)" texts. */

export interface Rgba {
  /**
   * Red, green and blue run 0 to 255 and may hold fractions; rounding waits until the colour is
   * written as text.
   */
  r: number;
  g: number;
  b: number;
  /**
   * Opacity from 0 to 1, not a byte.
   */
  a: number;
}

export function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (hex) {
    let digits = hex[1] as string;
    // Each short digit is doubled, so "fa3" becomes "ffaa33" and the slices below always find two
    // digits.
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim());
  if (rgb) return { r: +rgb[1]!, g: +rgb[2]!, b: +rgb[3]!, a: rgb[4] === undefined ? 1 : +rgb[4] };
  throw new Error(`unsupported colour ${text}`);
}

export function formatColor({ r, g, b, a }: Rgba): string {
  const hex = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  // The hex form carries no alpha, so it is used only when alpha is 1 or more.
  return a >= 1 ? `#${hex(r)}${hex(g)}${hex(b)}` : `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a})`;
}

/** `from` moved towards `to` by `amount` (0 to 1). */
export function mixColors(from: string, to: string, amount: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  // Halfway from "#000000" to "#ffffff" each channel is 127.5, which formatColor rounds to 128,
  // giving "#808080".
  const mix = (x: number, y: number) => x + (y - x) * amount;
  return formatColor({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}
