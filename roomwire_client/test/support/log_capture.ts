import { logger, type RoomwireLogRecord } from '@roomwire/logger';

export interface LogCapture {
  readonly records: RoomwireLogRecord[];
  /** The messages, optionally of one level. */
  messages(level?: RoomwireLogRecord['level']): string[];
  stop(): void;
}

/** Records every line of the "roomwire" logger until stopped. */
export function captureLogs(): LogCapture {
  const records: RoomwireLogRecord[] = [];
  const stop = logger.onRecord((record) => records.push(record));
  return {
    records,
    messages: (level) => records.filter((r) => level === undefined || r.level === level).map((r) => r.message),
    stop,
  };
}
