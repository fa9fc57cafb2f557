import { attempt, type ErrorCallback } from './result';

/**
 * Awaits a promise: its value on success; on failure the callback gets the
 * error and its stack, and the result is nothing. The failure never propagates.
 * New code takes `attempt`, whose result tells a failure from an empty answer.
 */
export async function handleError<T>(future: Promise<T>, onError?: ErrorCallback): Promise<T | undefined> {
  const result = await attempt(future, onError);
  return result.ok ? result.value : undefined;
}

/** @public */
export const HandleFutureError = { handleError };
