import { animateScroll, easeOut, type Curve } from './scroll_animation';

/** Where a scroll view stands: its offset, its scroll range and the viewport's extent. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/** The scrollable content beyond the viewport's end. */
export function extentAfter(metrics: ScrollMetrics): number {
  return Math.max(0, metrics.maxScrollExtent - metrics.pixels);
}

/** One scroll view attached to a controller. */
export interface ScrollPosition extends ScrollMetrics {
  /** Moves to `pixels` at once, without animation. */
  jumpTo(pixels: number): void;
}

/**
 * Drives the scroll views attached to it and tells its listeners whenever one of them scrolls or
 * its metrics change. Usually one view is attached; during a page transition there can be two.
 */
export class AppScrollController {
  private readonly attached: ScrollPosition[] = [];
  private readonly listeners = new Set<() => void>();
  private cancelAnimation: (() => void) | null = null;

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The one attached position; fails unless exactly one is attached. */
  get position(): ScrollPosition {
    if (this.attached.length !== 1) throw new Error(`expected one attached position, found ${this.attached.length}`);
    return this.attached[0]!;
  }

  attach(position: ScrollPosition): void {
    this.attached.push(position);
  }

  detach(position: ScrollPosition): void {
    const at = this.attached.indexOf(position);
    if (at >= 0) this.attached.splice(at, 1);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the attached views after they scrolled or their metrics changed. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(pixels: number): void {
    this.stopAnimation();
    for (const position of this.attached) position.jumpTo(pixels);
  }

  /** Scrolls every attached view to `pixels` over `durationMs`; completes when they arrive or are taken over. */
  animateTo(pixels: number, durationMs: number, curve: Curve = easeOut): Promise<void> {
    this.stopAnimation();
    const runs = this.attached.map((position) => animateScroll(position, pixels, durationMs, curve));
    this.cancelAnimation = () => runs.forEach((run) => run.cancel());
    return Promise.all(runs.map((run) => run.done)).then(() => undefined);
  }

  stopAnimation(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = null;
  }
}
