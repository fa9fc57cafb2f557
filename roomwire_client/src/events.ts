// The public events of a room and its participants, as the app sees them through a room's listener.
import type { RemoteTrack } from './track/remote_track';
import type { ConnectionQuality, StreamState, TrackSubscriptionState } from './types/other';
import type { ParticipantPermissions } from './types/participant_permissions';
import type { LocalParticipant } from './participant/local_participant';
import type { Participant } from './participant/participant';
import type { RemoteParticipant } from './participant/remote_participant';
import type { LocalTrackPublication } from './publication/local_track_publication';
import type { RemoteTrackPublication } from './publication/remote_track_publication';
import type { TrackPublication } from './publication/track_publication';

/** Every event of the room client. Events are immutable values, built when emitted. */
export abstract class RoomwireEvent {
  /**
   * Reads the runtime class, so a subclass without a body prints its own name, such as
   * "RoomReconnectedEvent()". Subclasses with fields override this to show them.
   */
  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/**
 * These six events carry no data, which makes them structurally identical to TypeScript. Tell them
 * apart with instanceof, since the compiler accepts one where another is declared.
 */
export class RoomReconnectingEvent extends RoomwireEvent {}
export class RoomReconnectedEvent extends RoomwireEvent {}
export class RoomRestartingEvent extends RoomwireEvent {}
export class RoomRestartedEvent extends RoomwireEvent {}
export class RoomDisconnectedEvent extends RoomwireEvent {}
export class RoomMetadataChangedEvent extends RoomwireEvent {}

/**
 * Shared base for events whose whole payload is one participant. The type parameter lets a
 * subclass narrow that participant without a constructor of its own.
 */
abstract class ParticipantOnlyEvent<P extends Participant> extends RoomwireEvent {
  constructor(readonly participant: P) {
    // Parameter properties are assigned only after super() returns, so a constructor added to the
    // base class could not read participant yet.
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(participant: ${this.participant})`;
  }
}

/**
 * Connecting and disconnecting are listed directly in RoomEvent and are absent from
 * ParticipantEvent. The metadata event below is in ParticipantEvent and reaches RoomEvent through
 * it.
 */
export class ParticipantConnectedEvent extends ParticipantOnlyEvent<RemoteParticipant> {}
export class ParticipantDisconnectedEvent extends ParticipantOnlyEvent<RemoteParticipant> {}
export class ParticipantMetadataUpdatedEvent extends ParticipantOnlyEvent<Participant> {}

export class ActiveSpeakersChangedEvent extends RoomwireEvent {
  constructor(readonly speakers: readonly Participant[]) {
    super();
  }

  /**
   * Joins the speakers through their own toString(). An empty list is valid and prints as
   * "ActiveSpeakersChangedEvent(speakers: )".
   */
  override toString(): string {
    return `ActiveSpeakersChangedEvent(speakers: ${this.speakers.join(', ')})`;
  }
}

/**
 * Pairs a participant with one of its publications. The two type parameters are independent, so
 * each subclass has to name a matching pair, remote with remote or local with local.
 */
abstract class PublicationEvent<P extends Participant, T extends TrackPublication> extends RoomwireEvent {
  constructor(
    readonly participant: P,
    readonly publication: T,
  ) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(participant: ${this.participant}, publication: ${this.publication})`;
  }
}

export class TrackPublishedEvent extends PublicationEvent<RemoteParticipant, RemoteTrackPublication> {}
export class TrackUnpublishedEvent extends PublicationEvent<RemoteParticipant, RemoteTrackPublication> {}
export class LocalTrackPublishedEvent extends PublicationEvent<LocalParticipant, LocalTrackPublication> {}
export class LocalTrackUnpublishedEvent extends PublicationEvent<LocalParticipant, LocalTrackPublication> {}
/**
 * Muting can concern either side, so both mute events use the base types. A handler has to narrow
 * the participant before using local or remote members.
 */
export class TrackMutedEvent extends PublicationEvent<Participant, TrackPublication> {}
export class TrackUnmutedEvent extends PublicationEvent<Participant, TrackPublication> {}

/**
 * Has no type parameters because a subscription always concerns a remote participant here. The
 * track is held in its own field, so the event keeps it whatever the publication refers to later.
 */
abstract class SubscriptionEvent extends RoomwireEvent {
  constructor(
    readonly participant: RemoteParticipant,
    readonly publication: RemoteTrackPublication,
    readonly track: RemoteTrack,
  ) {
    super();
  }

  override toString(): string {
    return (
      `${this.constructor.name}(participant: ${this.participant}, publication: ${this.publication}, ` +
      `track: ${this.track})`
    );
  }
}

export class TrackSubscribedEvent extends SubscriptionEvent {}
export class TrackUnsubscribedEvent extends SubscriptionEvent {}

/** Also thrown as an error value when an incoming media track yields an empty track sid. */
export class TrackSubscriptionExceptionEvent extends RoomwireEvent {}

export class TrackStreamStateUpdatedEvent extends RoomwireEvent {
  constructor(
    readonly participant: RemoteParticipant,
    readonly publication: RemoteTrackPublication,
    readonly streamState: StreamState,
  ) {
    super();
  }

  /**
   * The name is written out here, unlike in the generic bases, so a subclass would print this name
   * until it overrides the method.
   */
  override toString(): string {
    return (
      `TrackStreamStateUpdatedEvent(participant: ${this.participant}, publication: ${this.publication}, ` +
      `streamState: ${this.streamState})`
    );
  }
}

export class ParticipantConnectionQualityUpdatedEvent extends RoomwireEvent {
  constructor(
    readonly participant: Participant,
    readonly connectionQuality: ConnectionQuality,
  ) {
    super();
  }

  override toString(): string {
    return (
      `ParticipantConnectionQualityUpdatedEvent(participant: ${this.participant}, ` +
      `connectionQuality: ${this.connectionQuality})`
    );
  }
}

/**
 * The participant can be null, so handlers must check it before use. The readonly modifier stops
 * the field from being reassigned but not writes into the array, and subscribers given the same
 * event share those bytes.
 */
export class DataReceivedEvent extends RoomwireEvent {
  constructor(
    readonly participant: RemoteParticipant | null,
    readonly data: Uint8Array,
  ) {
    super();
  }

  /**
   * Prints each byte in decimal: the bytes 1, 2 and 255 give "data: [1, 2, 255]", and an empty
   * payload gives "data: []". The text grows with the payload, which matters when large messages
   * are logged.
   */
  override toString(): string {
    return `DataReceivedEvent(participant: ${this.participant ?? 'null'}, data: [${Array.from(this.data).join(', ')}])`;
  }
}

export class TrackSubscriptionPermissionChangedEvent extends RoomwireEvent {
  constructor(
    readonly participant: RemoteParticipant,
    readonly publication: RemoteTrackPublication,
    readonly state: TrackSubscriptionState,
  ) {
    super();
  }

  override toString(): string {
    return (
      `TrackSubscriptionPermissionChangedEvent(participant: ${this.participant}, ` +
      `publication: ${this.publication}, state: ${this.state})`
    );
  }
}

export class ParticipantPermissionsUpdatedEvent extends RoomwireEvent {
  constructor(
    readonly participant: Participant,
    readonly permissions: ParticipantPermissions,
  ) {
    super();
  }

  override toString(): string {
    return `ParticipantPermissionsUpdatedEvent(participant: ${this.participant}, permissions: ${this.permissions})`;
  }
}

/**
 * Belongs to ParticipantEvent but is taken out of RoomEvent below, so a listener typed for room
 * events does not see it in its union.
 */
export class SpeakingChangedEvent extends RoomwireEvent {
  constructor(
    readonly participant: Participant,
    readonly speaking: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `SpeakingChangedEvent(participant: ${this.participant}, speaking: ${this.speaking})`;
  }
}

/** Events that go out on both a participant's emitter and the room's. */
export type ParticipantEvent =
  | TrackPublishedEvent
  | TrackUnpublishedEvent
  | LocalTrackPublishedEvent
  | LocalTrackUnpublishedEvent
  | TrackSubscribedEvent
  | TrackUnsubscribedEvent
  | TrackSubscriptionExceptionEvent
  | TrackMutedEvent
  | TrackUnmutedEvent
  | TrackStreamStateUpdatedEvent
  | ParticipantMetadataUpdatedEvent
  | ParticipantConnectionQualityUpdatedEvent
  | DataReceivedEvent
  | TrackSubscriptionPermissionChangedEvent
  | ParticipantPermissionsUpdatedEvent
  | SpeakingChangedEvent;

/**
 * Exclude compares by structure: it drops each member assignable to SpeakingChangedEvent, at
 * present just that class. An event added to ParticipantEvent joins this union by itself, unless
 * it also has a participant and a boolean speaking field.
 */
export type RoomEvent =
  | RoomReconnectingEvent
  | RoomReconnectedEvent
  | RoomRestartingEvent
  | RoomRestartedEvent
  | RoomDisconnectedEvent
  | RoomMetadataChangedEvent
  | ParticipantConnectedEvent
  | ParticipantDisconnectedEvent
  | ActiveSpeakersChangedEvent
  | Exclude<ParticipantEvent, SpeakingChangedEvent>;
