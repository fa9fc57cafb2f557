/*
 * Feeds the browser's globals to the W3C adapter and adds the video view, answering null where no
 * peer connection class exists.
 */
import { WebVideoView } from '../widgets/web_video_view';
import { createW3cWebRtcPlatform } from './w3c_webrtc';
import type { WebRtcPlatform } from './webrtc_platform';

/** The browser's own WebRTC, drawn through `<video>` elements. */
export function defaultWebRtcPlatform(): WebRtcPlatform | null {
  // typeof is needed because naming an undeclared global directly throws a ReferenceError.
  if (typeof RTCPeerConnection === 'undefined') return null;
  return {
    ...createW3cWebRtcPlatform({ RTCPeerConnection, mediaDevices: navigator.mediaDevices }),
    VideoView: WebVideoView,
  };
}
