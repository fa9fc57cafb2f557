import { Logger } from './logger';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

class Base {}

/**
 * Gives a class a `log` getter whose logger is named after the object's
 * run-time type, so a subclass logs under its own name.
 */
export function LoggerMixin<T extends Constructor>(base: T = Base as unknown as T) {
  abstract class WithLogger extends base {
    get log(): Logger {
      return Logger.get(this.constructor.name);
    }
  }
  return WithLogger;
}

/** Plain base class for classes that need nothing else. */
export abstract class Loggable extends LoggerMixin() {}
