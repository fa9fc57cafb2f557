/*
 * Adapts NetInfo to the connectivity interface, translating its kinds into the app's connection
 * types.
 */
import NetInfo from '@react-native-community/netinfo';
import { connectionTypeOf, type ConnectivityPlatform } from './connectivity_platform';

export type { ConnectionType, ConnectivityPlatform } from './connectivity_platform';

/** Phones and browsers alike, through the platform's network information. */
export const platformConnectivity: ConnectivityPlatform = {
  check: async () => connectionTypeOf((await NetInfo.fetch()).type),
  onChange(listener) {
    return NetInfo.addEventListener((state) => {
      const type = connectionTypeOf(state.type);
      // An unknown kind is dropped, because listeners take only real types; check passes it on as
      // null.
      if (type !== null) listener(type);
    });
  },
};
