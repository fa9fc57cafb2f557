// A scripted WebRTC platform for unit tests: it records every call and changes state only when the
// test (or the obvious offer/answer rules) say so.
import type {
  MediaPermission,
  ConfigurationMap,
  RtcDataChannel,
  RtcDataChannelInit,
  RtcDataChannelMessage,
  RtcDataChannelState,
  RtcIceCandidate,
  RtcIceConnectionState,
  RtcMediaDeviceInfo,
  RtcMediaStream,
  RtcMediaStreamTrack,
  RtcPeerConnection,
  RtcPeerConnectionState,
  RtcRtpReceiver,
  RtcRtpSendParameters,
  RtcRtpSender,
  RtcRtpTransceiver,
  RtcRtpTransceiverInit,
  RtcSessionDescription,
  RtcSignalingState,
  RtcStatsReport,
  RtcTrackEvent,
  RtcVideoViewComponent,
  WebRtcPlatform,
} from '@roomwire/webrtc';

/**
 * Shared by tracks and streams, so default ids never repeat within a module load: a first audio
 * track is `audio-track-1` and a stream made next is `stream-2`. The counter moves only when no id
 * is passed, so tests should not rely on exact default numbers.
 */
let nextId = 1;

export class FakeTrack implements RtcMediaStreamTrack {
  enabledWrites: boolean[] = [];
  stopped = false;
  failEnable = false;
  private _enabled = true;

  constructor(
    readonly kind: 'audio' | 'video',
    readonly id = `${kind}-track-${nextId++}`,
  ) {}

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    // Throws before anything is recorded, so `enabledWrites` lists only the writes that took
    // effect, including those that repeat the current value.
    if (this.failEnable) throw new Error('track gone');
    this.enabledWrites.push(value);
    this._enabled = value;
  }
  async stop(): Promise<void> {
    this.stopped = true;
  }
}

export class FakeStream implements RtcMediaStream {
  disposed = false;
  constructor(
    readonly tracks: FakeTrack[],
    readonly id = `stream-${nextId++}`,
  ) {}
  getTracks(): RtcMediaStreamTrack[] {
    // A copy, so a caller that edits the returned array leaves the stream's own tracks alone.
    return [...this.tracks];
  }
  getAudioTracks(): RtcMediaStreamTrack[] {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks(): RtcMediaStreamTrack[] {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

/**
 * Stands for the sending side of a transceiver, keeping a history of replaced tracks and parameter
 * writes next to the current values.
 */
export class FakeSender implements RtcRtpSender {
  replaced: (RtcMediaStreamTrack | null)[] = [];
  failReplace = false;
  /** What getParameters answers; null as on a platform without parameters. */
  parameters: RtcRtpSendParameters | null = null;
  readonly parameterWrites: RtcRtpSendParameters[] = [];
  refuseParameters = false;
  constructor(public track: RtcMediaStreamTrack | null) {}
  async getParameters(): Promise<RtcRtpSendParameters | null> {
    // Cloned so that code changing the returned object has no effect until it passes it to
    // `setParameters`; otherwise a forgotten write would go unnoticed.
    return this.parameters ? structuredClone(this.parameters) : null;
  }
  async setParameters(parameters: RtcRtpSendParameters): Promise<boolean> {
    // Recorded before the refusal check, so a refused write still shows up here while `parameters`
    // keeps its earlier value. The clone freezes the entry against later edits by the caller.
    this.parameterWrites.push(structuredClone(parameters));
    if (this.refuseParameters) return false;
    this.parameters = structuredClone(parameters);
    return true;
  }
  async replaceTrack(track: RtcMediaStreamTrack | null): Promise<void> {
    // A failed replacement leaves both the history and the current track as they were.
    if (this.failReplace) throw new Error('sender closed');
    this.replaced.push(track);
    this.track = track;
  }
}

/**
 * The sender is typed as `FakeSender` so tests can reach its switches and histories without a
 * cast.
 */
export function fakeTransceiver(track: RtcMediaStreamTrack | null = null): RtcRtpTransceiver & { sender: FakeSender } {
  return { mid: '0', sender: new FakeSender(track), receiver: { track: null } };
}

export class FakeDataChannel implements RtcDataChannel {
  onMessage: ((message: RtcDataChannelMessage) => void) | null = null;
  onStateChange: ((state: RtcDataChannelState) => void) | null = null;
  state: RtcDataChannelState = 'connecting';
  sent: (Uint8Array | string)[] = [];

  constructor(
    readonly label: string,
    readonly init: RtcDataChannelInit | null,
    readonly id = -1,
  ) {}

  /**
   * Hands a message to the handler in the platform's shape, where the unused half is empty rather
   * than missing: text 'hi' arrives with a zero-length `binary`. With no handler set the message
   * is dropped, not queued.
   */
  receive(data: Uint8Array | string): void {
    this.onMessage?.(
      typeof data === 'string'
        ? { isBinary: false, binary: new Uint8Array(0), text: data }
        : { isBinary: true, binary: data, text: '' },
    );
  }
  setState(state: RtcDataChannelState): void {
    // Set before the handler runs, so a handler that reads `state` sees the new value.
    this.state = state;
    this.onStateChange?.(state);
  }
  async send(data: Uint8Array | string): Promise<void> {
    this.sent.push(data);
  }
  async close(): Promise<void> {
    // Closing goes through `setState`, so the handler hears of it before the returned promise
    // resolves.
    this.setState('closed');
  }
}

/**
 * Keeps just enough offer/answer state for negotiation code to run. Descriptions are labels, not
 * real SDP, and connection states move only through the setters near the end of the class, never
 * as a result of negotiation.
 */
export class FakePeerConnection implements RtcPeerConnection {
  onIceCandidate: ((candidate: RtcIceCandidate) => void) | null = null;
  onIceConnectionState: ((state: RtcIceConnectionState) => void) | null = null;
  onConnectionState: ((state: RtcPeerConnectionState) => void) | null = null;
  onRenegotiationNeeded: (() => void) | null = null;
  onTrack: ((event: RtcTrackEvent) => void) | null = null;
  onRemoveTrack: ((stream: RtcMediaStream, track: RtcMediaStreamTrack) => void) | null = null;
  onDataChannel: ((channel: RtcDataChannel) => void) | null = null;

  signalingState: RtcSignalingState = 'stable';
  connectionState: RtcPeerConnectionState = 'new';
  iceConnectionState: RtcIceConnectionState = 'new';
  localDescription: RtcSessionDescription | null = null;
  remoteDescription: RtcSessionDescription | null = null;

  readonly offers: ConfigurationMap[] = [];
  readonly remoteDescriptions: RtcSessionDescription[] = [];
  readonly candidates: RtcIceCandidate[] = [];
  readonly channels: FakeDataChannel[] = [];
  readonly senders: FakeSender[] = [];
  readonly transceivers: { track: RtcMediaStreamTrack; init: RtcRtpTransceiverInit }[] = [];
  readonly removedSenders: RtcRtpSender[] = [];
  failRemoveTrack = false;
  stats: RtcStatsReport[] = [];
  restartIceCalls = 0;
  closed = false;
  disposed = false;
  failSetLocalDescription: Error | null = null;
  failGetSenders = false;
  private offerCount = 0;

  constructor(readonly configuration: ConfigurationMap) {}

  async createOffer(options: ConfigurationMap = {}): Promise<RtcSessionDescription> {
    this.offers.push(options);
    // The number rises per connection, giving `offer-1`, then `offer-2`, so a test can tell a
    // renegotiation from the first offer. The signalling state stays put until the description is
    // applied.
    return { type: 'offer', sdp: `offer-${++this.offerCount}` };
  }
  async createAnswer(): Promise<RtcSessionDescription> {
    // Names the offer it answers: after a remote `offer-1` the result is `answer-to-offer-1`, and
    // without a remote description it is `answer-to-nothing`.
    return { type: 'answer', sdp: `answer-to-${this.remoteDescription?.sdp ?? 'nothing'}` };
  }
  async setLocalDescription(description: RtcSessionDescription): Promise<void> {
    // Thrown before any state changes, so the connection keeps its previous description and
    // signalling state. The error stays set and fails later calls too until the test clears it.
    if (this.failSetLocalDescription) throw this.failSetLocalDescription;
    this.localDescription = description;
    // Every type other than an offer ends the exchange and returns to `stable`.
    this.signalingState = description.type === 'offer' ? 'have-local-offer' : 'stable';
  }
  async setRemoteDescription(description: RtcSessionDescription): Promise<void> {
    this.remoteDescription = description;
    this.remoteDescriptions.push(description);
    this.signalingState = description.type === 'offer' ? 'have-remote-offer' : 'stable';
  }
  async getLocalDescription(): Promise<RtcSessionDescription | null> {
    return this.localDescription;
  }
  async getRemoteDescription(): Promise<RtcSessionDescription | null> {
    return this.remoteDescription;
  }
  async addCandidate(candidate: RtcIceCandidate): Promise<void> {
    this.candidates.push(candidate);
  }
  async restartIce(): Promise<void> {
    this.restartIceCalls++;
  }
  async createDataChannel(label: string, init: RtcDataChannelInit): Promise<RtcDataChannel> {
    // Ids count from 1 in order of creation, which keeps them apart from the default of -1 for a
    // channel built directly by a test.
    const channel = new FakeDataChannel(label, init, this.channels.length + 1);
    this.channels.push(channel);
    return channel;
  }
  async addTransceiver(track: RtcMediaStreamTrack, init: RtcRtpTransceiverInit): Promise<RtcRtpTransceiver> {
    const transceiver = fakeTransceiver(track);
    // Gives the sender non-null parameters, with an empty encodings list when none were asked for,
    // unlike a bare `FakeSender`. Cloning keeps later parameter changes out of the recorded
    // `init`.
    transceiver.sender.parameters = { encodings: structuredClone(init.sendEncodings ?? []) };
    this.transceivers.push({ track, init });
    this.senders.push(transceiver.sender);
    return transceiver;
  }
  async getSenders(): Promise<RtcRtpSender[]> {
    if (this.failGetSenders) throw new Error('closed');
    return [...this.senders];
  }
  async removeTrack(sender: RtcRtpSender): Promise<void> {
    if (this.failRemoveTrack) throw new Error('connection closed');
    this.removedSenders.push(sender);
    // As in WebRTC, the sender stays in `senders` and merely loses its track, so `getSenders`
    // still returns it afterwards.
    (sender as FakeSender).track = null;
  }
  async getStats(): Promise<RtcStatsReport[]> {
    return this.stats;
  }
  async close(): Promise<void> {
    // Only sets the flag: no state change is reported, so a test that needs a `closed` event must
    // call `setConnectionState` itself.
    this.closed = true;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /** Moves the connection state and reports it, as the platform would. */
  setConnectionState(state: RtcPeerConnectionState): void {
    this.connectionState = state;
    this.onConnectionState?.(state);
  }
  setIceConnectionState(state: RtcIceConnectionState): void {
    this.iceConnectionState = state;
    this.onIceConnectionState?.(state);
  }
  /** A remote track arriving with its stream. */
  deliverTrack(track: FakeTrack, stream: FakeStream | null, receiver: RtcRtpReceiver = { track }): void {
    // A null stream becomes an empty list, which is how a track without a stream is announced.
    this.onTrack?.({ track, streams: stream ? [stream] : [], receiver, transceiver: null });
  }
}

export interface MediaCall {
  readonly kind: 'user' | 'display';
  readonly constraints: ConfigurationMap;
}

export class FakeWebRtcPlatform implements WebRtcPlatform {
  VideoView?: RtcVideoViewComponent;
  readonly peerConnections: FakePeerConnection[] = [];
  readonly mediaCalls: MediaCall[] = [];
  readonly streams: FakeStream[] = [];
  /** What the next captures answer: the tracks of each stream, by default one track of the asked kind. */
  nextStreamTracks: FakeTrack[][] = [];
  devices: RtcMediaDeviceInfo[] = [];
  speakerphone: boolean[] = [];
  /** Thrown by the next captures, as a refused permission or a missing device. */
  refuseCapture: Error | null = null;
  /** A phone's permission prompt; absent like a browser's, whose capture asks by itself. */
  requestPermission?: (kind: MediaPermission) => Promise<boolean>;
  readonly selectedInputs: string[] = [];
  readonly selectedOutputs: string[] = [];
  private readonly deviceListeners = new Set<() => void>();

  async createPeerConnection(configuration: ConfigurationMap): Promise<RtcPeerConnection> {
    const pc = new FakePeerConnection(configuration);
    // Creation order matters: the harnesses read the last two entries as publisher and subscriber.
    this.peerConnections.push(pc);
    return pc;
  }
  async getUserMedia(constraints: ConfigurationMap): Promise<RtcMediaStream> {
    return this.capture('user', constraints);
  }
  async getDisplayMedia(constraints: ConfigurationMap): Promise<RtcMediaStream> {
    return this.capture('display', constraints);
  }
  async enumerateDevices(): Promise<RtcMediaDeviceInfo[]> {
    return [...this.devices];
  }
  onDeviceChange(listener: () => void): () => void {
    // Being a set, it holds a listener registered twice only once, and one unsubscribe call then
    // removes it.
    this.deviceListeners.add(listener);
    return () => this.deviceListeners.delete(listener);
  }
  async selectAudioInput(deviceId: string): Promise<void> {
    this.selectedInputs.push(deviceId);
  }
  async selectAudioOutput(deviceId: string): Promise<void> {
    this.selectedOutputs.push(deviceId);
  }
  /** A device was plugged in or out, as the platform reports it. */
  changeDevices(devices: RtcMediaDeviceInfo[]): void {
    this.devices = devices;
    // Runs over a copy, so listeners that subscribe or unsubscribe while being called do not alter
    // the current round. The device list is replaced first, letting them enumerate the new
    // devices.
    for (const listener of [...this.deviceListeners]) listener();
  }
  async setSpeakerphoneOn(enable: boolean): Promise<void> {
    this.speakerphone.push(enable);
  }

  /**
   * Shared by both capture methods. They are async, so a throw in here reaches their callers as a
   * rejected promise.
   */
  private capture(kind: 'user' | 'display', constraints: ConfigurationMap): RtcMediaStream {
    this.mediaCalls.push({ kind, constraints });
    // The attempt is already recorded, while the queued tracks are untouched and remain for the
    // next capture that succeeds. The refusal lasts until the test resets it to null.
    if (this.refuseCapture) throw this.refuseCapture;
    // Only an explicit `video: false` yields audio: `{ audio: true }` alone still gives a video
    // track. A queued empty array counts as an answer and produces a stream without tracks, since
    // `??` replaces only null or undefined.
    const tracks = this.nextStreamTracks.shift() ?? [new FakeTrack(constraints.video === false ? 'audio' : 'video')];
    const stream = new FakeStream(tracks);
    this.streams.push(stream);
    return stream;
  }
}
