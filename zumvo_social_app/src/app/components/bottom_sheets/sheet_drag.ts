/** Downward speed, in logical pixels a second, past which a released sheet closes. */
export const SHEET_CLOSE_VELOCITY = 700;

/** Whether a sheet released after a downward drag of `dy` at `vy` closes (else it settles back). */
export function sheetDragCloses(dy: number, vy: number, sheetHeight: number): boolean {
  if (vy > SHEET_CLOSE_VELOCITY) return true;
  if (vy < -SHEET_CLOSE_VELOCITY) return false;
  return sheetHeight > 0 && dy > sheetHeight / 2;
}

/** The tallest a sheet may be that does not control its own height: nine sixteenths of the screen. */
export function sheetMaxHeight(screenHeight: number): number {
  return (screenHeight * 9) / 16;
}
