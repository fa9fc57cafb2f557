export const REQUEST_LOCK_MS = 1000;

/** What a call the lock turned away answers: the lock frees in `retryIn` milliseconds. */
export interface Refused {
  readonly retryIn: number;
}

export function isRefused(answer: unknown): answer is Refused {
  return typeof (answer as Refused | null | undefined)?.retryIn === 'number';
}

/**
 * A one-second throttle: `lock()` answers true while a guarded request
 * started less than a second ago, else takes the lock and answers false.
 * It is time-based only and never waits for the request.
 */
export class RequestLock {
  private freeAt = 0;

  lock(): boolean {
    if (this.freeIn > 0) return true;
    this.freeAt = Date.now() + REQUEST_LOCK_MS;
    return false;
  }

  /** Milliseconds until the lock frees; 0 when it is free. */
  get freeIn(): number {
    const left = this.freeAt - Date.now();
    // A clock set back frees the lock rather than holding it until the clock catches up.
    return left > 0 && left <= REQUEST_LOCK_MS ? left : 0;
  }
}
