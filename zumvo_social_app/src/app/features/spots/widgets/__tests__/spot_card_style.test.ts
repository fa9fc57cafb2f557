/*
 * Checks that a spot card's look is computed from its id rather than drawn at random on each call.
 * Repeated calls over many ids must agree, while the results still vary between ids and stay
 * within their allowed values. Banner positions and colour conversion are checked against fixed
 * answers.
 */
import {
  DARK_BAND,
  hasBannerAt,
  LIGHT_BAND,
  spotBannerHeight,
  spotCardColor,
  spotCardHsl,
  hslToHex,
} from '../spot_card_style';

/**
 * The ids differ only in their last digits, so a result that ignored the tail would be the same
 * for all of them.
 */
const ids = Array.from({ length: 200 }, (_, i) => `5b0a7c1e-0000-4000-8000-${String(i).padStart(12, '0')}`);

describe('a spot cell', () => {
  it('carries a banner above the third, seventh and thirteenth cards only', () => {
    // Positions count from zero, so the third card is 2.
    expect(Array.from({ length: 16 }, (_, i) => i).filter(hasBannerAt)).toEqual([2, 6, 12]);
  });

  it('keeps its banner height per spot and cell, drawn from 150, 200 and 100', () => {
    const heights = ids.map((id) => spotBannerHeight(id, 6));
    expect(ids.map((id) => spotBannerHeight(id, 6))).toEqual(heights);
    expect(new Set(heights)).toEqual(new Set([150, 200, 100]));
    // One differing spot is enough to prove that the cell number takes part.
    expect(ids.some((id) => spotBannerHeight(id, 2) !== spotBannerHeight(id, 12))).toBe(true);
  });

  it.each([
    ['a light', false, LIGHT_BAND],
    ['a dark', true, DARK_BAND],
  ])('keeps its card colour per spot, within the band of %s theme', (_name, dark, band) => {
    const colors = ids.map((id) => spotCardColor(id, dark));
    expect(ids.map((id) => spotCardColor(id, dark))).toEqual(colors);
    // Leaves room for some ids to share a colour.
    expect(new Set(colors).size).toBeGreaterThan(150);
    const all = ids.map((id) => spotCardHsl(id, dark).lightness);
    expect(Math.min(...all)).toBeGreaterThanOrEqual(band.min);
    expect(Math.max(...all)).toBeLessThanOrEqual(band.max);
    expect(colors.every((color) => /^#[0-9a-f]{6}$/.test(color))).toBe(true);
  });

  // The last case needs rounding: its channels come to 31.875 and 95.625, giving 32 (20) and 96
  // (60), where cutting off would give 1f and 5f.
  it.each([
    [{ hue: 0, saturation: 100, lightness: 50 }, '#ff0000'],
    [{ hue: 120, saturation: 100, lightness: 50 }, '#00ff00'],
    [{ hue: 240, saturation: 50, lightness: 25 }, '#202060'],
  ])('turns %j into %s', (hsl, hex) => {
    expect(hslToHex(hsl)).toBe(hex);
  });
});
