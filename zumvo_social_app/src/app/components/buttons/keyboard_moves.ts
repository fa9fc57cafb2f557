/**
 * Where the keys move a selection among tabs and a value along a slider, as the tabs and slider patterns of
 * WAI-ARIA have them. Left and Right follow the reading direction: in right-to-left, Right goes back.
 */

/** The tab the key selects among `count` tabs, wrapping at the ends; none for any other key. */
export function tabKeyTarget(key: string, index: number, count: number, rtl: boolean): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowLeft': {
      const forward = (key === 'ArrowRight') !== rtl;
      return (index + (forward ? 1 : count - 1)) % count;
    }
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  /** What Page Up and Page Down move by. */
  readonly page: number;
}

/** The value the key moves a slider of whole steps to, kept in its range; none for any other key. */
export function sliderKeyTarget(key: string, value: number, range: SliderRange, rtl: boolean): number | null {
  const move = (by: number) => Math.min(range.max, Math.max(range.min, value + by));
  switch (key) {
    case 'ArrowUp':
      return move(1);
    case 'ArrowDown':
      return move(-1);
    case 'ArrowRight':
      return move(rtl ? -1 : 1);
    case 'ArrowLeft':
      return move(rtl ? 1 : -1);
    case 'PageUp':
      return move(range.page);
    case 'PageDown':
      return move(-range.page);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return null;
  }
}
