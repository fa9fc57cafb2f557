/**
 * Named loggers sharing one root threshold. Records go synchronously to the
 * listeners of the root stream; with none attached they are dropped.
 */

export class Level {
  /**
   * Only the numbers are compared; the root starts at INFO (800), so FINE (500) and below are
   * dropped until its level is lowered.
   */
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);

  /**
   * Private, so the constants above are the only levels and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export type LogMessage = unknown | (() => unknown);

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly sequenceNumber: number;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

/**
 * Advances only for records that pass the threshold, detached loggers included, so a root listener
 * may see gaps.
 */
let nextSequenceNumber = 0;

function messageText(message: LogMessage): string {
  // A deferred message is called once per record, however many listeners there are.
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  return typeof value === 'string' ? value : String(value);
}

export class Logger {
  /**
   * Must stay above root: static fields initialise in order, and registering the root writes to
   * this map.
   */
  private static readonly registry = new Map<string, Logger>();
  static readonly root: Logger = Logger.register('');

  private readonly listeners = new Set<LogListener>();

  private constructor(
    readonly name: string,
    readonly parent: Logger | null,
    private threshold: Level | null,
  ) {}

  /**
   * Creates missing ancestors first: "a.b" gets "a" as parent, which in turn gets the root. The
   * empty name ends the recursion.
   */
  private static register(name: string): Logger {
    const dot = name.lastIndexOf('.');
    const parent = name === '' ? null : Logger.get(dot < 0 ? '' : name.slice(0, dot));
    // Only the root receives a threshold here; null marks a logger that follows the root.
    const logger = new Logger(name, parent, name === '' ? Level.INFO : null);
    Logger.registry.set(name, logger);
    return logger;
  }

  /** The registry's logger of that name, created on first use. */
  static get(name: string): Logger {
    return Logger.registry.get(name) ?? Logger.register(name);
  }

  /** A logger outside the registry, with its own threshold and a stream nobody hears. */
  static detached(name: string): Logger {
    return new Logger(name, null, Level.INFO);
  }

  get fullName(): string {
    return this.parent && this.parent.name !== '' ? `${this.parent.fullName}.${this.name}` : this.name;
  }

  private get owner(): Logger {
    // Goes straight to the root without asking the parents in between.
    return this.threshold ? this : Logger.root;
  }

  get level(): Level {
    // The cast holds because an owner either has a threshold of its own or is the root, which
    // starts with one.
    return this.owner.threshold as Level;
  }

  /** Sets the threshold of a logger that has one of its own: the root, or a detached logger. */
  set level(level: Level) {
    // A threshold set on a registry logger would make it its own owner, and its records would no
    // longer reach the root's listeners.
    if (this.threshold === null) throw new Error(`the logger "${this.name}" uses the root's level`);
    this.threshold = level;
  }

  isLoggable(level: Level): boolean {
    // The bound is inclusive: INFO passes a threshold of INFO.
    return level.value >= this.level.value;
  }

  /** Subscribes to the stream this logger publishes to (the root's for registry loggers). */
  onRecord(listener: LogListener): () => void {
    // Held in the closure so that unsubscribing acts on the same set that was subscribed to.
    const owner = this.owner;
    // A set keeps a function once, so subscribing the same listener twice still delivers each
    // record once, and either unsubscribe ends it.
    owner.listeners.add(listener);
    return () => owner.listeners.delete(listener);
  }

  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    // Comes before the record is built, so a dropped call neither evaluates its message nor uses
    // up a sequence number.
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message: messageText(message),
      loggerName: this.fullName,
      time: new Date(),
      sequenceNumber: nextSequenceNumber++,
      error,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
    };
    // Iterates over a copy, so listeners may subscribe or unsubscribe during delivery. A listener
    // that throws stops the rest, and the error reaches the code that logged.
    for (const listener of [...this.owner.listeners]) listener(record);
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}
