/*
 * Holds the connection type as observable state, fed from two sources: change events, from
 * construction on, and a single check made by initialize. Both write the same state, so whichever
 * reports last stands.
 */
import { Notifier, notifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';
import { platformConnectivity, type ConnectionType, type ConnectivityPlatform } from './platform';

export type { ConnectionType } from './platform';

/** The current connection type, mobile until known. */
export class ConnectivityNotifier extends Notifier<ConnectionType> {
  private readonly unsubscribe: () => void;

  constructor(private readonly platform: ConnectivityPlatform = platformConnectivity) {
    super('mobile');
    // Subscribing follows super, which sets up the state that the listener writes.
    this.unsubscribe = platform.onChange((type) => {
      this.state = type;
    });
  }

  /** Asks the platform once; a failure is only logged and keeps the state. Never fails. */
  async initialize(): Promise<void> {
    const type = await attempt(() => this.platform.check(), logErrorHandler);
    // Null means the platform does not know yet, so the earlier type stays.
    if (type.ok && type.value !== null) this.state = type.value;
  }

  override dispose(): void {
    // Unsubscribes first, so that no change reaches a disposed notifier.
    this.unsubscribe();
    super.dispose();
  }
}

export const connectivityProvider = notifierProvider(() => new ConnectivityNotifier(), {
  name: 'ConnectivityProvider',
  typeName: 'ConnectivityNotifier',
});
