/*
 * Listens on the window for uncaught errors and unhandled rejections, and passes both on in the
 * same form.
 */
import { stackOf } from '../stack_of';
import type { InstallUncaughtErrorHandler } from './types';

export type { UncaughtErrorHandler } from './types';

/** The browser: uncaught errors and unhandled promise rejections of the window. */
export const installUncaughtErrorHandler: InstallUncaughtErrorHandler = (handler) => {
  const onError = (event: ErrorEvent) => {
    // Stops the browser's own console report of the error.
    event.preventDefault();
    // Some error events carry only a message; wrapping it still gives the handler an `Error`.
    const error = event.error ?? new Error(event.message);
    handler(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason, stackOf(event.reason));
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  // Removal works only with the same function objects that were added.
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
