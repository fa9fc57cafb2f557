import { createW3cWebRtcPlatform } from './w3c_webrtc';
import type { WebRtcPlatform } from './webrtc_platform';

/** The browser's own WebRTC. */
export function defaultWebRtcPlatform(): WebRtcPlatform | null {
  if (typeof RTCPeerConnection === 'undefined') return null;
  return createW3cWebRtcPlatform({ RTCPeerConnection, mediaDevices: navigator.mediaDevices });
}
