import { logger } from '../logger';

/** A method channel to the native side of the room client. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

export type MethodHandler = (args: Record<string, unknown>) => unknown;

/**
 * The channel on web and in tests: handlers registered in memory. A method without a handler fails,
 * as a native channel without its plug-in does.
 */
export class InMemoryMethodChannel implements MethodChannel {
  private readonly handlers = new Map<string, MethodHandler>();

  constructor(readonly name: string) {}

  setMethodHandler(method: string, handler: MethodHandler | null): void {
    if (handler) this.handlers.set(method, handler);
    else this.handlers.delete(method);
  }

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    const handler = this.handlers.get(method);
    if (!handler) throw new Error(`No implementation found for method ${method} on channel ${this.name}`);
    return handler(args);
  }
}

export class Native {
  /** The channel "roomwire_client"; a native module replaces it on phones. */
  static channel: MethodChannel = new InMemoryMethodChannel('roomwire_client');

  static async osVersionString(): Promise<string | undefined> {
    try {
      const result = await Native.channel.invokeMethod('osVersionString', {});
      return typeof result === 'string' ? result : undefined;
    } catch (error) {
      logger.warning(`appleOSVersionString did throw error: ${String(error)}`, error);
      return undefined;
    }
  }
}
