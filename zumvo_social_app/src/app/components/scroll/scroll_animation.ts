export type Curve = (t: number) => number;

/** Decelerating curve: fast at first, settling at the end (cubic ease-out). */
export const easeOut: Curve = (t) => 1 - (1 - t) ** 3;

/** What an animation moves: a scroll view's offset (a controller's `ScrollPosition`). */
export interface AnimatedScrollPosition {
  readonly pixels: number;
  jumpTo(pixels: number): void;
}

export interface ScrollAnimation {
  readonly done: Promise<void>;
  cancel(): void;
}

type FrameScheduler = (callback: (now: number) => void) => unknown;

const frame: FrameScheduler =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => setTimeout(() => callback(Date.now()), 16);

/**
 * Moves `position` to `to` over a fixed duration, one jump a frame; scroll views cannot take a
 * duration. A target given as a function is read every frame, for targets that move meanwhile.
 */
export function animateScroll(
  position: AnimatedScrollPosition,
  to: number | (() => number),
  durationMs: number,
  curve: Curve,
  schedule: FrameScheduler = frame,
): ScrollAnimation {
  const from = position.pixels;
  let cancelled = false;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  let start: number | null = null;
  const step = (now: number) => {
    if (cancelled) return;
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    const target = typeof to === 'function' ? to() : to;
    position.jumpTo(from + (target - from) * curve(t));
    if (t >= 1) finish();
    else schedule(step);
  };
  schedule(step);
  return {
    done,
    cancel: () => {
      cancelled = true;
      finish();
    },
  };
}
