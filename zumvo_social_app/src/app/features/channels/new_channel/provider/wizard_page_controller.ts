/** The easing of a page move: forward eases out, back eases in. */
export type PageCurve = 'easeOutCubic' | 'easeInCubic';

export interface PageAnimation {
  readonly page: number;
  readonly duration: number;
  readonly curve: PageCurve;
}

/**
 * The position of a page view that only code moves (the wizard's steps
 * cannot be swiped): the notifier animates it, the view follows it.
 */
export class WizardPageController {
  private position: number;
  private readonly listeners = new Set<(animation: PageAnimation) => void>();

  constructor(
    initialPage = 0,
    readonly pageCount = 4,
  ) {
    this.position = initialPage;
  }

  /** The page shown, or the one being moved to; between two pages while a gesture would hold it there. */
  get page(): number {
    return this.position;
  }

  /** Moves to the whole page nearest `position + delta`, within the pages. */
  animateBy(delta: number, duration: number, curve: PageCurve): void {
    const target = Math.min(Math.max(Math.round(this.position + delta), 0), this.pageCount - 1);
    this.animateToPage(target, duration, curve);
  }

  animateToPage(page: number, duration: number, curve: PageCurve): void {
    this.position = page;
    for (const listener of [...this.listeners]) listener({ page, duration, curve });
  }

  addListener(listener: (animation: PageAnimation) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
