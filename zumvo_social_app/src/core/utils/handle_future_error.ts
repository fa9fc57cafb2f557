export type ErrorCallback = (error: unknown, stackTrace?: string) => void;

/**
 * Awaits a promise: its value on success; on failure the callback gets the
 * error and its stack, and the result is nothing. The failure never propagates.
 */
export async function handleError<T>(future: Promise<T>, onError?: ErrorCallback): Promise<T | undefined> {
  try {
    return await future;
  } catch (error) {
    onError?.(error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}

/** @public */
export const HandleFutureError = { handleError };
