import { logger } from '../logger';

/**
 * Starts an operation that nobody waits for (an event handler, a state change reaction). Its
 * failure goes to `onError` (by default a warning) and stops there, never left as an unhandled
 * rejection of the app.
 */
export function fireAndForget(
  operation: PromiseLike<unknown>,
  onError: (error: unknown) => void = (error) => logger.warning(`background operation failed: ${String(error)}`, error),
): void {
  Promise.resolve(operation).catch(onError);
}
