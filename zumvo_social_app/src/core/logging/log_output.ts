import { Level, Logger, type LogRecord } from './logger';
import { isTest } from './test_utils';

/** Where records end up: the developer log below severe, error reports from severe on. */
export interface LogSink {
  developerLog(record: LogRecord): void;
  errorReport(error: Error, record: LogRecord): void;
}

export const consoleSink: LogSink = {
  developerLog(record) {
    // As a platform's developer log, it shows nothing under the test runner; error reports still do.
    if (isTest) return;
    const line = `[${record.loggerName}] ${record.level.name} #${record.sequenceNumber} ${record.message}`;
    if (record.level.value >= Level.WARNING.value) console.warn(line, ...extras(record));
    else console.info(line, ...extras(record));
  },
  errorReport(error, record) {
    console.error(`[${record.loggerName}] ${record.level.name} #${record.sequenceNumber} ${record.message}`, error);
  },
};

function extras(record: LogRecord): unknown[] {
  return record.error === undefined ? [] : [record.error];
}

/** An error report needs an exception object; anything else is wrapped in one. */
export function asReportedError(error: unknown, fallbackMessage: string): Error {
  if (error instanceof Error) return error;
  if (error === undefined || error === null) return new Error(fallbackMessage);
  return new Error(String(error));
}

let detach: (() => void) | null = null;

/**
 * Subscribes the one diagnostic listener to the root stream, replacing any
 * earlier one. Returns the function that detaches it.
 */
export function attachLogOutput(sink: LogSink = consoleSink): () => void {
  detach?.();
  const unsubscribe = Logger.root.onRecord((record) => {
    if (record.level.value < Level.SEVERE.value) {
      sink.developerLog(record);
    } else {
      const error = asReportedError(record.error, record.message);
      // A wrapper's own stack would point into this listener: it carries the record's, or none.
      if (error !== record.error) error.stack = record.stackTrace ?? `${error.name}: ${error.message}`;
      else if (record.stackTrace && error.stack === undefined) error.stack = record.stackTrace;
      sink.errorReport(error, record);
    }
  });
  detach = () => {
    unsubscribe();
    detach = null;
  };
  return detach;
}
