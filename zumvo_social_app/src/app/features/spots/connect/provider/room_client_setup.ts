import { setRoomServerUrl } from 'roomwire_client';
import type { Environment } from '@app/config/environment';
import { Logger } from '@app/core/logging';

const log = Logger.get('RoomClientSetup');

/**
 * Points the room client of spots at the room server of the build settings. The browser's own
 * WebRTC is the room client's default on web; phones register react-native-webrtc at start-up.
 */
export function configureRoomClient(environment: Pick<Environment, 'roomUrl'>): void {
  try {
    setRoomServerUrl(environment.roomUrl);
  } catch (error) {
    // Spots then fail to connect with their own message; the rest of the app starts.
    log.severe('the room server address setting is not a ws or http address', error);
  }
}
