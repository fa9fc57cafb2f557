// The burst's geometry and colours as functions of progress. They run on the UI thread in the
// animated styles (hence the worklet directives) and in plain tests. Colours are ARGB integers.

/** Progress of `t` within [begin, end], through `curve`. */
export function interval(t: number, begin: number, end: number, curve: (x: number) => number): number {
  'worklet';
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

/** Cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
function cubic(x1: number, y1: number, x2: number, y2: number, x: number): number {
  'worklet';
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  let start = 0;
  let end = 1;
  for (;;) {
    const mid = (start + end) / 2;
    const estimate = at(x1, x2, mid);
    if (Math.abs(x - estimate) < 0.001) return at(y1, y2, mid);
    if (estimate < x) start = mid;
    else end = mid;
  }
}

export function ease(x: number): number {
  'worklet';
  return cubic(0.25, 0.1, 0.25, 1, x);
}

export function decelerate(x: number): number {
  'worklet';
  const inverse = 1 - x;
  return 1 - inverse * inverse;
}

export interface BurstProgress {
  outer: number;
  inner: number;
  bubbles: number;
}

/** The three progress values that the controller's value `t` drives. */
export function burstProgress(t: number): BurstProgress {
  'worklet';
  return {
    outer: 0.1 + 0.9 * interval(t, 0, 0.3, ease),
    inner: 0.2 + 0.8 * interval(t, 0.2, 0.5, ease),
    bubbles: interval(t, 0.1, 1, decelerate),
  };
}

function lerp(a: number, b: number, t: number): number {
  'worklet';
  return a + (b - a) * t;
}

/** Channel-wise interpolation of two ARGB colours. */
export function lerpColor(a: number, b: number, t: number): number {
  'worklet';
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.min(255, Math.max(0, Math.trunc(lerp(ch(a, shift), ch(b, shift), t))));
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export function withAlpha(color: number, alpha: number): number {
  'worklet';
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export function argbToCss(color: number): string {
  'worklet';
  const c = color >>> 0;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${((c >>> 24) & 0xff) / 255})`;
}

export interface Ring {
  /** Radius of the stroke's centre line. */
  radius: number;
  /** Not positive: nothing is drawn. */
  strokeWidth: number;
  color: number;
}

/** The ring on a canvas `width` wide, for outer progress `o` and inner progress `i`. */
export function ring(o: number, i: number, width: number, start: number, end: number): Ring {
  'worklet';
  const h = width * 0.5;
  const fraction = (Math.min(1, Math.max(0.5, o)) - 0.5) / 0.5;
  return { radius: o * h, strokeWidth: o * h - i * h, color: lerpColor(start, end, fraction) };
}

export interface Dot {
  x: number;
  y: number;
  /** Radius of the filled circle. */
  size: number;
  color: number;
}

const STEP = (2 * Math.PI) / 7;

/** The 14 dots (7 outer, then 7 inner) on a `width` × `height` canvas at progress `p`. */
export function dots(p: number, width: number, height: number, colors: readonly number[]): Dot[] {
  'worklet';
  const maxDot = 0.05 * width;
  const maxOuter = 0.5 * width - 2 * maxDot;
  const maxInner = 0.8 * maxOuter;
  const outerRadius =
    p < 0.3 ? (p / 0.3) * 0.8 * maxOuter : 0.8 * maxOuter + ((p - 0.3) / 0.7) * (maxOuter - 0.8 * maxOuter);
  const outerSize = p === 0 ? 0 : p < 0.7 ? maxDot : maxDot + ((p - 0.7) / 0.3) * (0 - maxDot);
  const innerRadius = p < 0.3 ? (p / 0.3) * maxInner : maxInner;
  const innerSize =
    p === 0
      ? 0
      : p < 0.2
        ? maxDot
        : p < 0.5
          ? maxDot + ((p - 0.2) / 0.3) * (0.3 * maxDot - maxDot)
          : 0.3 * maxDot + ((p - 0.5) / 0.5) * (0 - 0.3 * maxDot);

  const alpha = Math.trunc(255 + ((Math.min(1, Math.max(0.6, p)) - 0.6) / 0.4) * (0 - 255));
  const [c1, c2, c3, c4] = colors as [number, number, number, number];
  const pairs =
    p < 0.5
      ? [
          [c1, c2],
          [c2, c3],
          [c3, c4],
          [c4, c1],
        ]
      : [
          [c2, c3],
          [c3, c4],
          [c4, c1],
          [c1, c2],
        ];
  const u = p < 0.5 ? p / 0.5 : (p - 0.5) / 0.5;
  const paints = pairs.map(([a, b]) => withAlpha(lerpColor(a as number, b as number, u), alpha));

  const result: Dot[] = [];
  for (let k = 0; k < 7; k++) {
    const angle = 0.75 * STEP + k * STEP;
    result.push({
      x: width / 2 + outerRadius * Math.cos(angle),
      y: height / 2 + outerRadius * Math.sin(angle),
      size: outerSize,
      color: paints[k % 4] as number,
    });
  }
  for (let k = 0; k < 7; k++) {
    const angle = 0.75 * STEP - 0.5 * STEP + k * STEP;
    result.push({
      x: width / 2 + innerRadius * Math.cos(angle),
      y: height / 2 + innerRadius * Math.sin(angle),
      size: innerSize,
      color: paints[(k + 1) % 4] as number,
    });
  }
  return result;
}
