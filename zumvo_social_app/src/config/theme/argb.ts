/**
 * Colour arithmetic on 32-bit ARGB integers (alpha in the top byte), the
 * form colours take in records, JSON and the store, and the CSS texts the
 * views draw with.
 */

export type Argb = number;
export type Brightness = 'light' | 'dark';

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;
export const redOf = (c: Argb): number => (c >>> 16) & 0xff;
export const greenOf = (c: Argb): number => (c >>> 8) & 0xff;
export const blueOf = (c: Argb): number => c & 0xff;

export function argbFrom(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export function withAlpha(c: Argb, alpha: number): Argb {
  return argbFrom(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** Half away from zero, as the platform rounds an opacity into an alpha byte. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The colour at opacity `o` (0 to 1): 0.9 gives alpha 230, 0.5 gives 128, 0.3 gives 77. */
export function withOpacity(c: Argb, o: number): Argb {
  return withAlpha(c, roundHalfAway(255 * Math.min(1, Math.max(0, o))));
}

/** Every channel, alpha included, a + (b − a) · t, truncated toward zero and clamped to 0..255. */
export function mix(a: Argb, b: Argb, t: number): Argb {
  const channel = (x: number, y: number) => Math.min(255, Math.max(0, Math.trunc(x + (y - x) * t)));
  return argbFrom(
    channel(alphaOf(a), alphaOf(b)),
    channel(redOf(a), redOf(b)),
    channel(greenOf(a), greenOf(b)),
    channel(blueOf(a), blueOf(b)),
  );
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

/** Relative luminance as WCAG 2.0 defines it; alpha is ignored. */
export function luminance(c: Argb): number {
  return 0.2126 * linear(redOf(c)) + 0.7152 * linear(greenOf(c)) + 0.0722 * linear(blueOf(c));
}

export function contrastRatio(l1: number, l2: number): number {
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

export function brightnessOfLuminance(l: number): Brightness {
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

export function estimateBrightness(c: Argb): Brightness {
  return brightnessOfLuminance(luminance(c));
}

export function oppositeBrightness(b: Brightness): Brightness {
  return b === 'light' ? 'dark' : 'light';
}

/** An ARGB value as a CSS colour text: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(c: Argb): string {
  const a = alphaOf(c);
  if (a === 255) {
    return `#${((c >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  }
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${Number((a / 255).toFixed(3))})`;
}

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)" and "transparent"; throws on anything else. */
export function cssToArgb(text: string): Argb {
  const trimmed = text.trim();
  if (trimmed === 'transparent') return 0;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(trimmed);
  if (hex) {
    let digits = hex[1] as string;
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
    return argbFrom(digits.length === 8 ? n(6) : 255, n(0), n(2), n(4));
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(trimmed);
  if (rgb) {
    const byte = (v: string) => Math.min(255, Math.max(0, Math.round(Number(v))));
    const alpha = rgb[4] === undefined ? 255 : roundHalfAway(255 * Math.min(1, Math.max(0, Number(rgb[4]))));
    return argbFrom(alpha, byte(rgb[1]!), byte(rgb[2]!), byte(rgb[3]!));
  }
  throw new Error(`unsupported colour ${text}`);
}

/** A CSS colour text at opacity `o` (kept exact, not rounded to a byte); "transparent" stays so. */
export function cssWithOpacity(text: string, o: number): string {
  if (text === 'transparent') return text;
  const c = cssToArgb(text);
  const opacity = Math.min(1, Math.max(0, o));
  return opacity >= 1 ? argbToCss(withAlpha(c, 255)) : `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${opacity})`;
}

/** The CSS colour's own opacity, 0 to 1. */
export function cssOpacity(text: string): number {
  const rgba = /^rgba\(.*,\s*([\d.]+)\s*\)$/i.exec(text.trim());
  return rgba ? Math.min(1, Number(rgba[1])) : alphaOf(cssToArgb(text)) / 255;
}

/** `a` moved towards `b` by `t`, channels clamped; for animating between two CSS colours. */
export function cssLerp(a: string, b: string, t: number): string {
  return argbToCss(mix(cssToArgb(a), cssToArgb(b), t));
}
