/**
 * The waits of armed stalls: a reset (or a close) clears them, and a stalled
 * answer then never comes; its connection ends with the server's.
 */
export class StallTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Resolves after `ms`, unless cleared first; never holds the process open. */
  wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      timer.unref();
      this.timers.add(timer);
    });
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
