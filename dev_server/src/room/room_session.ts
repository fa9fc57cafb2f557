// Programs that reach this file through the package entry (the room client tests) need the types too.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./wrtc.d.ts" />
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import type {
  default as NativeWebRtc,
  MediaStreamTrack,
  RTCPeerConnection,
  WrtcDataChannel,
  WrtcIceCandidateInit,
  WrtcRtpSender,
} from '@roamhq/wrtc';
import { create } from '@bufbuild/protobuf';
import { pb } from 'roomwire_client';
import type { WebSocket } from 'ws';
import type { RoomTokenClaims } from './room_tokens';

// Loaded with the first peer, not with the server: a process that has loaded the native module takes
// hundreds of milliseconds to exit, seconds once it made a peer connection.
let nativeWebRtc: typeof NativeWebRtc | undefined;
function wrtc(): typeof NativeWebRtc {
  nativeWebRtc ??= createRequire(__filename)('@roamhq/wrtc') as typeof NativeWebRtc;
  return nativeWebRtc;
}

export function newSid(prefix: string): string {
  return `${prefix}_${crypto.randomBytes(6).toString('hex')}`;
}

/** One peer connection of the server with the candidates that came before its remote description. */
class ServerPeer {
  readonly pc: RTCPeerConnection;
  private readonly pending: WrtcIceCandidateInit[] = [];
  // Reading the connection's remote description waits on WebRTC's own thread, busy with the very
  // description being set: a flag answers each candidate at once.
  private described = false;
  private closed = false;

  constructor(configuration: Record<string, unknown>, onCandidate: (candidate: WrtcIceCandidateInit) => void) {
    this.pc = new (wrtc().RTCPeerConnection)(configuration);
    this.pc.onicecandidate = (event) => {
      if (event.candidate) onCandidate(event.candidate);
    };
  }

  async setRemote(description: { type: string; sdp: string }): Promise<void> {
    await this.pc.setRemoteDescription(description);
    this.described = true;
    for (const candidate of this.pending.splice(0)) await this.pc.addIceCandidate(candidate);
  }

  async addCandidate(candidate: WrtcIceCandidateInit): Promise<void> {
    if (!this.described) this.pending.push(candidate);
    else await this.pc.addIceCandidate(candidate);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pc.onicecandidate = null;
    this.pc.onconnectionstatechange = null;
    this.pc.ontrack = null;
    this.pc.close();
  }
}

/** The media sections of an offer: their mid, the track id of their msid and their direction. */
export function mediaSections(sdp: string): { mid: string; trackId: string | null; direction: string }[] {
  return sdp
    .split(/\r?\nm=/)
    .slice(1)
    .map((section) => {
      const mid = /\r?\na=mid:(\S+)/.exec(section)?.[1] ?? '';
      const trackId = /\r?\na=msid:\S+ (\S+)/.exec(section)?.[1] ?? null;
      const direction = /\r?\na=(sendrecv|sendonly|recvonly|inactive)/.exec(section)?.[1] ?? 'sendrecv';
      return { mid, trackId, direction };
    });
}

/** A track this participant publishes: what the server said about it and, once it flows, its media. */
export interface PublishedTrack {
  readonly cid: string;
  info: pb.TrackInfo;
  mid: string | null;
  media: MediaStreamTrack | null;
}

/**
 * A participant's session: its socket (replaced on resume), the server's two peer connections, the
 * tracks it publishes and the tracks of others forwarded to it.
 */
export class RoomSession {
  readonly sid = newSid('PA');
  readonly joinedAt = BigInt(Math.floor(Date.now() / 1000));
  /** The cases of every request received, in order, across sockets. */
  readonly received: string[] = [];
  /** What it asked of the tracks it receives (adaptive stream), in order. */
  readonly trackSettings: pb.UpdateTrackSettings[] = [];
  readonly syncStates: pb.SyncState[] = [];
  readonly published: PublishedTrack[] = [];
  /** Senders on its subscriber connection, by the track sid they forward. */
  readonly forwarded = new Map<string, WrtcRtpSender>();
  /** Called when the media of a published track starts flowing, or stops. */
  onMedia: ((track: PublishedTrack) => void) | null = null;
  onUnpublished: ((track: PublishedTrack) => void) | null = null;
  ws: WebSocket;
  subscriber: ServerPeer;
  publisher: ServerPeer | null = null;
  reliable: WrtcDataChannel | null = null;
  lossy: WrtcDataChannel | null = null;
  closed = false;
  private offering = false;
  private offerAgain: boolean | null = null;

  constructor(
    /** Replaced when the spots server changes the participant's rights or metadata. */
    public claims: RoomTokenClaims,
    ws: WebSocket,
    private readonly rtcConfiguration: Record<string, unknown>,
  ) {
    this.ws = ws;
    this.subscriber = new ServerPeer(rtcConfiguration, (c) => this.trickle(c, pb.SignalTarget.SUBSCRIBER));
    this.reliable = this.subscriber.pc.createDataChannel('_reliable', { ordered: true });
    this.lossy = this.subscriber.pc.createDataChannel('_lossy', { ordered: true, maxRetransmits: 0 });
  }

  get identity(): string {
    return this.claims.identity;
  }

  get tracks(): pb.TrackInfo[] {
    return this.published.map((t) => t.info);
  }

  info(): pb.ParticipantInfo {
    const { grants } = this.claims;
    return create(pb.ParticipantInfoSchema, {
      sid: this.sid,
      identity: this.identity,
      name: this.claims.name,
      metadata: this.claims.metadata,
      state: this.closed ? pb.ParticipantInfo_State.DISCONNECTED : pb.ParticipantInfo_State.ACTIVE,
      joinedAt: this.joinedAt,
      tracks: this.tracks,
      permission: create(pb.ParticipantPermissionSchema, {
        canSubscribe: grants.canSubscribe,
        canPublish: grants.canPublish,
        canPublishData: grants.canPublishData,
        hidden: grants.hidden,
      }),
    });
  }

  send(message: pb.SignalResponse['message']): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    this.ws.send(pb.encodeSignalResponse(create(pb.SignalResponseSchema, { message })));
  }

  publish(cid: string, info: pb.TrackInfo): void {
    this.published.push({ cid, info, mid: null, media: null });
  }

  track(sid: string): PublishedTrack | undefined {
    return this.published.find((t) => t.info.sid === sid);
  }

  /**
   * Offers the subscriber connection (again, with an ICE restart, after a resume). One offer at a
   * time: a change while an offer waits for its answer is offered once that answer came.
   */
  async offerSubscriber(iceRestart = false): Promise<void> {
    if (this.closed) return;
    if (this.offering) {
      this.offerAgain = (this.offerAgain ?? false) || iceRestart;
      return;
    }
    this.offering = true;
    const pc = this.subscriber.pc;
    if (iceRestart) pc.restartIce?.();
    const offer = await pc.createOffer(iceRestart ? { iceRestart: true } : {});
    await pc.setLocalDescription(offer);
    this.send({ case: 'offer', value: create(pb.SessionDescriptionSchema, { type: offer.type, sdp: offer.sdp }) });
  }

  async onSubscriberAnswer(description: pb.SessionDescription): Promise<void> {
    await this.subscriber.setRemote({ type: description.type, sdp: description.sdp });
    this.offering = false;
    const again = this.offerAgain;
    this.offerAgain = null;
    if (again !== null) await this.offerSubscriber(again);
  }

  /** A resume: the client answers only the offer made after it, so a pending one is made anew. */
  async reofferAfterResume(): Promise<void> {
    this.offering = false;
    this.offerAgain = null;
    await this.offerSubscriber(true);
  }

  /** Sends another participant's track on this participant's subscriber connection, if it may listen. */
  forward(publisherSid: string, track: PublishedTrack): boolean {
    if (this.closed || !this.claims.grants.canSubscribe || !track.media || this.forwarded.has(track.info.sid))
      return false;
    const stream = new (wrtc().MediaStream)({ id: `${publisherSid}|${track.info.sid}` });
    const transceiver = this.subscriber.pc.addTransceiver(track.media, { direction: 'sendonly', streams: [stream] });
    this.forwarded.set(track.info.sid, transceiver.sender);
    return true;
  }

  stopForwarding(trackSid: string): boolean {
    const sender = this.forwarded.get(trackSid);
    if (!sender) return false;
    this.forwarded.delete(trackSid);
    if (!this.closed) this.subscriber.pc.removeTrack(sender);
    return true;
  }

  async onPublisherOffer(description: pb.SessionDescription): Promise<void> {
    if (!this.publisher) {
      this.publisher = new ServerPeer(this.rtcConfiguration, (c) => this.trickle(c, pb.SignalTarget.PUBLISHER));
      this.publisher.pc.ontrack = (event) => this.onPublisherTrack(event.track, event.transceiver.mid);
    }
    const pc = this.publisher.pc;
    const sections = mediaSections(description.sdp);
    for (const section of sections) {
      const track = this.published.find((t) => t.cid === section.trackId);
      if (track && track.mid === null) track.mid = section.mid;
    }
    await this.publisher.setRemote({ type: description.type, sdp: description.sdp });
    const answer = await pc.createAnswer();
    await pc.setLocalDescription(answer);
    this.send({ case: 'answer', value: create(pb.SessionDescriptionSchema, { type: answer.type, sdp: answer.sdp }) });
    // A sender the client removed leaves its section without sending: the track is withdrawn.
    for (const section of sections) {
      if (section.direction !== 'inactive' && section.direction !== 'recvonly') continue;
      const index = this.published.findIndex((t) => t.mid === section.mid);
      if (index < 0) continue;
      const [track] = this.published.splice(index, 1);
      if (track) this.onUnpublished?.(track);
    }
  }

  private onPublisherTrack(media: MediaStreamTrack, mid: string | null): void {
    const track =
      this.published.find((t) => t.cid === media.id) ??
      this.published.find((t) => t.mid !== null && t.mid === mid) ??
      this.published.find(
        (t) => t.media === null && t.info.type === (media.kind === 'video' ? pb.TrackType.VIDEO : pb.TrackType.AUDIO),
      );
    if (!track) return;
    track.media = media;
    this.onMedia?.(track);
  }

  async onTrickle(trickle: pb.TrickleRequest): Promise<void> {
    const json = JSON.parse(trickle.candidateInit) as WrtcIceCandidateInit;
    const candidate = { candidate: json.candidate, sdpMid: json.sdpMid, sdpMLineIndex: json.sdpMLineIndex };
    if (trickle.target === pb.SignalTarget.SUBSCRIBER) await this.subscriber.addCandidate(candidate);
    else await this.publisher?.addCandidate(candidate);
  }

  sendData(packet: pb.DataPacket): boolean {
    const channel = packet.kind === pb.DataPacket_Kind.LOSSY ? this.lossy : this.reliable;
    if (!channel || channel.readyState !== 'open') return false;
    channel.send(pb.encodeDataPacket(packet));
    return true;
  }

  /**
   * Closes the connection that sends other participants' tracks, before any of their publishers
   * close: a sender left holding the track of a closed connection crashes the native WebRTC.
   */
  closeSubscriber(): void {
    this.subscriber.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onMedia = null;
    this.onUnpublished = null;
    this.subscriber.close();
    this.publisher?.close();
    if (this.ws.readyState === this.ws.OPEN || this.ws.readyState === this.ws.CONNECTING) this.ws.close();
  }

  private trickle(candidate: WrtcIceCandidateInit, target: pb.SignalTarget): void {
    const candidateInit = JSON.stringify({
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid ?? null,
      sdpMLineIndex: candidate.sdpMLineIndex ?? null,
    });
    this.send({ case: 'trickle', value: create(pb.TrickleRequestSchema, { candidateInit, target }) });
  }
}
