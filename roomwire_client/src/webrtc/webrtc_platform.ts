/**
 * The WebRTC layer the room client runs on: one interface of ours over the platform's implementation
 * (the browser's on web, react-native-webrtc on phones, @roamhq/wrtc in Node, a scripted fake in unit
 * tests). Calls are asynchronous and take and give plain maps where the platforms differ.
 */
import type { ComponentType } from 'react';

export type ConfigurationMap = Record<string, unknown>;

export type RtcSdpType = 'offer' | 'answer' | 'pranswer' | 'rollback';

export interface RtcSessionDescription {
  readonly type: RtcSdpType | string;
  readonly sdp: string;
}

export interface RtcIceCandidate {
  readonly candidate: string | null;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

export type RtcPeerConnectionState = 'new' | 'connecting' | 'connected' | 'disconnected' | 'failed' | 'closed';

export type RtcIceConnectionState =
  'new' | 'checking' | 'connected' | 'completed' | 'disconnected' | 'failed' | 'closed';

export type RtcSignalingState =
  'stable' | 'have-local-offer' | 'have-remote-offer' | 'have-local-pranswer' | 'have-remote-pranswer' | 'closed';

export type RtcDataChannelState = 'connecting' | 'open' | 'closing' | 'closed';

export interface RtcMediaStreamTrack {
  readonly id: string;
  /** "audio" or "video". */
  readonly kind: string;
  enabled: boolean;
  stop(): Promise<void>;
}

export interface RtcMediaStream {
  readonly id: string;
  getTracks(): RtcMediaStreamTrack[];
  getAudioTracks(): RtcMediaStreamTrack[];
  getVideoTracks(): RtcMediaStreamTrack[];
  /** Releases the stream; its tracks are stopped separately. */
  dispose(): Promise<void>;
}

/** One RTP send encoding; only the fields the client sets. */
export interface RtcRtpEncoding {
  rid?: string;
  active?: boolean;
  maxBitrate?: number;
  maxFramerate?: number;
  scaleResolutionDownBy?: number;
  numTemporalLayers?: number;
}

/** The sender's parameters; only the encodings are read and written by the client. */
export interface RtcRtpSendParameters {
  encodings: RtcRtpEncoding[];
  readonly [key: string]: unknown;
}

export interface RtcRtpSender {
  readonly track: RtcMediaStreamTrack | null;
  replaceTrack(track: RtcMediaStreamTrack | null): Promise<void>;
  /** The current parameters, or null where the platform has none. */
  getParameters(): Promise<RtcRtpSendParameters | null>;
  /** Answers false when the platform refused them. */
  setParameters(parameters: RtcRtpSendParameters): Promise<boolean>;
}

export interface RtcRtpReceiver {
  readonly track: RtcMediaStreamTrack | null;
}

export interface RtcRtpTransceiver {
  readonly mid: string | null;
  readonly sender: RtcRtpSender;
  readonly receiver: RtcRtpReceiver;
}

export interface RtcRtpTransceiverInit {
  direction?: 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive';
  streams?: RtcMediaStream[];
  sendEncodings?: RtcRtpEncoding[];
}

/** Data-channel options; -1 stands for "no limit". */
export interface RtcDataChannelInit {
  ordered: boolean;
  maxRetransmits: number;
  maxRetransmitTime: number;
}

export interface RtcDataChannelMessage {
  readonly isBinary: boolean;
  readonly binary: Uint8Array;
  readonly text: string;
}

export interface RtcDataChannel {
  readonly label: string;
  /** The stream id, or -1 while it has none. */
  readonly id: number;
  readonly state: RtcDataChannelState;
  onMessage: ((message: RtcDataChannelMessage) => void) | null;
  onStateChange: ((state: RtcDataChannelState) => void) | null;
  send(data: Uint8Array | string): Promise<void>;
  close(): Promise<void>;
}

export interface RtcTrackEvent {
  readonly track: RtcMediaStreamTrack;
  readonly streams: readonly RtcMediaStream[];
  readonly receiver: RtcRtpReceiver;
  readonly transceiver: RtcRtpTransceiver | null;
}

/** One statistics report: its id, its type ("transport", "candidate-pair", ...) and its values. */
export interface RtcStatsReport {
  readonly id: string;
  readonly type: string;
  readonly values: Readonly<Record<string, unknown>>;
}

export interface RtcPeerConnection {
  readonly signalingState: RtcSignalingState;
  readonly connectionState: RtcPeerConnectionState;
  readonly iceConnectionState: RtcIceConnectionState;

  onIceCandidate: ((candidate: RtcIceCandidate) => void) | null;
  onIceConnectionState: ((state: RtcIceConnectionState) => void) | null;
  onConnectionState: ((state: RtcPeerConnectionState) => void) | null;
  onRenegotiationNeeded: (() => void) | null;
  onTrack: ((event: RtcTrackEvent) => void) | null;
  onRemoveTrack: ((stream: RtcMediaStream, track: RtcMediaStreamTrack) => void) | null;
  onDataChannel: ((channel: RtcDataChannel) => void) | null;

  createOffer(options?: ConfigurationMap): Promise<RtcSessionDescription>;
  createAnswer(options?: ConfigurationMap): Promise<RtcSessionDescription>;
  setLocalDescription(description: RtcSessionDescription): Promise<void>;
  setRemoteDescription(description: RtcSessionDescription): Promise<void>;
  getLocalDescription(): Promise<RtcSessionDescription | null>;
  getRemoteDescription(): Promise<RtcSessionDescription | null>;
  addCandidate(candidate: RtcIceCandidate): Promise<void>;
  restartIce(): Promise<void>;
  createDataChannel(label: string, init: RtcDataChannelInit): Promise<RtcDataChannel>;
  addTransceiver(track: RtcMediaStreamTrack, init: RtcRtpTransceiverInit): Promise<RtcRtpTransceiver>;
  getSenders(): Promise<RtcRtpSender[]>;
  removeTrack(sender: RtcRtpSender): Promise<void>;
  getStats(): Promise<RtcStatsReport[]>;
  close(): Promise<void>;
  /** Releases what close() leaves behind; nothing on most platforms. */
  dispose(): Promise<void>;
}

export interface RtcMediaDeviceInfo {
  readonly deviceId: string;
  readonly label: string;
  /** "audioinput", "audiooutput" or "videoinput"; absent on a broken entry. */
  readonly kind?: string;
}

/** How a video view fills its box. */
export type RtcVideoViewObjectFit = 'cover' | 'contain';

/** What the platform's video view is given: the stream to draw, the fit and the mirroring. */
export interface RtcVideoViewProps {
  readonly stream: RtcMediaStream | null;
  readonly objectFit: RtcVideoViewObjectFit;
  readonly mirror: boolean;
  /** The view fills the box its parent gives it. */
  readonly style?: unknown;
  readonly testID?: string;
}

export type RtcVideoViewComponent = ComponentType<RtcVideoViewProps>;

/** A capture device the user must allow. */
export type MediaPermission = 'camera' | 'microphone';

export interface WebRtcPlatform {
  /** Creates a peer connection from a configuration map (`RTCConfiguration.toMap`). */
  createPeerConnection(configuration: ConfigurationMap): Promise<RtcPeerConnection>;
  /** Captures camera or microphone from a constraint map with the keys "audio" and "video". */
  getUserMedia(constraints: ConfigurationMap): Promise<RtcMediaStream>;
  /** Captures the screen from a constraint map with the keys "audio" and "video". */
  getDisplayMedia(constraints: ConfigurationMap): Promise<RtcMediaStream>;
  enumerateDevices(): Promise<RtcMediaDeviceInfo[]>;
  /** Calls the listener after each device change; answers the function that stops listening. */
  onDeviceChange(listener: () => void): () => void;
  selectAudioInput(deviceId: string): Promise<void>;
  selectAudioOutput(deviceId: string): Promise<void>;
  setSpeakerphoneOn(enable: boolean): Promise<void>;
  /**
   * Makes a received audio track heard where the platform does not do it by itself (browsers);
   * answers the function that stops it.
   */
  playRemoteAudio?(stream: RtcMediaStream, track: RtcMediaStreamTrack): () => void;
  /**
   * Asks the user to allow a capture device, answering whether it may be used; absent where the
   * capture asks by itself (browsers) or nobody asks (Node).
   */
  requestPermission?(kind: MediaPermission): Promise<boolean>;
  /** The native video view that draws a stream; absent where nothing can be drawn (Node). */
  readonly VideoView?: RtcVideoViewComponent;
}
