// The parts of @roamhq/wrtc (a W3C-shaped WebRTC for Node) that the room stand-in uses.
declare module '@roamhq/wrtc' {
  // Crosses the signalling socket as JSON text. The session copies just these three fields in
  // either direction and writes null for a missing sdpMid or sdpMLineIndex.
  export interface WrtcIceCandidateInit {
    candidate: string;
    sdpMid?: string | null;
    sdpMLineIndex?: number | null;
  }
  export interface WrtcDescription {
    type: string;
    sdp: string;
  }
  export interface WrtcDataChannel {
    readonly label: string;
    readonly readyState: string;
    binaryType: string;
    onmessage: ((event: { data: unknown }) => void) | null;
    send(data: Uint8Array | string): void;
    close(): void;
  }
  export class MediaStreamTrack {
    readonly id: string;
    readonly kind: string;
    readonly readyState: string;
    enabled: boolean;
    stop(): void;
  }
  export class MediaStream {
    /**
     * The W3C constructor takes no id; this form lets the session name the stream
     * "publisherSid|trackSid", so a forwarded track carries both sids to the receiver.
     */
    constructor(init?: { id: string } | MediaStreamTrack[]);
    readonly id: string;
    getTracks(): MediaStreamTrack[];
    addTrack(track: MediaStreamTrack): void;
  }
  export interface WrtcRtpSender {
    readonly track: MediaStreamTrack | null;
  }
  export interface WrtcRtpTransceiver {
    /**
     * Null until a session description assigns the transceiver to a media section, so a match by
     * mid has to rule out null first.
     */
    readonly mid: string | null;
    readonly sender: WrtcRtpSender;
    readonly receiver: { readonly track: MediaStreamTrack };
  }
  export interface WrtcTrackEvent {
    readonly track: MediaStreamTrack;
    readonly streams: MediaStream[];
    readonly transceiver: WrtcRtpTransceiver;
  }
  export class RTCPeerConnection {
    constructor(configuration?: Record<string, unknown>);
    readonly connectionState: string;
    readonly signalingState: string;
    readonly remoteDescription: WrtcDescription | null;
    readonly localDescription: WrtcDescription | null;
    /**
     * A null candidate marks the end of gathering and is not a candidate to pass on.
     */
    onicecandidate: ((event: { candidate: (WrtcIceCandidateInit & { toJSON?(): unknown }) | null }) => void) | null;
    onconnectionstatechange: (() => void) | null;
    ondatachannel: ((event: { channel: WrtcDataChannel }) => void) | null;
    /**
     * Fires while a remote description is being applied, so the handler and the mids it matches
     * against must be in place before setRemoteDescription is called.
     */
    ontrack: ((event: WrtcTrackEvent) => void) | null;
    createOffer(options?: Record<string, unknown>): Promise<WrtcDescription>;
    createAnswer(): Promise<WrtcDescription>;
    setLocalDescription(description: WrtcDescription): Promise<void>;
    setRemoteDescription(description: WrtcDescription): Promise<void>;
    /**
     * Rejects while there is no remote description, which is why ServerPeer queues early
     * candidates.
     */
    addIceCandidate(candidate: WrtcIceCandidateInit): Promise<void>;
    createDataChannel(label: string, options?: Record<string, unknown>): WrtcDataChannel;
    addTransceiver(track: MediaStreamTrack, init?: { direction?: string; streams?: MediaStream[] }): WrtcRtpTransceiver;
    /**
     * Stops the sending but keeps the media section; the other side learns of it with the next
     * offer.
     */
    removeTrack(sender: WrtcRtpSender): void;
    getTransceivers(): WrtcRtpTransceiver[];
    /**
     * Optional, so callers use ?.; offerSubscriber also passes iceRestart to createOffer, which
     * asks for the restart even without this method.
     */
    restartIce?(): void;
    close(): void;
  }
  export const nonstandard: {
    RTCVideoSource: new (init?: { isScreencast?: boolean }) => {
      createTrack(): MediaStreamTrack;
      onFrame(frame: { width: number; height: number; data: Uint8Array }): void;
    };
    RTCAudioSource: new () => {
      createTrack(): MediaStreamTrack;
      onData(data: { samples: Int16Array; sampleRate: number; channelCount?: number }): void;
    };
    RTCVideoSink: new (track: MediaStreamTrack) => {
      onframe: ((event: { frame: { width: number; height: number } }) => void) | null;
      stop(): void;
    };
    RTCAudioSink: new (track: MediaStreamTrack) => {
      ondata: ((data: { samples: Int16Array; sampleRate: number }) => void) | null;
      stop(): void;
    };
  };
  // Describes the object that require returns at run time; room_session imports just its type, so
  // that import does not load the native module.
  const wrtc: {
    RTCPeerConnection: typeof RTCPeerConnection;
    MediaStream: typeof MediaStream;
    nonstandard: typeof nonstandard;
  };
  export default wrtc;
}
