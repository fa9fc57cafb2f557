import { Logger, type LogRecord } from '@app/core/logging';

/** Collects every record that passes the threshold while a test runs. */
export function captureLogs() {
  const records: LogRecord[] = [];
  const stop = Logger.root.onRecord((r) => records.push(r));
  return {
    records,
    lines: () => records.map((r) => `${r.loggerName}|${r.level.name}|${r.message}`),
    messages: () => records.map((r) => r.message),
    /** Everything a record carries, as text, for secret checks. */
    text: () => records.map((r) => [r.message, String(r.error ?? ''), r.stackTrace ?? ''].join('\n')).join('\n'),
    stop,
  };
}
