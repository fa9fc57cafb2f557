/*
 * Asks NetInfo for the current connection type and translates it into one of five words, with
 * "empty" for no connection, an unknown type or one not listed.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** The current connectivity in the signalling address's words. */
export async function platformNetworkType(): Promise<string> {
  switch ((await NetInfo.fetch()).type) {
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.ethernet:
      return 'wired';
    case NetInfoStateType.cellular:
      return 'cellular';
    default:
      return 'empty';
  }
}
