export const REQUEST_LOCK_MS = 1000;

/**
 * A one-second throttle: `lock()` answers true while a guarded request
 * started less than a second ago, else takes the lock and answers false.
 * It is time-based only and never waits for the request.
 */
export class RequestLock {
  private locked = false;

  lock(): boolean {
    if (this.locked) return true;
    this.locked = true;
    const timer = setTimeout(() => {
      this.locked = false;
    }, REQUEST_LOCK_MS);
    // A throttle never holds a process (Node, tests) open by itself.
    (timer as { unref?: () => void }).unref?.();
    return false;
  }
}
