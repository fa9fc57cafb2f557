// Events between the client's own parts: signal client, engine, tracks and room.
import { RoomwireEvent } from '../events';
import type { Message } from '@bufbuild/protobuf';
import * as pb from '../proto';
import type { Track } from '../track/track';
import type { ConnectionState, DisconnectReason } from '../types/other';
import type {
  RtcIceCandidate,
  RtcMediaStream,
  RtcMediaStreamTrack,
  RtcPeerConnectionState,
  RtcRtpReceiver,
  RtcSessionDescription,
} from '../webrtc';

/**
 * Runs each message through pb.messageToString instead of the default string conversion; an empty
 * list gives "[]".
 */
function messages(list: readonly Message[]): string {
  return `[${list.map((m) => pb.messageToString(m)).join(', ')}]`;
}

/** SDP carries the session's ICE password: logs show only its type and length. */
function descriptionText(description: RtcSessionDescription): string {
  // An offer whose SDP has 2300 characters is shown as "RTCSessionDescription(type: offer, sdp:
  // 2300 chars)".
  return `RTCSessionDescription(type: ${description.type}, sdp: ${description.sdp.length} chars)`;
}

/**
 * Shared payload and log text of the signal and engine connection events. Being abstract, it is
 * never emitted itself, but a handler can test for it with instanceof to catch both.
 */
export abstract class ConnectionStateUpdatedEvent extends RoomwireEvent {
  constructor(
    readonly newState: ConnectionState,
    /** True exactly when the state went from reconnecting to connected. */
    readonly didReconnect: boolean,
    readonly disconnectReason: DisconnectReason | null = null,
  ) {
    super();
  }

  override toString(): string {
    // constructor.name yields the concrete subclass, so subclasses need no toString of their own.
    // A missing reason is printed as "null".
    return (
      `${this.constructor.name}(newState: ${this.newState.name}, didReconnect: ${this.didReconnect}, ` +
      `disconnectReason: ${this.disconnectReason ?? 'null'})`
    );
  }
}

/**
 * Adds no members, so only instanceof separates it from another connection event; the type checker
 * sees the same shape as the base.
 */
export class SignalConnectionStateUpdatedEvent extends ConnectionStateUpdatedEvent {}

/**
 * Extends the shared payload with fullReconnect, which defaults to false. The inherited toString
 * does not print it, so a log line does not show whether a full reconnect was due.
 */
export class EngineConnectionStateUpdatedEvent extends ConnectionStateUpdatedEvent {
  constructor(
    newState: ConnectionState,
    didReconnect: boolean,
    disconnectReason: DisconnectReason | null = null,
    /** The engine's restart-required flag when the state changed. */
    readonly fullReconnect = false,
  ) {
    super(newState, didReconnect, disconnectReason);
  }
}

export class SignalJoinResponseEvent extends RoomwireEvent {
  constructor(readonly response: pb.JoinResponse) {
    super();
  }

  override toString(): string {
    return `SignalJoinResponseEvent(response: ${pb.messageToString(this.response)})`;
  }
}

/**
 * Has the same shape as SignalOfferEvent, so the class alone says whether the description is an
 * answer or an offer. Handlers must check with instanceof, and the log text has to go through
 * descriptionText.
 */
export class SignalAnswerEvent extends RoomwireEvent {
  constructor(readonly description: RtcSessionDescription) {
    super();
  }

  override toString(): string {
    return `SignalAnswerEvent(description: ${descriptionText(this.description)})`;
  }
}

export class SignalOfferEvent extends RoomwireEvent {
  constructor(readonly description: RtcSessionDescription) {
    super();
  }

  override toString(): string {
    return `SignalOfferEvent(description: ${descriptionText(this.description)})`;
  }
}

export class SignalTrickleEvent extends RoomwireEvent {
  constructor(
    readonly candidate: RtcIceCandidate,
    readonly target: pb.SignalTarget,
  ) {
    super();
  }

  override toString(): string {
    // Indexing the numeric enum by its value gives the member's name, so the log shows a readable
    // target instead of a number.
    return `SignalTrickleEvent(candidate: ${this.candidate.candidate}, target: ${pb.SignalTarget[this.target]})`;
  }
}

export class SignalParticipantUpdateEvent extends RoomwireEvent {
  constructor(readonly participants: readonly pb.ParticipantInfo[]) {
    super();
  }

  override toString(): string {
    return `SignalParticipantUpdateEvent(participants: ${messages(this.participants)})`;
  }
}

/**
 * Keeps the cid beside the track info: LocalParticipant passes a cid to engine.addTrack and gets a
 * pb.TrackInfo back, and the pair lets a handler match one to the other.
 */
export class SignalLocalTrackPublishedEvent extends RoomwireEvent {
  constructor(
    readonly cid: string,
    readonly track: pb.TrackInfo,
  ) {
    super();
  }

  override toString(): string {
    return `SignalLocalTrackPublishedEvent(cid: ${this.cid}, track: ${pb.messageToString(this.track)})`;
  }
}

export class SignalLeaveEvent extends RoomwireEvent {
  constructor(readonly canReconnect: boolean) {
    super();
  }

  override toString(): string {
    return `SignalLeaveEvent(canReconnect: ${this.canReconnect})`;
  }
}

/**
 * Covers both directions: muted is true for a mute and false for an unmute.
 */
export class SignalRemoteMuteTrackEvent extends RoomwireEvent {
  constructor(
    readonly sid: string,
    readonly muted: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `SignalRemoteMuteTrackEvent(sid: ${this.sid}, muted: ${this.muted})`;
  }
}

export class SignalSpeakersChangedEvent extends RoomwireEvent {
  constructor(readonly speakers: readonly pb.SpeakerInfo[]) {
    super();
  }

  override toString(): string {
    return `SignalSpeakersChangedEvent(speakers: ${messages(this.speakers)})`;
  }
}

export class SignalRoomUpdateEvent extends RoomwireEvent {
  constructor(readonly room: pb.Room) {
    super();
  }

  override toString(): string {
    return `SignalRoomUpdateEvent(room: ${pb.messageToString(this.room)})`;
  }
}

export class SignalConnectionQualityUpdateEvent extends RoomwireEvent {
  constructor(readonly updates: readonly pb.ConnectionQualityInfo[]) {
    super();
  }

  override toString(): string {
    return `SignalConnectionQualityUpdateEvent(updates: ${messages(this.updates)})`;
  }
}

export class SignalStreamStateUpdatedEvent extends RoomwireEvent {
  constructor(readonly streamStates: readonly pb.StreamStateInfo[]) {
    super();
  }

  override toString(): string {
    return `SignalStreamStateUpdatedEvent(streamStates: ${messages(this.streamStates)})`;
  }
}

/**
 * Describes one track per event, with a list of qualities for it.
 */
export class SignalSubscribedQualityUpdatedEvent extends RoomwireEvent {
  constructor(
    readonly trackSid: string,
    readonly subscribedQualities: readonly pb.SubscribedQuality[],
  ) {
    super();
  }

  override toString(): string {
    return (
      `SignalSubscribedQualityUpdatedEvent(trackSid: ${this.trackSid}, ` +
      `subscribedQualities: ${messages(this.subscribedQualities)})`
    );
  }
}

/**
 * Reports grants and withdrawals alike, for one track of one participant; allowed tells which.
 */
export class SignalSubscriptionPermissionUpdateEvent extends RoomwireEvent {
  constructor(
    readonly participantSid: string,
    readonly trackSid: string,
    readonly allowed: boolean,
  ) {
    super();
  }

  override toString(): string {
    return (
      `SignalSubscriptionPermissionUpdateEvent(participantSid: ${this.participantSid}, ` +
      `trackSid: ${this.trackSid}, allowed: ${this.allowed})`
    );
  }
}

export class SignalTokenUpdatedEvent extends RoomwireEvent {
  constructor(readonly token: string) {
    super();
  }

  override toString(): string {
    // The token is a credential, so its value must stay out of this text; handlers read it from
    // the field.
    return `SignalTokenUpdatedEvent(token: ${pb.REDACTED})`;
  }
}

export class SignalTrackUnpublishedEvent extends RoomwireEvent {
  constructor(readonly trackSid: string) {
    super();
  }

  override toString(): string {
    return `SignalTrackUnpublishedEvent(trackSid: ${this.trackSid})`;
  }
}

/**
 * Shared by the publisher and subscriber variants. The concrete class tells which connection
 * changed, and isPrimary is carried separately, so neither can be derived from the other here.
 */
export abstract class EnginePeerStateUpdatedEvent extends RoomwireEvent {
  constructor(
    readonly state: RtcPeerConnectionState,
    readonly isPrimary: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(state: ${this.state}, isPrimary: ${this.isPrimary})`;
  }
}

export class EnginePublisherPeerStateUpdatedEvent extends EnginePeerStateUpdatedEvent {}
export class EngineSubscriberPeerStateUpdatedEvent extends EnginePeerStateUpdatedEvent {}

/**
 * Carries no payload: the event says that a channel of the publisher or subscriber changed, and a
 * handler has to read the new state from the channel itself.
 */
export abstract class DataChannelStateUpdatedEvent extends RoomwireEvent {}
export class PublisherDataChannelStateUpdatedEvent extends DataChannelStateUpdatedEvent {}
export class SubscriberDataChannelStateUpdatedEvent extends DataChannelStateUpdatedEvent {}

/**
 * Has the same payload as SignalSpeakersChangedEvent but its own class, so listeners can tell
 * engine reports from signal reports.
 */
export class EngineActiveSpeakersUpdateEvent extends RoomwireEvent {
  constructor(readonly speakers: readonly pb.SpeakerInfo[]) {
    super();
  }

  override toString(): string {
    return `EngineActiveSpeakersUpdateEvent(speakers: ${messages(this.speakers)})`;
  }
}

export class EngineDataPacketReceivedEvent extends RoomwireEvent {
  constructor(readonly packet: pb.UserPacket) {
    super();
  }

  override toString(): string {
    // Shows the sender and the payload's size but not its content, which is the users' own data. A
    // 12-byte payload ends in "12 bytes)".
    return `EngineDataPacketReceivedEvent(participantSid: ${this.packet.participantSid}, ${this.packet.payload.length} bytes)`;
  }
}

/**
 * Hands over the live WebRTC objects themselves; the log text is limited to the track's kind and
 * the ids.
 */
export class EngineTrackAddedEvent extends RoomwireEvent {
  constructor(
    readonly track: RtcMediaStreamTrack,
    readonly stream: RtcMediaStream,
    readonly receiver: RtcRtpReceiver,
  ) {
    super();
  }

  override toString(): string {
    return `EngineTrackAddedEvent(track: ${this.track.kind} ${this.track.id}, stream: ${this.stream.id})`;
  }
}

export class InternalTrackMuteUpdatedEvent extends RoomwireEvent {
  constructor(
    readonly track: Track,
    readonly muted: boolean,
    readonly shouldSendSignal: boolean,
  ) {
    super();
  }

  override toString(): string {
    // The text begins with "TrackMuteUpdatedEvent", without "Internal", and leaves out
    // shouldSendSignal; keep this in mind when searching logs.
    return `TrackMuteUpdatedEvent(track: ${this.track}, muted: ${this.muted})`;
  }
}

/**
 * Carries no data, so a listener has to take the current options from the track it listens to.
 */
export class LocalTrackOptionsUpdatedEvent extends RoomwireEvent {}

export class TrackStreamUpdatedEvent extends RoomwireEvent {
  constructor(readonly stream: RtcMediaStream) {
    super();
  }

  override toString(): string {
    return `TrackStreamUpdatedEvent(stream: ${this.stream.id})`;
  }
}

/**
 * Several members share a shape, such as answer and offer, so narrow this union with instanceof. A
 * new signal event class belongs in the list as well.
 */
export type SignalEvent =
  | SignalConnectionStateUpdatedEvent
  | SignalJoinResponseEvent
  | SignalAnswerEvent
  | SignalOfferEvent
  | SignalTrickleEvent
  | SignalParticipantUpdateEvent
  | SignalLocalTrackPublishedEvent
  | SignalLeaveEvent
  | SignalRemoteMuteTrackEvent
  | SignalSpeakersChangedEvent
  | SignalRoomUpdateEvent
  | SignalConnectionQualityUpdateEvent
  | SignalStreamStateUpdatedEvent
  | SignalSubscribedQualityUpdatedEvent
  | SignalSubscriptionPermissionUpdateEvent
  | SignalTokenUpdatedEvent
  | SignalTrackUnpublishedEvent;

/**
 * Names the abstract bases for peer and data channel state, so their publisher and subscriber
 * subclasses are covered without being listed.
 */
export type EngineEvent =
  | EngineConnectionStateUpdatedEvent
  | EnginePeerStateUpdatedEvent
  | DataChannelStateUpdatedEvent
  | EngineActiveSpeakersUpdateEvent
  | EngineDataPacketReceivedEvent
  | EngineTrackAddedEvent;

export type TrackEvent = InternalTrackMuteUpdatedEvent | LocalTrackOptionsUpdatedEvent | TrackStreamUpdatedEvent;

/** @public */
export type InternalEvent = SignalEvent | EngineEvent | TrackEvent;
