// Programs that reach this file through the package entry (the room client tests) need the types too.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./wrtc.d.ts" />
import crypto from 'node:crypto';
import wrtc, { type RTCPeerConnection, type WrtcDataChannel, type WrtcIceCandidateInit } from '@roamhq/wrtc';
import { create } from '@bufbuild/protobuf';
import { pb } from 'roomwire_client';
import type { WebSocket } from 'ws';
import type { RoomTokenClaims } from './room_tokens';

export function newSid(prefix: string): string {
  return `${prefix}_${crypto.randomBytes(6).toString('hex')}`;
}

/** One peer connection of the server with the candidates that came before its remote description. */
class ServerPeer {
  readonly pc: RTCPeerConnection;
  private readonly pending: WrtcIceCandidateInit[] = [];

  constructor(configuration: Record<string, unknown>, onCandidate: (candidate: WrtcIceCandidateInit) => void) {
    this.pc = new wrtc.RTCPeerConnection(configuration);
    this.pc.onicecandidate = (event) => {
      if (event.candidate) onCandidate(event.candidate);
    };
  }

  async setRemote(description: { type: string; sdp: string }): Promise<void> {
    await this.pc.setRemoteDescription(description);
    for (const candidate of this.pending.splice(0)) await this.pc.addIceCandidate(candidate);
  }

  async addCandidate(candidate: WrtcIceCandidateInit): Promise<void> {
    if (!this.pc.remoteDescription) this.pending.push(candidate);
    else await this.pc.addIceCandidate(candidate);
  }

  close(): void {
    this.pc.onicecandidate = null;
    this.pc.onconnectionstatechange = null;
    this.pc.close();
  }
}

/** A participant's session: its socket (replaced on resume) and the server's two peer connections. */
export class RoomSession {
  readonly sid = newSid('PA');
  readonly joinedAt = BigInt(Math.floor(Date.now() / 1000));
  /** The cases of every request received, in order, across sockets. */
  readonly received: string[] = [];
  readonly tracks: pb.TrackInfo[] = [];
  ws: WebSocket;
  subscriber: ServerPeer;
  publisher: ServerPeer | null = null;
  reliable: WrtcDataChannel | null = null;
  lossy: WrtcDataChannel | null = null;
  closed = false;

  constructor(
    readonly claims: RoomTokenClaims,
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

  info(): pb.ParticipantInfo {
    const { grants } = this.claims;
    return create(pb.ParticipantInfoSchema, {
      sid: this.sid,
      identity: this.identity,
      name: this.claims.name,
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

  /** Offers the subscriber connection (again, with an ICE restart, after a resume). */
  async offerSubscriber(iceRestart = false): Promise<void> {
    const pc = this.subscriber.pc;
    if (iceRestart) pc.restartIce?.();
    const offer = await pc.createOffer(iceRestart ? { iceRestart: true } : {});
    await pc.setLocalDescription(offer);
    this.send({ case: 'offer', value: create(pb.SessionDescriptionSchema, { type: offer.type, sdp: offer.sdp }) });
  }

  async onSubscriberAnswer(description: pb.SessionDescription): Promise<void> {
    await this.subscriber.setRemote({ type: description.type, sdp: description.sdp });
  }

  async onPublisherOffer(description: pb.SessionDescription): Promise<void> {
    if (!this.publisher) {
      this.publisher = new ServerPeer(this.rtcConfiguration, (c) => this.trickle(c, pb.SignalTarget.PUBLISHER));
    }
    const pc = this.publisher.pc;
    await this.publisher.setRemote({ type: description.type, sdp: description.sdp });
    const answer = await pc.createAnswer();
    await pc.setLocalDescription(answer);
    this.send({ case: 'answer', value: create(pb.SessionDescriptionSchema, { type: answer.type, sdp: answer.sdp }) });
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

  close(): void {
    if (this.closed) return;
    this.closed = true;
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
