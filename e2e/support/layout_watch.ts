import type { Page } from 'playwright-core';

/**
 * An init script: keeps every element that react-native-web starts observing for an `onLayout`
 * handler (each one is measured at once, then at each resize), so a test can tell which views measure.
 */
export function watchLayoutMeasuring(): void {
  const watched: Element[] = [];
  (window as unknown as { __layoutWatched: Element[] }).__layoutWatched = watched;
  const observe = ResizeObserver.prototype.observe;
  ResizeObserver.prototype.observe = function (target: Element, options?: ResizeObserverOptions) {
    if (typeof (target as unknown as Record<string, unknown>).__reactLayoutHandler === 'function') watched.push(target);
    observe.call(this, target, options);
  };
}

/** The test ids next above each element measured for its layout inside the element with `testId` (itself included). */
export function measuredInside(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((testId) => {
    const watched = (window as unknown as { __layoutWatched?: Element[] }).__layoutWatched ?? [];
    return watched
      .filter((el) => el.closest(`[data-testid="${testId}"]`))
      .map((el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
  }, testId);
}
