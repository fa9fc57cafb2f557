import { logger } from '../logger';

/**
 * Starts an operation that nobody waits for (an event handler, a state change reaction). Its
 * failure is logged and stops there, never left as an unhandled rejection of the app.
 */
export function fireAndForget(operation: PromiseLike<unknown>, what = 'background operation'): void {
  Promise.resolve(operation).catch((error: unknown) => logger.warning(`${what} failed: ${String(error)}`, error));
}
