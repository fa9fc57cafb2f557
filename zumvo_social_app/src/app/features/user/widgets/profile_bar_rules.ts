/** The sizes and looks of a profile's top bar, apart from its views. */

/** Height of the bar's toolbar row below the top inset. */
export const TOOLBAR_HEIGHT = 56;

/** Content below the viewport under which the banner stops taking taps. */
export const BANNER_TAP_EXTENT = 50;

export interface ProfileBarExtents {
  readonly maxExtent: number;
  readonly minExtent: number;
}

export function profileBarExtents(expandedHeight: number, topPadding: number): ProfileBarExtents {
  return { maxExtent: expandedHeight + TOOLBAR_HEIGHT, minExtent: topPadding + TOOLBAR_HEIGHT };
}

/** A third of the width or a quarter of the height, less the top inset, with a banner; the inset alone without. */
export function userBarExpandedHeight(width: number, height: number, topInset: number, hasBanner: boolean): number {
  return hasBanner ? Math.min(width / 3, height / 4) - topInset : topInset;
}

export interface ProfileBarLook {
  /** Whether the small title row has slid in. */
  readonly titleShown: boolean;
  /** The frost over the bar; 0 for none. */
  readonly blur: number;
}

/** The title row and the frost switch just beyond half the collapsed height. */
export function profileBarLook(shrinkOffset: number, minExtent: number): ProfileBarLook {
  const collapsed = shrinkOffset > minExtent / 2;
  return { titleShown: collapsed, blur: collapsed ? Math.min(shrinkOffset, 8) : 0 };
}

/** The banner's tap flag after a scroll, switching only where the content after the viewport crosses 50. */
export function nextBannerTappable(tappable: boolean, extentAfter: number): boolean {
  if (!tappable && extentAfter > BANNER_TAP_EXTENT) return true;
  if (tappable && extentAfter <= BANNER_TAP_EXTENT) return false;
  return tappable;
}
