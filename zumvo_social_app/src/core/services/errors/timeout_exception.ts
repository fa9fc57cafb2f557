/** An asynchronous operation that did not complete in time. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';

  constructor(
    message = 'the operation timed out',
    readonly durationMs?: number,
  ) {
    super(message);
  }
}

/** Rejects with a `TimeoutException` when the promise has not settled after `durationMs`. */
export function withTimeout<T>(promise: Promise<T>, durationMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutException(`timed out after ${durationMs} ms`, durationMs)),
      durationMs,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
