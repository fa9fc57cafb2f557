import { clampSeekTarget } from '@lumo/controller/lumo_player_controller';

/**
 * The seek target of a touch on the progress bar, in whole seconds: the touch's share of the
 * bar's width times the duration, kept inside the video (a drag may run past either end).
 */
export function scrubTarget(offsetX: number, barWidth: number, durationMs: number): number {
  if (barWidth <= 0) return 0;
  const seconds = Math.trunc(((durationMs / 1000) * offsetX) / barWidth);
  return clampSeekTarget(seconds, durationMs);
}

/** The share of the bar a progress fills; 0 when it cannot be told. */
export function progressFraction(progressMs: number, durationMs: number): number {
  const fraction = progressMs / durationMs;
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
}
