/** "mm:ss", or "hh:mm:ss" from one hour up; every field at least two digits. */
export function formatHHMMSS(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const rest = seconds % 3600;
  const minutes = Math.trunc(rest / 60);
  const secs = rest % 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return hours !== 0 ? `${pad(hours)}:${pad(minutes)}:${pad(secs)}` : `${pad(minutes)}:${pad(secs)}`;
}

/**
 * Whole seconds left of a count-down of `durationMs` after `elapsedMs`: the time left rounded
 * to microseconds, then truncated, so 30 s show "00:30" only at the very start.
 */
export function secondsLeft(durationMs: number, elapsedMs: number): number {
  const value = Math.min(1, Math.max(0, 1 - elapsedMs / durationMs));
  const micros = Math.round(durationMs * 1000 * value);
  return Math.trunc(micros / 1_000_000);
}

/**
 * Milliseconds from `elapsedMs` until the shown second drops (just past a whole second left),
 * or until the end in the last second.
 */
export function msUntilNextTick(durationMs: number, elapsedMs: number): number {
  const left = durationMs - elapsedMs;
  if (left <= 0) return 0;
  const intoSecond = left % 1000;
  return intoSecond === 0 ? 1 : Math.min(left, intoSecond + 1);
}
