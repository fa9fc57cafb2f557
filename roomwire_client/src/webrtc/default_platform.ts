import type { WebRtcPlatform } from './webrtc_platform';

/** Off the web there is no WebRTC to assume: the app or the test registers one. */
export function defaultWebRtcPlatform(): WebRtcPlatform | null {
  return null;
}
