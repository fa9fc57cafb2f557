import { Logger } from '@app/core/logging';

/** Only logs a failure the user need not see. */
export function logErrorHandler(error: unknown, stackTrace?: string): void {
  Logger.get('error handler').info('silently ignoring error', error, stackTrace);
}
