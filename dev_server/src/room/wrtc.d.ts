// The parts of @roamhq/wrtc (a W3C-shaped WebRTC for Node) that the room stand-in uses.
declare module '@roamhq/wrtc' {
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
  export class RTCPeerConnection {
    constructor(configuration?: Record<string, unknown>);
    readonly connectionState: string;
    readonly signalingState: string;
    readonly remoteDescription: WrtcDescription | null;
    readonly localDescription: WrtcDescription | null;
    onicecandidate: ((event: { candidate: (WrtcIceCandidateInit & { toJSON?(): unknown }) | null }) => void) | null;
    onconnectionstatechange: (() => void) | null;
    ondatachannel: ((event: { channel: WrtcDataChannel }) => void) | null;
    createOffer(options?: Record<string, unknown>): Promise<WrtcDescription>;
    createAnswer(): Promise<WrtcDescription>;
    setLocalDescription(description: WrtcDescription): Promise<void>;
    setRemoteDescription(description: WrtcDescription): Promise<void>;
    addIceCandidate(candidate: WrtcIceCandidateInit): Promise<void>;
    createDataChannel(label: string, options?: Record<string, unknown>): WrtcDataChannel;
    restartIce?(): void;
    close(): void;
  }
  const wrtc: { RTCPeerConnection: typeof RTCPeerConnection };
  export default wrtc;
}
