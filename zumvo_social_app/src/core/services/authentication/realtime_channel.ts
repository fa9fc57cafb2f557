import { Loggable } from '@app/core/logging';
import { provider } from '@app/core/providers';

/**
 * The app-wide realtime connection of a signed-in user, as the session
 * service drives it: opened after sign-in, closed at sign-out.
 */
export interface RealtimeChannel {
  /** Registers the handlers and connects at once. */
  initialize(): void;
  /** Closes the connection for good; the next session gets a new one. */
  disconnect(): void;
}

/**
 * Tracks whether the channel should be open until the realtime client
 * plugs in behind `realtimeChannelProvider`; it connects nowhere.
 */
export class PendingRealtimeChannel extends Loggable implements RealtimeChannel {
  private isOpen = false;

  get open(): boolean {
    return this.isOpen;
  }

  initialize(): void {
    this.isOpen = true;
    this.log.info('realtime channel opened');
  }

  disconnect(): void {
    this.isOpen = false;
    this.log.warning('realtime channel closed');
  }
}

export const realtimeChannelProvider = provider<RealtimeChannel>(
  (ref) => {
    ref.onDispose(ref.keepAlive());
    return new PendingRealtimeChannel();
  },
  { name: 'RealtimeChannelProvider', typeName: 'RealtimeChannel' },
);
