/// <reference lib="dom" />
import { logger } from '../logger';
import { fireAndForget } from '../support/fire_and_forget';
import type {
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
  WebRtcPlatform,
} from './webrtc_platform';

/**
 * A standard (W3C-shaped) WebRTC implementation: the browser's globals, react-native-webrtc's module
 * or @roamhq/wrtc. `getUserMedia` and `getDisplayMedia` default to those of `mediaDevices`.
 */
export interface W3cWebRtc {
  RTCPeerConnection: new (configuration?: RTCConfiguration) => RTCPeerConnection;
  /**
   * Only listing devices and capturing user media are required of mediaDevices; the optional
   * members are tested before each use below.
   */
  mediaDevices?: Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'> &
    Partial<Pick<MediaDevices, 'getDisplayMedia' | 'addEventListener' | 'removeEventListener'>>;
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  getDisplayMedia?: (constraints: DisplayMediaStreamOptions) => Promise<MediaStream>;
}

/**
 * One wrapper per native object, so the same track or stream reached by two routes (an event, a
 * getTracks call) compares equal with ===. The keys are weak, and a wrapper's reference back to
 * its own key does not keep the pair alive, so nothing has to be removed by hand.
 */
const tracks = new WeakMap<MediaStreamTrack, W3cTrack>();
const streams = new WeakMap<MediaStream, W3cStream>();

/**
 * Presents a native track through the client's interface. It keeps no state of its own: reads and
 * writes go straight to the native track.
 */
class W3cTrack implements RtcMediaStreamTrack {
  constructor(readonly native: MediaStreamTrack) {}

  /**
   * Use this instead of the constructor; a second wrapper made with new would break the identity
   * that the tracks map provides.
   */
  static wrap(native: MediaStreamTrack): W3cTrack {
    let track = tracks.get(native);
    if (!track) {
      track = new W3cTrack(native);
      tracks.set(native, track);
    }
    return track;
  }

  get id(): string {
    return this.native.id;
  }
  get kind(): string {
    return this.native.kind;
  }
  get enabled(): boolean {
    return this.native.enabled;
  }
  set enabled(value: boolean) {
    this.native.enabled = value;
  }
  /**
   * The native call is synchronous and has run by the time the promise is returned. A stopped
   * track cannot be started again; a new capture is needed.
   */
  async stop(): Promise<void> {
    this.native.stop();
  }
}

/**
 * The stream counterpart of W3cTrack, cached in the same way. Its track lists are read from the
 * native stream on every call, so they follow tracks being added or removed, while the wrappers
 * inside them stay the same objects.
 */
class W3cStream implements RtcMediaStream {
  constructor(readonly native: MediaStream) {}

  static wrap(native: MediaStream): W3cStream {
    let stream = streams.get(native);
    if (!stream) {
      stream = new W3cStream(native);
      streams.set(native, stream);
    }
    return stream;
  }

  get id(): string {
    return this.native.id;
  }
  getTracks(): RtcMediaStreamTrack[] {
    return this.native.getTracks().map((t) => W3cTrack.wrap(t));
  }
  getAudioTracks(): RtcMediaStreamTrack[] {
    return this.native.getAudioTracks().map((t) => W3cTrack.wrap(t));
  }
  getVideoTracks(): RtcMediaStreamTrack[] {
    return this.native.getVideoTracks().map((t) => W3cTrack.wrap(t));
  }
  async dispose(): Promise<void> {
    // Nothing to release beyond the tracks on this platform.
  }
}

/**
 * Unwraps a track before it goes to a native call. Null passes through, since replaceTrack uses it
 * to detach the current track; a track from another implementation, such as a test fake, is
 * refused here with a clear message instead of failing inside the native call.
 */
function nativeTrack(track: RtcMediaStreamTrack | null): MediaStreamTrack | null {
  if (track === null) return null;
  if (!(track instanceof W3cTrack)) throw new TypeError('track does not belong to this WebRTC platform');
  return track.native;
}

/**
 * Unlike tracks and streams, senders are not cached: getSenders and transceiverOf make a new
 * wrapper each time, so compare their native fields, not the wrappers.
 */
class W3cSender implements RtcRtpSender {
  constructor(readonly native: RTCRtpSender) {}
  get track(): RtcMediaStreamTrack | null {
    return this.native.track ? W3cTrack.wrap(this.native.track) : null;
  }
  replaceTrack(track: RtcMediaStreamTrack | null): Promise<void> {
    return this.native.replaceTrack(nativeTrack(track));
  }
  async getParameters(): Promise<RtcRtpSendParameters | null> {
    // The native object itself is handed out under the client's type, not a copy. Change its
    // encodings and give the same object to setParameters, because the standard ties a set to the
    // preceding get through a transactionId that must come back unchanged. Null is answered where
    // the implementation lacks the method.
    const parameters = this.native.getParameters?.();
    return parameters ? (parameters as unknown as RtcRtpSendParameters) : null;
  }
  async setParameters(parameters: RtcRtpSendParameters): Promise<boolean> {
    // Both a synchronous throw and a rejected promise end up in the catch, so the caller tests the
    // boolean and needs no error handling.
    try {
      await this.native.setParameters(parameters as unknown as RTCRtpSendParameters);
      return true;
    } catch {
      return false;
    }
  }
}

function receiverOf(native: RTCRtpReceiver): RtcRtpReceiver {
  return { track: native.track ? W3cTrack.wrap(native.track) : null };
}

/**
 * A snapshot taken at the time of the call. After addTransceiver the mid is normally still null,
 * and this object does not pick up the value that negotiation assigns later.
 */
function transceiverOf(native: RTCRtpTransceiver): RtcRtpTransceiver {
  return { mid: native.mid, sender: new W3cSender(native.sender), receiver: receiverOf(native.receiver) };
}

/**
 * Copies the native description into a plain object, so later changes on the connection do not
 * show in it. Null means that no description has been set.
 */
function description(native: RTCSessionDescription | RTCSessionDescriptionInit | null): RtcSessionDescription | null {
  return native ? { type: native.type ?? '', sdp: native.sdp ?? '' } : null;
}

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A view may cover only part of its buffer, so offset and length must be carried over: a 4-byte
  // view at offset 8 of a 64-byte buffer gives 4 bytes, not 64. Neither branch copies; the result
  // shares memory with the input.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/**
 * Adapts a native data channel. The native handlers are installed once in the constructor and look
 * up onMessage and onStateChange at the time of each event, so the owner may set or replace them
 * at any time; whatever arrives while one is null is dropped, not queued.
 */
class W3cDataChannel implements RtcDataChannel {
  onMessage: ((message: RtcDataChannelMessage) => void) | null = null;
  onStateChange: ((state: RtcDataChannelState) => void) | null = null;

  constructor(readonly native: RTCDataChannel) {
    // Must be set before messages arrive: a Blob is neither a buffer nor a view, so bytesOf would
    // answer null and the payload would be reported as text.
    native.binaryType = 'arraybuffer';
    native.onmessage = (event: MessageEvent) => {
      const bytes = bytesOf(event.data);
      this.onMessage?.(
        bytes
          ? { isBinary: true, binary: bytes, text: '' }
          : { isBinary: false, binary: new Uint8Array(0), text: String(event.data) },
      );
    };
    // One handler serves three events because it reads the state afresh. A listener attached after
    // the channel opened gets no call for that, so check state as well.
    const changed = () => this.onStateChange?.(native.readyState);
    native.onopen = changed;
    native.onclosing = changed;
    native.onclose = changed;
  }

  get label(): string {
    return this.native.label;
  }
  get id(): number {
    // Uses ?? and not ||, because 0 is a valid stream id and must not turn into -1.
    return this.native.id ?? -1;
  }
  get state(): RtcDataChannelState {
    return this.native.readyState;
  }
  async send(data: Uint8Array | string): Promise<void> {
    // Both branches make the same call; the split only satisfies the overloads of the native send.
    // Sending while the channel is still connecting throws natively, which the async method turns
    // into a rejection.
    if (typeof data === 'string') this.native.send(data);
    else this.native.send(data as Uint8Array<ArrayBuffer>);
  }
  async close(): Promise<void> {
    this.native.close();
  }
}

/**
 * Adapts a native connection: events come in through handlers installed in the constructor and
 * leave as wrapped objects, while calls unwrap their arguments and pass them on. Callbacks are
 * looked up per event, so one that is null simply misses it. Set them before starting negotiation.
 */
class W3cPeerConnection implements RtcPeerConnection {
  onIceCandidate: ((candidate: RtcIceCandidate) => void) | null = null;
  onIceConnectionState: ((state: RtcIceConnectionState) => void) | null = null;
  onConnectionState: ((state: RtcPeerConnectionState) => void) | null = null;
  onRenegotiationNeeded: (() => void) | null = null;
  onTrack: ((event: RtcTrackEvent) => void) | null = null;
  onRemoveTrack: ((stream: RtcMediaStream, track: RtcMediaStreamTrack) => void) | null = null;
  onDataChannel: ((channel: RtcDataChannel) => void) | null = null;

  constructor(readonly native: RTCPeerConnection) {
    native.onicecandidate = (event) => {
      // A null candidate only marks the end of gathering.
      if (event.candidate) {
        // Copies the three fields into a plain object and evens out undefined to null, as the
        // interface promises.
        const { candidate, sdpMid, sdpMLineIndex } = event.candidate;
        this.onIceCandidate?.({ candidate, sdpMid: sdpMid ?? null, sdpMLineIndex: sdpMLineIndex ?? null });
      }
    };
    native.oniceconnectionstatechange = () => this.onIceConnectionState?.(native.iceConnectionState);
    native.onconnectionstatechange = () => this.onConnectionState?.(native.connectionState);
    native.onnegotiationneeded = () => this.onRenegotiationNeeded?.();
    // Each incoming channel is announced once with a fresh wrapper, whose constructor takes over
    // the native handlers. Keep that wrapper; a second one around the same channel would replace
    // them.
    native.ondatachannel = (event) => this.onDataChannel?.(new W3cDataChannel(event.channel));
    native.ontrack = (event) => {
      const wrapped = event.streams.map((s) => W3cStream.wrap(s));
      // Removal is reported by the stream, not the connection, so the handler is attached here,
      // before onTrack runs. When a second track arrives on the same stream the assignment
      // replaces the earlier handler, so each removal is still reported once. The wrap caches make
      // the reported stream and track the same objects that onTrack delivered.
      for (const stream of event.streams) {
        stream.onremovetrack = (removed) => this.onRemoveTrack?.(W3cStream.wrap(stream), W3cTrack.wrap(removed.track));
      }
      this.onTrack?.({
        track: W3cTrack.wrap(event.track),
        streams: wrapped,
        receiver: receiverOf(event.receiver),
        transceiver: event.transceiver ? transceiverOf(event.transceiver) : null,
      });
    };
  }

  get signalingState(): RtcSignalingState {
    return this.native.signalingState;
  }
  get connectionState(): RtcPeerConnectionState {
    return this.native.connectionState;
  }
  get iceConnectionState(): RtcIceConnectionState {
    return this.native.iceConnectionState;
  }

  async createOffer(options: ConfigurationMap = {}): Promise<RtcSessionDescription> {
    // The cast only drops null from the type: description answers null for a null input, and a
    // successful native call yields a description.
    return description(await this.native.createOffer(options as RTCOfferOptions)) as RtcSessionDescription;
  }
  async createAnswer(): Promise<RtcSessionDescription> {
    return description(await this.native.createAnswer()) as RtcSessionDescription;
  }
  setLocalDescription(d: RtcSessionDescription): Promise<void> {
    return this.native.setLocalDescription({ type: d.type as RTCSdpType, sdp: d.sdp });
  }
  setRemoteDescription(d: RtcSessionDescription): Promise<void> {
    return this.native.setRemoteDescription({ type: d.type as RTCSdpType, sdp: d.sdp });
  }
  async getLocalDescription(): Promise<RtcSessionDescription | null> {
    return description(this.native.localDescription);
  }
  async getRemoteDescription(): Promise<RtcSessionDescription | null> {
    return description(this.native.remoteDescription);
  }
  addCandidate(candidate: RtcIceCandidate): Promise<void> {
    return this.native.addIceCandidate({
      candidate: candidate.candidate ?? '',
      sdpMid: candidate.sdpMid,
      sdpMLineIndex: candidate.sdpMLineIndex,
    });
  }
  async restartIce(): Promise<void> {
    // Does nothing where the implementation has no restartIce. Where it exists, it only marks the
    // connection; new credentials come with the next offer, which onRenegotiationNeeded asks for.
    this.native.restartIce?.();
  }
  async createDataChannel(label: string, init: RtcDataChannelInit): Promise<RtcDataChannel> {
    const options: RTCDataChannelInit = { ordered: init.ordered };
    // A negative limit is left out instead of passed on. The limits { maxRetransmits: 0,
    // maxRetransmitTime: -1 } set only maxRetransmits, and 0 is a real value meaning no retries.
    // The standard allows one of the two limits at a time, so giving both makes the native call
    // throw and this promise reject.
    if (init.maxRetransmits >= 0) options.maxRetransmits = init.maxRetransmits;
    if (init.maxRetransmitTime >= 0) options.maxPacketLifeTime = init.maxRetransmitTime;
    return new W3cDataChannel(this.native.createDataChannel(label, options));
  }
  async addTransceiver(track: RtcMediaStreamTrack, init: RtcRtpTransceiverInit): Promise<RtcRtpTransceiver> {
    // The wrappers must be unwrapped, since the native call accepts only its own tracks and
    // streams. A track of another platform makes nativeTrack throw, which surfaces as a rejection.
    const native = this.native.addTransceiver(nativeTrack(track) as MediaStreamTrack, {
      direction: init.direction,
      streams: init.streams?.map((s) => (s as W3cStream).native),
      sendEncodings: init.sendEncodings as RTCRtpEncodingParameters[] | undefined,
    });
    return transceiverOf(native);
  }
  async getSenders(): Promise<RtcRtpSender[]> {
    return this.native.getSenders().map((s) => new W3cSender(s));
  }
  async removeTrack(sender: RtcRtpSender): Promise<void> {
    // Natively this clears the sender's track but keeps the sender, so getSenders still lists it
    // afterwards.
    this.native.removeTrack((sender as W3cSender).native);
  }
  async getStats(): Promise<RtcStatsReport[]> {
    const reports: RtcStatsReport[] = [];
    // The native report is map-like and not an array, hence forEach. Each entry is passed on whole
    // as values, so id and type appear there too.
    (await this.native.getStats()).forEach((report: RTCStats & Record<string, unknown>) => {
      reports.push({ id: report.id, type: report.type, values: report });
    });
    return reports;
  }
  async close(): Promise<void> {
    this.native.close();
  }
  async dispose(): Promise<void> {
    // close() releases everything on this platform.
  }
}

/** Reads a value of the legacy "optional" list of an audio constraint map. */
function optionalValue(map: ConfigurationMap, key: string): unknown {
  // The list holds small maps, and the first one containing the key decides, even if a later one
  // has it too. A missing or malformed list gives undefined, so the caller's ?? chain moves on.
  const optional = map.optional;
  if (!Array.isArray(optional)) return undefined;
  for (const entry of optional) if (entry && typeof entry === 'object' && key in entry) return entry[key];
  return undefined;
}

/** The room client's constraint maps in the standard form. */
export function standardConstraints(constraints: ConfigurationMap): MediaStreamConstraints {
  // A kind that is absent or of another type stays unset in the result, so it is not requested. A
  // boolean is passed as it is, and a map is rebuilt from the known keys only.
  const out: MediaStreamConstraints = {};
  const audio = constraints.audio;
  if (typeof audio === 'boolean') out.audio = audio;
  else if (audio && typeof audio === 'object') {
    const map = audio as ConfigurationMap;
    const track: MediaTrackConstraints = {};
    for (const key of ['echoCancellation', 'noiseSuppression', 'autoGainControl'] as const) {
      // Looks for the plain key, then the same key in the optional list, then its goog form there:
      // { optional: [{ googEchoCancellation: false }] } gives echoCancellation false. Because of
      // ??, an explicit false ends the search just as true does.
      const value =
        map[key] ?? optionalValue(map, key) ?? optionalValue(map, `goog${key[0]?.toUpperCase()}${key.slice(1)}`);
      if (typeof value === 'boolean') track[key] = value;
    }
    // A bare string is a preference in the standard, not an exact demand, so capture can fall back
    // to another device if this one is gone.
    if (typeof map.deviceId === 'string') track.deviceId = map.deviceId;
    out.audio = track;
  }
  const video = constraints.video;
  if (typeof video === 'boolean') out.video = video;
  else if (video && typeof video === 'object') {
    const map = video as ConfigurationMap;
    const track: MediaTrackConstraints = {};
    // Sizes and rate are asked for as ideal, so a camera without that exact mode still delivers
    // its nearest one instead of failing.
    if (typeof map.width === 'number') track.width = { ideal: map.width };
    if (typeof map.height === 'number') track.height = { ideal: map.height };
    if (typeof map.frameRate === 'number') track.frameRate = { ideal: map.frameRate };
    const mandatory = map.mandatory as ConfigurationMap | undefined;
    // Has to come after the plain frameRate, which it replaces: frameRate 30 with
    // mandatory.frameRate 15 ends as { max: 15 }, with no ideal left.
    if (mandatory && typeof mandatory.frameRate === 'number') track.frameRate = { max: mandatory.frameRate };
    if (typeof map.facingMode === 'string') track.facingMode = map.facingMode;
    if (typeof map.deviceId === 'string') track.deviceId = map.deviceId;
    out.video = track;
  }
  return out;
}

/**
 * Builds the platform object around any W3C-shaped implementation. Results are wrapped on the way
 * out and constraint maps converted on the way in. Missing capture functions are reported only
 * when a capture is attempted, so the platform can still be created for connections alone.
 */
export function createW3cWebRtcPlatform(impl: W3cWebRtc): WebRtcPlatform {
  const devices = impl.mediaDevices;
  // A function given directly wins over the one of mediaDevices. The bind is needed because
  // browsers reject these methods when they are called without their owner.
  const getUserMedia = impl.getUserMedia ?? devices?.getUserMedia.bind(devices);
  const getDisplayMedia = impl.getDisplayMedia ?? devices?.getDisplayMedia?.bind(devices);
  return {
    async createPeerConnection(configuration) {
      return new W3cPeerConnection(new impl.RTCPeerConnection(configuration as RTCConfiguration));
    },
    async getUserMedia(constraints) {
      if (!getUserMedia) throw new Error('this platform has no user-media capture');
      return W3cStream.wrap(await getUserMedia(standardConstraints(constraints)));
    },
    async getDisplayMedia(constraints) {
      if (!getDisplayMedia) throw new Error('this platform has no display-media capture');
      return W3cStream.wrap(await getDisplayMedia(standardConstraints(constraints) as DisplayMediaStreamOptions));
    },
    async enumerateDevices(): Promise<RtcMediaDeviceInfo[]> {
      if (!devices) return [];
      return (await devices.enumerateDevices()).map((d) => ({ deviceId: d.deviceId, label: d.label, kind: d.kind }));
    },
    onDeviceChange(listener) {
      // Callers always get a function to call, even where device changes cannot be observed.
      if (!devices?.addEventListener) return () => undefined;
      devices.addEventListener('devicechange', listener);
      // Removal works only with the very same function, which is why the listener is registered
      // directly and not inside a wrapper.
      return () => devices.removeEventListener?.('devicechange', listener);
    },
    // Browsers pick the input per capture and the output per media element: nothing to switch here.
    async selectAudioInput() {},
    async selectAudioOutput() {},
    async setSpeakerphoneOn() {},
    playRemoteAudio: typeof document === 'undefined' ? undefined : playInAudioElement,
  };
}

/** A browser plays a received track only through a media element; one hidden element per track. */
function playInAudioElement(stream: RtcMediaStream, track: RtcMediaStreamTrack): () => void {
  const native = nativeTrack(track) as MediaStreamTrack;
  const element = document.createElement('audio');
  element.autoplay = true;
  // A new stream holding only this track, so other tracks of the received stream are not played by
  // this element as well.
  element.srcObject = new MediaStream([native]);
  // Marks the element with the id of the received stream, since the stream it plays has an id of
  // its own.
  element.dataset.roomwireStream = stream.id;
  document.body.appendChild(element);
  // Autoplay rules may refuse until the person has interacted with the page.
  fireAndForget(element.play(), (error) => logger.fine(`remote audio waits for the page: ${String(error)}`));
  // Releases the stream and takes the element off the page. The track itself is not stopped; that
  // remains with its owner.
  return () => {
    element.srcObject = null;
    element.remove();
  };
}

/** The native object behind a wrapped track or stream, for platform code (video views). */
export function w3cNativeOf(value: RtcMediaStreamTrack | RtcMediaStream): MediaStreamTrack | MediaStream | null {
  // Objects not made by this adapter, such as a fake's, give null here and not the error
  // nativeTrack throws, so a view can simply draw nothing.
  if (value instanceof W3cTrack || value instanceof W3cStream) return value.native;
  return null;
}
