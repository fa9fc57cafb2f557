/** Receives every error nothing else caught, with its stack trace. */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/** Installs the handler; returns the function that removes it. */
export type InstallUncaughtErrorHandler = (handler: UncaughtErrorHandler) => () => void;
