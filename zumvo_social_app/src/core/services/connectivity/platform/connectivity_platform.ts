export type ConnectionType = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The platform's connection check and its change events. */
export interface ConnectivityPlatform {
  /** The current connection type; none while the platform does not know it yet. */
  check(): Promise<ConnectionType | null>;
  /** Gives the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

const byPlatformType: Readonly<Record<string, ConnectionType>> = {
  none: 'none',
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  wimax: 'other',
  other: 'other',
};

/** The connection type of the platform's kind; none for "unknown" (not known yet). */
export function connectionTypeOf(platformType: string): ConnectionType | null {
  return byPlatformType[platformType] ?? null;
}
