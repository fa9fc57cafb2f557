/** Share of the screen width that each side strip covers. */
export const SIDE_STRIP_SHARE = 0.066;
/** Share of the screen height that the bottom strip covers. */
export const BOTTOM_STRIP_SHARE = 0.044;

/** Sizes of the strips along the side and bottom edges where the system's own edge gestures live. */
export function systemGestureStrips(screenWidth: number, screenHeight: number) {
  return { sideWidth: screenWidth * SIDE_STRIP_SHARE, bottomHeight: screenHeight * BOTTOM_STRIP_SHARE };
}

/** Whether a drag starting at (x, y) on a screen of that size begins in a reserved strip. */
export function startsInSystemGestureStrip(
  x: number,
  y: number,
  screenWidth: number,
  screenHeight: number,
  vertical: boolean,
): boolean {
  const { sideWidth, bottomHeight } = systemGestureStrips(screenWidth, screenHeight);
  const inBottom = y >= screenHeight - bottomHeight;
  if (vertical) return inBottom;
  return x <= sideWidth || x >= screenWidth - sideWidth || inBottom;
}
