import { createElement, type ComponentType } from 'react';
import { createW3cWebRtcPlatform, w3cNativeOf, type W3cWebRtc } from './w3c_webrtc';
import type { MediaPermission, RtcVideoViewProps, WebRtcPlatform } from './webrtc_platform';

/** What the client uses of the react-native-webrtc module: its W3C-shaped parts and its video view. */
export interface ReactNativeWebRtc extends W3cWebRtc {
  RTCView: ComponentType<{
    streamURL?: string;
    objectFit?: 'contain' | 'cover';
    mirror?: boolean;
    style?: unknown;
    testID?: string;
  }>;
  /** The camera and microphone permissions (the system prompt on Android, the capture check on iOS). */
  permissions: { request(descriptor: { name: MediaPermission }): Promise<boolean> };
}

/**
 * react-native-webrtc behind the client's interface: peer connections, capture and devices as the
 * standard ones, video drawn by its native view from the stream's URL, the camera and microphone
 * asked for before their first capture. Audio input, output and the speakerphone follow the phone's
 * audio session, which react-native-webrtc does not switch itself.
 */
export function createReactNativeWebRtcPlatform(module: ReactNativeWebRtc): WebRtcPlatform {
  const RTCView = module.RTCView;
  function NativeVideoView(props: RtcVideoViewProps) {
    const native = props.stream ? (w3cNativeOf(props.stream) as { toURL?: () => string } | null) : null;
    return createElement(RTCView, {
      streamURL: native?.toURL?.(),
      objectFit: props.objectFit,
      mirror: props.mirror,
      style: props.style,
      testID: props.testID,
    });
  }
  return {
    ...createW3cWebRtcPlatform(module),
    VideoView: NativeVideoView,
    // A refusal or a failed prompt both mean no capture.
    requestPermission: (kind) =>
      module.permissions.request({ name: kind }).then(
        (granted) => granted === true,
        () => false,
      ),
  };
}
