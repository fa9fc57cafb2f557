/** Whether actions of these widths, `gap` apart, overflow one row of `available` width. */
export function actionBarOverflows(widths: readonly number[], gap: number, available: number): boolean {
  if (widths.length === 0) return false;
  const total = widths.reduce((sum, width) => sum + width, 0) + gap * (widths.length - 1);
  return total > available;
}
