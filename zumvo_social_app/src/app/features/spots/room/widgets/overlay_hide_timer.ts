import { PanelState } from '@app/app/components/sliding_panel/panel_state';

export const TAP_HIDE_MS = 8000;
export const PANEL_CLOSED_HIDE_MS = 4000;

/**
 * When the room's top bar shows and hides: a tap toggles it and hides it 8 s later, an open or
 * moving panel holds it, and a closed panel hides it 4 s later. `show` and `hide` run the slide.
 */
export class OverlayHideTimer {
  /** The bar starts out of sight, so the schedule at start slides it in: the room opens with its title and back button. */
  visible = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly show: () => void,
    private readonly hide: () => void,
  ) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private start(ms: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.hideBar();
    }, ms);
  }

  private showBar(): void {
    this.visible = true;
    this.show();
  }

  private hideBar(): void {
    this.visible = false;
    this.hide();
  }

  /** A tap on the room (and once at start): toggles the bar, which hides itself 8 s later. */
  scheduleHideActions(): void {
    this.cancel();
    if (this.disposed) return;
    if (this.visible) this.hideBar();
    else this.showBar();
    this.start(TAP_HIDE_MS);
  }

  onPanelState(state: PanelState): void {
    if (this.disposed) return;
    this.cancel();
    if (state === PanelState.OPEN) {
      if (!this.visible) this.showBar();
    } else {
      this.start(PANEL_CLOSED_HIDE_MS);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
