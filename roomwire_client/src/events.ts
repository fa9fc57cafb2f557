// The public events of a room and its participants, as the app sees them through a room's listener.
import type { RemoteTrack } from './track/remote_track';
import type { ConnectionQuality, StreamState, TrackSubscriptionState } from './types/other';
import type { ParticipantPermissions } from './types/participant_permissions';
import type {
  LocalParticipantObject,
  LocalTrackPublicationObject,
  ParticipantObject,
  RemoteParticipantObject,
  RemoteTrackPublicationObject,
  TrackPublicationObject,
} from './types/room_objects';

/** Every event of the room client. Events are immutable values, built when emitted. */
export abstract class RoomwireEvent {
  toString(): string {
    return `${this.constructor.name}()`;
  }
}

export class RoomReconnectingEvent extends RoomwireEvent {}
export class RoomReconnectedEvent extends RoomwireEvent {}
export class RoomRestartingEvent extends RoomwireEvent {}
export class RoomRestartedEvent extends RoomwireEvent {}
export class RoomDisconnectedEvent extends RoomwireEvent {}
export class RoomMetadataChangedEvent extends RoomwireEvent {}

abstract class ParticipantOnlyEvent<P extends ParticipantObject> extends RoomwireEvent {
  constructor(readonly participant: P) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(participant: ${this.participant})`;
  }
}

export class ParticipantConnectedEvent extends ParticipantOnlyEvent<RemoteParticipantObject> {}
export class ParticipantDisconnectedEvent extends ParticipantOnlyEvent<RemoteParticipantObject> {}
export class ParticipantMetadataUpdatedEvent extends ParticipantOnlyEvent<ParticipantObject> {}

export class ActiveSpeakersChangedEvent extends RoomwireEvent {
  constructor(readonly speakers: readonly ParticipantObject[]) {
    super();
  }

  override toString(): string {
    return `ActiveSpeakersChangedEvent(speakers: ${this.speakers.join(', ')})`;
  }
}

abstract class PublicationEvent<P extends ParticipantObject, T extends TrackPublicationObject> extends RoomwireEvent {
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

export class TrackPublishedEvent extends PublicationEvent<RemoteParticipantObject, RemoteTrackPublicationObject> {}
export class TrackUnpublishedEvent extends PublicationEvent<RemoteParticipantObject, RemoteTrackPublicationObject> {}
export class LocalTrackPublishedEvent extends PublicationEvent<LocalParticipantObject, LocalTrackPublicationObject> {}
export class LocalTrackUnpublishedEvent extends PublicationEvent<LocalParticipantObject, LocalTrackPublicationObject> {}
export class TrackMutedEvent extends PublicationEvent<ParticipantObject, TrackPublicationObject> {}
export class TrackUnmutedEvent extends PublicationEvent<ParticipantObject, TrackPublicationObject> {}

abstract class SubscriptionEvent extends RoomwireEvent {
  constructor(
    readonly participant: RemoteParticipantObject,
    readonly publication: RemoteTrackPublicationObject,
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
    readonly participant: RemoteParticipantObject,
    readonly publication: RemoteTrackPublicationObject,
    readonly streamState: StreamState,
  ) {
    super();
  }

  override toString(): string {
    return (
      `TrackStreamStateUpdatedEvent(participant: ${this.participant}, publication: ${this.publication}, ` +
      `streamState: ${this.streamState})`
    );
  }
}

export class ParticipantConnectionQualityUpdatedEvent extends RoomwireEvent {
  constructor(
    readonly participant: ParticipantObject,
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

export class DataReceivedEvent extends RoomwireEvent {
  constructor(
    readonly participant: RemoteParticipantObject | null,
    readonly data: Uint8Array,
  ) {
    super();
  }

  override toString(): string {
    return `DataReceivedEvent(participant: ${this.participant ?? 'null'}, data: [${Array.from(this.data).join(', ')}])`;
  }
}

export class TrackSubscriptionPermissionChangedEvent extends RoomwireEvent {
  constructor(
    readonly participant: RemoteParticipantObject,
    readonly publication: RemoteTrackPublicationObject,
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
    readonly participant: ParticipantObject,
    readonly permissions: ParticipantPermissions,
  ) {
    super();
  }

  override toString(): string {
    return `ParticipantPermissionsUpdatedEvent(participant: ${this.participant}, permissions: ${this.permissions})`;
  }
}

export class SpeakingChangedEvent extends RoomwireEvent {
  constructor(
    readonly participant: ParticipantObject,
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
