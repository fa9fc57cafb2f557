import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A mouse (or a finger) driven through the DevTools protocol with timestamps of its own. The gesture
 * runtime measures speed from the events' timestamps, so a drag sent this way has the same speed however
 * busy the machine is: a slow release never turns into a fling because the test process was late, and a
 * fling never slows to a drag. Nothing here waits on the clock.
 */
export class Pointer {
  private clock = 0;
  private position: Point = { x: 0, y: 0 };

  private constructor(
    private readonly cdp: CDPSession,
    private readonly kind: 'mouse' | 'touch',
  ) {}

  static async of(page: Page, kind: 'mouse' | 'touch' = 'mouse'): Promise<Pointer> {
    return new Pointer(await page.context().newCDPSession(page), kind);
  }

  /** Presses at `point`; the gesture's clock starts at the real time or after the last gesture. */
  async down(point: Point): Promise<void> {
    this.clock = Math.max(Date.now() / 1000, this.clock + 0.05);
    this.position = point;
    if (this.kind === 'touch') return this.touch('touchStart');
    await this.send('mouseMoved', 0);
    await this.send('mousePressed', 1);
  }

  /** Moves to `point` in `steps` even steps over `durationMs` of the gesture's clock. */
  async move(point: Point, { steps = 10, durationMs = 160 }: { steps?: number; durationMs?: number } = {}) {
    const from = this.position;
    for (let i = 1; i <= steps; i++) {
      this.clock += durationMs / steps / 1000;
      this.position = { x: from.x + ((point.x - from.x) * i) / steps, y: from.y + ((point.y - from.y) * i) / steps };
      await (this.kind === 'touch' ? this.touch('touchMove') : this.send('mouseMoved', 1));
    }
  }

  /**
   * Releases after the pointer has stood still for `afterMs` of the gesture's clock. The gesture runtime
   * keeps the speed of the last move until another event comes, so a still pointer reports itself with
   * a move on the spot, as a resting finger does.
   */
  async up({ afterMs = 0 }: { afterMs?: number } = {}): Promise<void> {
    if (afterMs > 0) {
      this.clock += afterMs / 1000;
      await (this.kind === 'touch' ? this.touch('touchMove') : this.send('mouseMoved', 1));
    }
    await (this.kind === 'touch' ? this.touch('touchEnd') : this.send('mouseReleased', 0));
  }

  /** The system takes the finger's touch over (a call, an edge swipe): the pointer is cancelled, not released. */
  async cancel(): Promise<void> {
    if (this.kind !== 'touch') throw new Error('only a touch is cancelled by the system');
    await this.touch('touchCancel');
  }

  /** A press, a move and a release at once, released `holdMs` after the last move. */
  async drag(from: Point, to: Point, options: { steps?: number; durationMs?: number; holdMs?: number } = {}) {
    await this.down(from);
    await this.move(to, options);
    await this.up({ afterMs: options.holdMs ?? 0 });
  }

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel'): Promise<void> {
    const lifted = type === 'touchEnd' || type === 'touchCancel';
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: lifted ? [] : [{ x: this.position.x, y: this.position.y }],
      timestamp: this.clock,
    });
  }

  private async send(type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', buttons: number): Promise<void> {
    await this.cdp.send('Input.dispatchMouseEvent', {
      type,
      x: this.position.x,
      y: this.position.y,
      button: type === 'mouseMoved' && buttons === 0 ? 'none' : 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: this.clock,
    });
  }
}
