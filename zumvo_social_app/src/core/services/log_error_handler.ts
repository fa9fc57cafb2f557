import { Logger } from '@app/core/logging';

const log = Logger.get('error handler');

/** Only logs a failure the user need not see. */
export function logErrorHandler(error: unknown, stackTrace?: string): void {
  log.info('silently ignoring error', error, stackTrace);
}
