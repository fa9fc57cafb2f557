/**
 * Takes REST requests a few milliseconds' worth per turn of the event loop: each waits for its
 * turn, and between two turns the loop reads its sockets again. A crowd of timeline readers then
 * holds a cheap request (/health, a page of the app) up by a turn, not by the whole crowd.
 */
export class RequestTurns {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  constructor(private readonly budgetMs = 4) {}

  /** Resolves when it is this request's turn. */
  next(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.waiting.length === 0) return;
    this.scheduled = true;
    setImmediate(() => void this.turn());
  }

  private async turn(): Promise<void> {
    const started = performance.now();
    while (this.waiting.length > 0 && performance.now() - started < this.budgetMs) {
      this.waiting.shift()?.();
      // The request just let in runs up to its first wait before the next one is.
      await null;
    }
    this.scheduled = false;
    this.schedule();
  }
}
