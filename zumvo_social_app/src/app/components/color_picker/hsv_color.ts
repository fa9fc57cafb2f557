/*
 * Converts between packed alpha-first colours and hue, saturation, value and alpha. Rounding
 * happens only on the way back to bytes, so the fractions keep what a drag chose until a packed
 * colour is needed.
 */
import type { ColorValue } from '@app/core/utils/color_utils';

/** A colour as hue (0 to 360), saturation, value and alpha (each 0 to 1). */
export interface HsvColor {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
  readonly alpha: number;
}

const channel = (argb: number, shift: number) => ((argb >>> shift) & 0xff) / 0xff;

/** Euclidean remainder: the hue of a colour whose green is below its blue wraps round. */
const mod = (a: number, n: number) => ((a % n) + n) % n;

export function hsvFromColor(color: ColorValue): HsvColor {
  const red = channel(color, 16);
  const green = channel(color, 8);
  const blue = channel(color, 0);
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  // Greys and black have no hue and keep 0; the check also avoids dividing by zero.
  if (max !== 0 && delta !== 0) {
    if (max === red) hue = 60 * mod((green - blue) / delta, 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  return { hue, saturation: max === 0 ? 0 : delta / max, value: max, alpha: channel(color, 24) };
}

export function hsvToColor({ hue, saturation, value, alpha }: HsvColor): ColorValue {
  const chroma = saturation * value;
  const secondary = chroma * (1 - Math.abs(mod(hue / 60, 2) - 1));
  // Added to each channel to lift the darkest one from 0 to value minus chroma.
  const match = value - chroma;
  let rgb: [number, number, number];
  // A hue of exactly 360 lands in the last branch with secondary 0, giving the same red as hue 0.
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [r, g, b] = rgb.map((c) => Math.round((c + match) * 0xff)) as [number, number, number];
  // The shift leaves a negative number once alpha reaches 0x80; the final unsigned shift makes it
  // comparable with literals such as 0xff0000ff.
  return ((Math.round(alpha * 0xff) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
