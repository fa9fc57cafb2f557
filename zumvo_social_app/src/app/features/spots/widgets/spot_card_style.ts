/**
 * What a spot's cell looks like beyond its record: its card colour and the banners between the
 * cards. Both are drawn from the spot (and the cell) rather than at random on every build, so a
 * rebuilt grid keeps its colours and its heights.
 */
import { textHash } from '@app/core/values/value_equality';

/** The cells that carry a banner above their card: the third, seventh and thirteenth. */
export const BANNER_INDICES: readonly number[] = [2, 6, 12];

const BANNER_HEIGHTS: readonly number[] = [150, 200, 100];

/** Lightness bands (HSL, in %) of the cards in a light and in a dark theme. */
export const LIGHT_BAND = { min: 50, max: 84 } as const;
export const DARK_BAND = { min: 16, max: 46 } as const;

/** A small seeded generator (mulberry32): the same seed gives the same numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hasBannerAt(index: number): boolean {
  return BANNER_INDICES.includes(index);
}

/** The banner's maximum height in the cell of `index`: one of 150, 200 and 100, kept per spot and cell. */
export function spotBannerHeight(spotId: string, index: number): number {
  const next = seeded(textHash(`${spotId}#${index}`));
  return BANNER_HEIGHTS[Math.floor(next() * BANNER_HEIGHTS.length)]!;
}

export interface Hsl {
  /** 0 to 359. */
  readonly hue: number;
  /** In %. */
  readonly saturation: number;
  readonly lightness: number;
}

/** The card's colour: a hue of its own per spot, in the light band of a light theme or the dark band of a dark one. */
export function spotCardHsl(spotId: string, dark: boolean): Hsl {
  const next = seeded(textHash(spotId));
  const hue = Math.floor(next() * 360);
  const saturation = 40 + Math.floor(next() * 41);
  const band = dark ? DARK_BAND : LIGHT_BAND;
  const lightness = band.min + Math.floor(next() * (band.max - band.min + 1));
  return { hue, saturation, lightness };
}

/** The card's colour as "#rrggbb". */
export function spotCardColor(spotId: string, dark: boolean): string {
  return hslToHex(spotCardHsl(spotId, dark));
}

export function hslToHex({ hue, saturation, lightness }: Hsl): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const chroma = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (l - chroma * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  const hex = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${hex(channel(0))}${hex(channel(8))}${hex(channel(4))}`;
}
