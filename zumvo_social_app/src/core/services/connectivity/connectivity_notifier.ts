import { Notifier, notifierProvider } from '@app/core/providers';

export type ConnectionType = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The current connection type, mobile until known; the device services fill in the platform check. */
export class ConnectivityNotifier extends Notifier<ConnectionType> {
  constructor() {
    super('mobile');
  }

  /** Never fails. */
  async initialize(): Promise<void> {}
}

export const connectivityProvider = notifierProvider(() => new ConnectivityNotifier(), {
  name: 'ConnectivityProvider',
  typeName: 'ConnectivityNotifier',
});
