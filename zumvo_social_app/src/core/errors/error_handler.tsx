/*
 * Sends failed view builds and the platform's uncaught errors down one path, `handleError`, which
 * writes them to the log. The constructor sets the framework hook and installs the uncaught-error
 * handler before it runs the app, so errors from the first build are already covered. Connection
 * errors stop at one warning; for the rest the stored consent picks the closing message.
 */
import type { ReactElement } from 'react';
import { Loggable } from '@app/core/logging';
import type { KeyValueStore } from '@app/core/preferences';
import { ErrorBoundary } from './error_boundary';
import { FrameworkError, type FrameworkErrorDetails } from './framework_errors';
import { isSocketError } from './socket_exception';
import { installUncaughtErrorHandler } from './uncaught_errors';

export interface ErrorHandlerPlatform {
  installUncaughtErrorHandler: typeof installUncaughtErrorHandler;
  runApp(root: ReactElement): void;
}

/** Runs the view tree under a guard that logs every uncaught error. */
export class ErrorHandler extends Loggable {
  private readonly uninstall: () => void;

  constructor(
    child: ReactElement,
    private readonly preferences: KeyValueStore,
    platform: ErrorHandlerPlatform,
  ) {
    super();
    // The hook is shared by the whole module, so the handler constructed last receives the failed
    // builds.
    FrameworkError.onError = (details) => this.handleFrameworkError(details);
    this.uninstall = platform.installUncaughtErrorHandler((error, stackTrace) =>
      this.handleError(error, stackTrace, this.preferences),
    );
    platform.runApp(<ErrorBoundary>{child}</ErrorBoundary>);
  }

  /** Stops guarding (tests). */
  dispose(): void {
    this.uninstall();
  }

  private handleFrameworkError(details: FrameworkErrorDetails): void {
    this.log.severe('caught framework error');
    // Framework errors take the same road as every other uncaught error.
    this.handleError(details.error, details.stack, this.preferences);
  }

  handleError(error: unknown, stackTrace: string | undefined, preferences: KeyValueStore): void {
    // Comes before the consent check, so a code such as 'ECONNREFUSED' gives one warning whatever
    // the user chose.
    if (isSocketError(error)) {
      this.log.warning(`ignoring internet connection error ${String(error)}`, error, stackTrace);
      return;
    }
    this.log.warning('caught error', error, stackTrace);
    // Read anew for each error, so a changed preference applies to the next one; an unset
    // preference counts as consent.
    const consent = preferences.getBool('crashReports') ?? true;
    if (consent) {
      try {
        this.log.info('reporting error to sentry');
        // No crash backend: the report stays in the log.
        this.log.fine('error reported');
      } catch (reportError) {
        this.log.warning('error while reporting error', reportError);
      }
    } else {
      this.log.info('not reporting error due to missing consent from the user');
    }
  }
}
