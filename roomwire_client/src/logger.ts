/**
 * The room client's logger "roomwire". Records go synchronously to the listeners registered with
 * `onRecord`; with none they are dropped. The app routes them into its own logging by listening.
 */

export type RoomwireLogLevel = 'finer' | 'fine' | 'info' | 'warning' | 'severe';

const LEVEL_VALUES: Record<RoomwireLogLevel, number> = { finer: 400, fine: 500, info: 800, warning: 900, severe: 1000 };

export interface RoomwireLogRecord {
  readonly loggerName: string;
  readonly level: RoomwireLogLevel;
  /** The level as a number: finer 400, fine 500, info 800, warning 900, severe 1000. */
  readonly value: number;
  readonly message: string;
  readonly error?: unknown;
  readonly time: Date;
}

export type RoomwireLogListener = (record: RoomwireLogRecord) => void;

/** A message, or a function building it only when some listener hears it. */
export type RoomwireLogMessage = string | (() => string);

export class RoomwireLogger {
  private readonly listeners = new Set<RoomwireLogListener>();

  constructor(readonly name: string) {}

  /** Subscribes to every record; answers the function that unsubscribes. */
  onRecord(listener: RoomwireLogListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  log(level: RoomwireLogLevel, message: RoomwireLogMessage, error?: unknown): void {
    if (this.listeners.size === 0) return;
    const record: RoomwireLogRecord = {
      loggerName: this.name,
      level,
      value: LEVEL_VALUES[level],
      message: typeof message === 'function' ? message() : message,
      error,
      time: new Date(),
    };
    for (const listener of [...this.listeners]) listener(record);
  }

  finer(message: RoomwireLogMessage, error?: unknown): void {
    this.log('finer', message, error);
  }
  fine(message: RoomwireLogMessage, error?: unknown): void {
    this.log('fine', message, error);
  }
  info(message: RoomwireLogMessage, error?: unknown): void {
    this.log('info', message, error);
  }
  warning(message: RoomwireLogMessage, error?: unknown): void {
    this.log('warning', message, error);
  }
  severe(message: RoomwireLogMessage, error?: unknown): void {
    this.log('severe', message, error);
  }
}

export const logger = new RoomwireLogger('roomwire');
