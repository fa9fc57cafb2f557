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

/** What the audio-session configuration sends: Apple's names of category, options and mode. */
export interface NativeAudioConfigurationMap {
  readonly [key: string]: unknown;
}

export class Native {
  /** The channel "roomwire_client"; a native module replaces it on phones. */
  static channel: MethodChannel = new InMemoryMethodChannel('roomwire_client');

  /** Answers true only when the native side answered true. */
  static async configureAudio(configuration: { toMap(): NativeAudioConfigurationMap }): Promise<boolean> {
    try {
      const result = await Native.channel.invokeMethod('configureNativeAudio', { ...configuration.toMap() });
      return result === true;
    } catch (error) {
      logger.warning(`configureNativeAudio did throw ${String(error)}`, error);
      return false;
    }
  }

  static async isLowPowerModeEnabled(): Promise<boolean | undefined> {
    try {
      const result = await Native.channel.invokeMethod('getPowerMode', {});
      return typeof result === 'boolean' ? result : undefined;
    } catch (error) {
      logger.warning(`applePowerMode did throw error: ${String(error)}`, error);
      return undefined;
    }
  }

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
