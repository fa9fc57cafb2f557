import { stackOf } from '../stack_of';
import type { InstallUncaughtErrorHandler } from './types';

export type { UncaughtErrorHandler } from './types';

/** Node (tests, tools): uncaught exceptions and unhandled rejections of the process. */
export const installUncaughtErrorHandler: InstallUncaughtErrorHandler = (handler) => {
  const onError = (error: unknown) => handler(error, stackOf(error));
  process.on('uncaughtException', onError);
  process.on('unhandledRejection', onError);
  return () => {
    process.off('uncaughtException', onError);
    process.off('unhandledRejection', onError);
  };
};
