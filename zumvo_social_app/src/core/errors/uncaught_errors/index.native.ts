/*
 * Routes errors thrown in the phone's JS runtime and promise rejections nobody handled to one
 * handler, each with its stack when it has one.
 */
import { stackOf } from '../stack_of';
import type { InstallUncaughtErrorHandler } from './types';

export type { UncaughtErrorHandler } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/** Phones: the JS runtime's global handler and Hermes' rejection tracker. */
export const installUncaughtErrorHandler: InstallUncaughtErrorHandler = (handler) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  // Read before the replacement below, otherwise the returned function would put our own handler
  // back.
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
  // Optional at each step: where the engine offers no tracker, the call is skipped and thrown
  // errors are still handled.
  (globalThis as { HermesInternal?: HermesShape }).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, stackOf(error)),
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
};
