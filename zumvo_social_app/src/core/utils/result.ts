import { logErrorHandler } from '@app/core/services/log_error_handler';
import { stackOf } from '@app/core/errors/stack_of';

/** Receives a failure with its stack trace (when the error carries one). */
export type ErrorCallback = (error: unknown, stackTrace?: string) => void;

/** The outcome of an operation that can fail: its value, or the error it failed with. */
export type Result<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: unknown; readonly stackTrace?: string };

/**
 * Runs an operation (a promise, or a function starting one, whose synchronous throw counts as its
 * failure) into a result. On failure `onError` (when given) hears the error first, so the caller
 * that decides what the person sees also decides how the failure is reported. Never rejects.
 */
export async function attempt<T>(
  operation: Promise<T> | (() => T | Promise<T>),
  onError?: ErrorCallback,
): Promise<Result<T>> {
  try {
    return { ok: true, value: await (typeof operation === 'function' ? operation() : operation) };
  } catch (error) {
    const stackTrace = stackOf(error);
    onError?.(error, stackTrace);
    return { ok: false, error, stackTrace };
  }
}

/**
 * Starts an operation that nobody waits for. Its failure goes to `onError` (only logged unless
 * the caller says otherwise), never to the uncaught-error guard.
 */
export function fireAndForget(operation: PromiseLike<unknown>, onError: ErrorCallback = logErrorHandler): void {
  Promise.resolve(operation).catch((error: unknown) => onError(error, stackOf(error)));
}
