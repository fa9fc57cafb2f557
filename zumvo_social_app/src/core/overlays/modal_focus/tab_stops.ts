const CANDIDATES = [
  'input:not([type="hidden"]):not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'button:not([disabled])',
  'a[href]',
  '[tabindex]',
].join(', ');

const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

function reachable(element: HTMLElement, within: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.closest('[inert], [aria-hidden="true"], [aria-disabled="true"]')) return false;
  if (!within.contains(element) || element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The elements inside `within` that Tab stops at, in document order. */
export function tabStops(within: HTMLElement): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(CANDIDATES)).filter((element) => reachable(element, within));
}

/** Whether the element takes typing: where the focus goes first in a layer. */
export const isField = (element: Element): boolean => FIELDS.has(element.tagName);

/** Where the focus goes when a layer opens: its first field, else its first item, else nothing. */
export function firstStop(within: HTMLElement): HTMLElement | null {
  const stops = tabStops(within);
  return stops.find(isField) ?? stops[0] ?? null;
}

/** The stop Tab (or Shift+Tab when `back`) moves to from `from`, wrapping at the ends; null leaves it to the browser. */
export function wrappedStop(stops: readonly HTMLElement[], from: Element | null, back: boolean): HTMLElement | null {
  if (stops.length === 0) return null;
  // The stop itself, else the innermost one holding it (a card that is a stop around its own buttons).
  const exact = from ? stops.indexOf(from as HTMLElement) : -1;
  const at = exact >= 0 || !from ? exact : stops.reduce((inner, stop, i) => (stop.contains(from) ? i : inner), -1);
  if (at < 0) return back ? stops[stops.length - 1]! : stops[0]!;
  if (back && at === 0) return stops[stops.length - 1]!;
  if (!back && at === stops.length - 1) return stops[0]!;
  return null;
}
