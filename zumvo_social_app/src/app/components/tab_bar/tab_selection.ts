/** The strip scrolls to the selection once it has stayed on one index this long. */
export const SETTLE_MS = 100;
/** Duration of the strip's scroll to the selected tab. */
export const STRIP_SCROLL_MS = 600;
/** Duration of a tap's move to another page. */
export const PAGE_ANIMATION_MS = 300;
/** Share of the page width a sideways drag must travel before the pages move. */
export const DRAG_START_SHARE = 0.1;

/** How far tab `index` is from the selection at animation value `a`: 0 selected, 1 one tab or more away. */
export function selectionDistance(a: number, index: number): number {
  'worklet';
  return Math.abs(Math.min(1, Math.max(-1, a - index)));
}

/** The index an animation value stands for: the nearest, halves away from zero. */
export function roundIndex(a: number): number {
  'worklet';
  return Math.sign(a) * Math.round(Math.abs(a));
}

/** The label fades out over the first half of the distance. */
export function labelOpacity(distance: number): number {
  'worklet';
  return 1 - Math.min(1, Math.max(0, distance / 0.5));
}

/** The label narrows over the whole distance, taking no width at 1. */
export function labelWidthFactor(distance: number): number {
  'worklet';
  return 1 - distance;
}

/** How far a sideways drag must go before the pages move. */
export function dragStartDistance(viewportWidth: number): number {
  return DRAG_START_SHARE * viewportWidth;
}

/**
 * The animation value during a drag: the value it became active at, moved by the pointer's travel since then.
 * `activeTranslation` is the translation the drag became active with: the gesture runtimes report it from the
 * press on some platforms and from the activation on others, so the drag counts from what it was then.
 */
export function dragValue(
  start: number,
  translation: number,
  activeTranslation: number,
  width: number,
  direction: 1 | -1,
  count: number,
): number {
  'worklet';
  if (width <= 0) return start;
  const value = start - (direction * (translation - activeTranslation)) / width;
  return Math.min(count - 1, Math.max(0, value));
}

/** The page a released drag settles on: a fling goes one page on, else the nearest page. */
export function settlePage(value: number, velocityPages: number, count: number): number {
  'worklet';
  const fling = 0.5;
  let target: number;
  if (velocityPages > fling) target = Math.ceil(value);
  else if (velocityPages < -fling) target = Math.floor(value);
  else target = Math.round(value);
  return Math.min(count - 1, Math.max(0, target));
}

/** Strip offset that puts the tab's middle in the strip's middle, kept inside the strip's range. */
export function stripOffsetFor(tab: { x: number; width: number }, viewportWidth: number, contentWidth: number): number {
  const centred = tab.x + tab.width / 2 - viewportWidth / 2;
  return Math.min(Math.max(0, centred), Math.max(0, contentWidth - viewportWidth));
}
