/*
 * Checks the burst's pure functions at chosen moments, without rendering. Controller time goes
 * through `burstProgress` first, and its three results feed the ring and the dots; other cases
 * call `dots` and `ring` directly with progress already eased. The last case covers comparing,
 * hashing and printing the colour records.
 */
import { burstProgress, dots, ease, interval, lerpColor, ring } from '../bubble_math';
import {
  bubblesColorText,
  circleColorText,
  TRANSLATE_BUBBLES,
  TRANSLATE_CIRCLE,
  type BubblesColor,
  type CircleColor,
} from '../bubble_colors';
import { valueEquals, valueHash } from '@app/core/values';

const COLORS = [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00];
const S = 40; // icon size: the dot canvas is 2S wide, the ring canvas 0.8S
/**
 * Uses the same canvas sizes as the component: 32 for the ring and 80 for the dots when S is 40.
 */
const at = (t: number) => {
  const p = burstProgress(t);
  return {
    ring: ring(p.outer, p.inner, 0.8 * S, 0xffff0000, 0xff0000ff),
    dots: dots(p.bubbles, 2 * S, 2 * S, COLORS),
  };
};

describe('burst at rest', () => {
  it('shows nothing at 0: the ring stroke is negative and the dots have no size', () => {
    const { ring: r, dots: d } = at(0);
    // Outer progress 0.1 and inner 0.2 on a half-width of 16 give 1.6 - 3.2 = -1.6.
    expect(r.strokeWidth).toBeCloseTo(-0.1 * 0.4 * S, 10);
    expect(d.every((dot) => dot.size === 0)).toBe(true);
  });

  it('shows nothing at 1: no stroke, no size, no alpha', () => {
    const { ring: r, dots: d } = at(1);
    expect(r.strokeWidth).toBe(0);
    // Size may miss zero by a rounding error, hence the tolerance; alpha is truncated to an
    // integer and must be exactly 0.
    expect(d.every((dot) => Math.abs(dot.size) < 1e-9 && dot.color >>> 24 === 0)).toBe(true);
  });

  it.each([0.05, 0.099])('keeps the dots at size 0 below 0.1 (at %p)', (t) => {
    // Dot progress starts at 0.1, and `dots` gives size 0 only for a progress of exactly 0, so the
    // clamping in `interval` matters here.
    expect(at(t).dots.every((dot) => dot.size === 0)).toBe(true);
  });

  it.each([
    [0.15, true],
    [0.45, true],
    [0.5, false],
    [0.8, false],
  ])('draws the ring at %p: %p', (t, visible) => {
    // The inner edge reaches 1 at 0.5, where the outer edge already is, so the stroke is 0 from
    // then on.
    expect(at(t).ring.strokeWidth > 0).toBe(visible);
  });
});

describe('dots', () => {
  it('places the first outer dot at 3π/14 and the first inner one at π/14', () => {
    const d = dots(0.5, 100, 100, COLORS);
    // Measured from the canvas centre (50, 50).
    const angle = (dot: { x: number; y: number }) => Math.atan2(dot.y - 50, dot.x - 50);
    // The step between dots is 2π/7; outer dots start at 0.75 of a step, inner ones half a step
    // earlier at 0.25.
    expect(angle(d[0]!)).toBeCloseTo((3 * Math.PI) / 14, 10);
    expect(angle(d[7]!)).toBeCloseTo(Math.PI / 14, 10);
  });

  it('gives neighbouring outer dots different colours, each inner dot the next slot', () => {
    const d = dots(0.25, 100, 100, COLORS);
    // Seven dots share four slots in the order 0, 1, 2, 3, 0, 1, 2, so the first four outer dots
    // show every slot's colour.
    for (let k = 0; k < 6; k++) expect(d[k]!.color).not.toBe(d[k + 1]!.color);
    for (let k = 0; k < 7; k++) expect(d[7 + k]!.color).toBe(d[(k + 1) % 4]!.color);
  });

  it.each([
    [0.25, 0xff7f7f00],
    [0.6, 0xff00cc33],
  ])('blends the first slot at %p into %p', (p, color) => {
    const channels = (c: number) => [24, 16, 8, 0].map((shift) => (c >>> shift) & 0xff);
    // At 0.25 the slot is half-way from red to green, 127 each. From 0.5 on the slot pairs move
    // along by one, so 0.6 is a fifth of the way from green to blue: 204 and 51.
    const got = channels(dots(p, 100, 100, COLORS)[0]!.color);
    // Compared per channel because truncation can shift one by 1, which in the packed integer
    // could be a large difference.
    channels(color).forEach((channel, i) => expect(Math.abs(got[i]! - channel)).toBeLessThanOrEqual(1));
  });

  it('fades the dots out from 0.6 on', () => {
    expect(dots(0.6, 100, 100, COLORS)[0]!.color >>> 24).toBe(255);
    // Half-way through the fade, 127.5 is truncated to 127.
    expect(dots(0.8, 100, 100, COLORS)[0]!.color >>> 24).toBe(127);
  });
});

describe('curves and colours', () => {
  it('maps the interval and the ease curve like the toolkit', () => {
    // Outside the bounds the curve is not consulted; the result is exactly 0 or 1.
    expect(interval(0.1, 0.2, 0.5, ease)).toBe(0);
    expect(interval(0.6, 0.2, 0.5, ease)).toBe(1);
    // The tolerance is loose because the curve is solved by bisection that stops within 0.001.
    expect(ease(0.5)).toBeCloseTo(0.8024, 2);
  });

  it('keeps the ring at its start colour until half-way', () => {
    // Progress below 0.5 is clamped to 0.5, which is a blend fraction of 0.
    expect(ring(0.4, 0.2, 32, 0xffff0000, 0xff0000ff).color).toBe(0xffff0000);
    expect(ring(1, 0.2, 32, 0xffff0000, 0xff0000ff).color).toBe(0xff0000ff);
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff7f7f7f);
  });

  it('compares and prints colour records by value', () => {
    const bubbles = (color1: number, color2: number, color3: number, color4: number): BubblesColor => ({
      color1,
      color2,
      color3,
      color4,
    });
    const circle = (start: number, end: number): CircleColor => ({ start, end });
    // Each call builds a new object, so equality cannot come from a shared reference.
    expect(valueEquals(bubbles(1, 2, 3, 4), bubbles(1, 2, 3, 4))).toBe(true);
    expect(valueHash(bubbles(1, 2, 3, 4))).toBe(valueHash(bubbles(1, 2, 3, 4)));
    expect(valueEquals(bubbles(1, 2, 3, 4), bubbles(1, 2, 4, 3))).toBe(false);
    expect(valueEquals(circle(1, 2), circle(1, 2))).toBe(true);
    expect(valueHash(circle(1, 2))).toBe(valueHash(circle(1, 2)));
    expect(valueEquals(circle(1, 2), circle(2, 1))).toBe(false);
    expect(bubblesColorText(TRANSLATE_BUBBLES)).toBe(
      'BubblesColor(color1: Color(0xff009688), color2: Color(0xff64ffda), color3: Color(0xff03a9f4), color4: Color(0xff536dfe))',
    );
    expect(circleColorText(TRANSLATE_CIRCLE)).toBe('CircleColor(start: Color(0xff64ffda), end: Color(0xff40c4ff))');
  });
});
