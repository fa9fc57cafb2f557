import { defaultWebRtcPlatform } from './default_platform';
import type { WebRtcPlatform } from './webrtc_platform';

export * from './webrtc_platform';
export { createW3cWebRtcPlatform, standardConstraints, w3cNativeOf, type W3cWebRtc } from './w3c_webrtc';
export { createReactNativeWebRtcPlatform, type ReactNativeWebRtc } from './react_native_webrtc';

let current: WebRtcPlatform | null | undefined;

/** The WebRTC implementation in use: the one registered, else the platform's own. */
export function webRtcPlatform(): WebRtcPlatform {
  if (current === undefined) current = defaultWebRtcPlatform();
  if (!current) throw new Error('no WebRTC implementation: register one with setWebRtcPlatform');
  return current;
}

/**
 * Registers the implementation (react-native-webrtc on phones, a fake or @roamhq/wrtc in tests);
 * null goes back to the platform's own.
 */
export function setWebRtcPlatform(platform: WebRtcPlatform | null): void {
  current = platform ?? undefined;
}
