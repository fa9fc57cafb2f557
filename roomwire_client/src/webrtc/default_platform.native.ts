import { createReactNativeWebRtcPlatform, type ReactNativeWebRtc } from './react_native_webrtc';
import type { WebRtcPlatform } from './webrtc_platform';

/** Phones: react-native-webrtc, which the app bundles. */
export function defaultWebRtcPlatform(): WebRtcPlatform | null {
  // Loaded only on phones, where the app bundles the module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native-webrtc') as ReactNativeWebRtc;
  return createReactNativeWebRtcPlatform(module);
}
