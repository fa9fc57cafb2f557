/** How long a second back press leaves the app. */
export const BACK_PRESS_WINDOW_MS = 5000;

/**
 * Asks for a second back press before the app is left: with nothing to pop,
 * a first press only shows the message, and a second one within the window
 * goes ahead.
 */
export class BackPressGuard {
  private armed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly canPop: () => boolean,
    private readonly showMessage: () => void,
  ) {}

  /** Whether the press goes ahead (a pop, or leaving the app); false when it is kept. */
  onBackPress(): boolean {
    if (this.canPop()) return true;
    if (this.armed) return true;
    this.showMessage();
    this.arm();
    return false;
  }

  private arm(): void {
    this.armed = true;
    this.timer = setTimeout(() => {
      this.armed = false;
      this.timer = null;
    }, BACK_PRESS_WINDOW_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.armed = false;
  }
}
