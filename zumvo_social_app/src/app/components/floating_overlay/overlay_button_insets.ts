export interface OverlayInsetsInput {
  /** The display's padding unit. */
  padding: number;
  /** The screen's top and bottom safe insets. */
  topInset: number;
  bottomInset: number;
  /** The root app bar sits at the bottom of the screen. */
  bottomAppBar: boolean;
  /** The user scrolls towards the end of the content. */
  scrollingToEnd: boolean;
}

/** The room the root app bar takes at its edge of the screen: the safe inset of that edge. */
export function rootAppBarHeight(bottomAppBar: boolean, topInset: number, bottomInset: number): number {
  return bottomAppBar ? bottomInset : topInset;
}

/** Top and bottom padding that keep the floating button clear of the root app bar and the insets. */
export function overlayButtonInsets({
  padding: p,
  topInset,
  bottomInset,
  bottomAppBar,
  scrollingToEnd,
}: OverlayInsetsInput) {
  const h = rootAppBarHeight(bottomAppBar, topInset, bottomInset);
  if (bottomAppBar || scrollingToEnd) return { top: p + topInset, bottom: h + p };
  return { top: h + p, bottom: p + bottomInset };
}
