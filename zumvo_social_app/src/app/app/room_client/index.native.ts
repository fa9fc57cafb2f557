import { createReactNativeWebRtcPlatform, setWebRtcPlatform, type ReactNativeWebRtc } from 'roomwire_client';

/**
 * Phones: the room client runs on react-native-webrtc (capture, peer connections, its native
 * video view, the camera and microphone permissions). Registered by the entry before any spot.
 */
export function installRoomClientPlatform(): void {
  // Loaded here, not at import: the module reaches for its native half when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  setWebRtcPlatform(createReactNativeWebRtcPlatform(require('react-native-webrtc') as ReactNativeWebRtc));
}
