/** The slider's stops: font-size ids −2 to 2. */
export const FONT_SIZE_MIN_ID = -2;
export const FONT_SIZE_MAX_ID = 2;

const LABELS: ReadonlyMap<number, string> = new Map([
  [-2, 'smallest'],
  [-1, 'small'],
  [0, 'normal'],
  [1, 'big'],
  [2, 'biggest'],
]);

/** The stop's name (fixed English texts); any other id has none. */
export function fontSizeLabel(id: number): string {
  return LABELS.get(id) ?? '';
}

/**
 * The id a slider movement reports, or none when it stays on the last
 * reported stop: dragging writes once per stop passed, not per movement.
 */
export function fontSizeStep(value: number, lastReported: number): number | null {
  const id = Math.min(FONT_SIZE_MAX_ID, Math.max(FONT_SIZE_MIN_ID, Math.trunc(value)));
  return id === lastReported ? null : id;
}
