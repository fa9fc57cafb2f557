/*
 * Holds the state shared by the members of a room and reports changes to it. An info update
 * overwrites identity, name and sid, then metadata, then permissions; subclasses build their own
 * handling on top of that shared step. Setters store the new value first and emit afterwards,
 * because an event on the participant's own emitter also triggers a listener notification, and
 * whoever reacts reads the fields. Publications live in one map keyed by track sid, and the mute,
 * video and source queries are computed from it on each call.
 */
import { create } from '@bufbuild/protobuf';
import { DisposableChangeNotifier } from '../core/disposable';
import { EventsEmitter, type CreateListenerOptions, type EventsEmittable, type EventsListener } from '../core/events';
import {
  ParticipantConnectionQualityUpdatedEvent,
  ParticipantMetadataUpdatedEvent,
  SpeakingChangedEvent,
  type ParticipantEvent,
} from '../events';
import { RoomwireEventExt } from '../extensions';
import { logger } from '../logger';
import * as pb from '../proto';
import type { Room } from '../core/room';
import type { TrackPublication } from '../publication/track_publication';
import { fireAndForget } from '../support/fire_and_forget';
import { hashText } from '../support/object_id';
import { ConnectionQuality, TrackSource } from '../types/other';
import { ParticipantPermissionExt, ParticipantPermissions } from '../types/participant_permissions';

/** The events a participant passes on to the room as well. */
export type RoomBoundParticipantEvent = Exclude<ParticipantEvent, SpeakingChangedEvent>;

/** One member of a room: the local user or another member, with its publications by track sid. */
export abstract class Participant<T extends TrackPublication = TrackPublication>
  extends DisposableChangeNotifier
  implements EventsEmittable<ParticipantEvent>
{
  readonly events = new EventsEmitter<ParticipantEvent>();
  /**
   * Stays null until an info brings a non-empty text; an empty one leaves the earlier value in
   * place.
   */
  metadata: string | null = null;
  /**
   * The last info applied. It is replaced near the end of applyInfo, after its metadata has been
   * compared with the new one.
   */
  participantInfo: pb.ParticipantInfo | null = null;
  /** By track sid, in insertion order; the participant owns them. */
  readonly trackPublications = new Map<string, T>();
  audioLevel = 0;
  private _isSpeaking = false;
  private _connectionQuality: ConnectionQuality = ConnectionQuality.unknown;
  private _permissions = new ParticipantPermissions();

  protected constructor(
    readonly room: Room,
    public sid: string,
    public identity: string,
    public name: string,
  ) {
    super();
    // Any event on this emitter becomes a change notification, so code that emits must have
    // updated the fields beforehand.
    this.events.listen((event) => {
      logger.fine(`[ParticipantEvent] ${event}, will notifyListeners()`);
      this.notifyListeners();
    });
    this.onDispose(async () => {
      await this.events.dispose();
      await this.unpublishAllTracks();
    });
  }

  get permissions(): ParticipantPermissions {
    return this._permissions;
  }

  get connectionQuality(): ConnectionQuality {
    return this._connectionQuality;
  }

  get isSpeaking(): boolean {
    return this._isSpeaking;
  }

  /** Only the participant's own listeners hear about it. */
  set isSpeaking(speaking: boolean) {
    // Repeated reports of the same state end here, so listeners hear about transitions only.
    if (speaking === this._isSpeaking) return;
    this._isSpeaking = speaking;
    fireAndForget(this.events.emit(new SpeakingChangedEvent(this, speaking)));
  }

  /**
   * The info carries whole seconds while Date takes milliseconds: 1700000000 becomes
   * 1700000000000. Without an info the answer is the current time, so two reads may differ.
   */
  get joinedAt(): Date {
    if (!this.participantInfo) return new Date();
    return new Date(Number(this.participantInfo.joinedAt) * 1000);
  }

  /**
   * Judged by the first audio publication in insertion order; a participant with no audio at all
   * counts as muted.
   */
  get isMuted(): boolean {
    const audio = [...this.trackPublications.values()].find((p) => p.kind === pb.TrackType.AUDIO);
    return audio ? audio.muted : true;
  }

  get hasVideo(): boolean {
    return [...this.trackPublications.values()].some((p) => p.kind === pb.TrackType.VIDEO);
  }

  /**
   * True needs both a camera publication and its being unmuted. The lookup may also settle on a
   * video publication whose source is unknown.
   */
  isCameraEnabled(): boolean {
    const publication = this.getTrackPublicationBySource(TrackSource.camera);
    return publication !== null && !publication.muted;
  }

  isMicrophoneEnabled(): boolean {
    const publication = this.getTrackPublicationBySource(TrackSource.microphone);
    return publication !== null && !publication.muted;
  }

  createListener(options?: CreateListenerOptions): EventsListener<ParticipantEvent> {
    return this.events.createListener(options);
  }

  /** Emits on this participant's emitter, then on the room's; answers when both were handed out. */
  emitToParticipantAndRoom(event: RoomBoundParticipantEvent): Promise<void> {
    return RoomwireEventExt.emit<RoomBoundParticipantEvent>(event, [this.events, this.room.events]);
  }

  updateFromInfo(info: pb.ParticipantInfo): void {
    this.applyInfo(info);
  }

  /** The part of an info update every participant shares. */
  protected applyInfo(info: pb.ParticipantInfo): void {
    this.identity = info.identity;
    this.name = info.name;
    this.sid = info.sid;
    const previous = this.participantInfo;
    if (info.metadata !== '') {
      this.metadata = info.metadata;
      // Compares with the metadata of the previous info, not with the field. A first info with "a"
      // emits, a second with "a" is silent, a third with "b" emits again.
      if (!previous || previous.metadata !== info.metadata) {
        fireAndForget(this.emitToParticipantAndRoom(new ParticipantMetadataUpdatedEvent(this)));
      }
    }
    this.participantInfo = info;
    // An info without permissions is converted from an empty message, so applyPermissions runs on
    // every update with a complete value.
    this.applyPermissions(ParticipantPermissionExt.toRWType(info.permission ?? create(pb.ParticipantPermissionSchema)));
  }

  /** A remote participant stores them silently; the local one reports a change. */
  protected applyPermissions(permissions: ParticipantPermissions): void {
    this._permissions = permissions;
  }

  /** Stores the permissions when they differ, answering the previous ones; none when equal. */
  setPermissions(permissions: ParticipantPermissions): ParticipantPermissions | null {
    if (permissions.equals(this._permissions)) return null;
    const previous = this._permissions;
    this._permissions = permissions;
    return previous;
  }

  getTrackPublicationBySource(source: TrackSource): T | null {
    // Asking for the unknown source must stop here, since the exact match below would otherwise
    // pick any publication that merely lacks a source.
    if (source === TrackSource.unknown) return null;
    const publications = [...this.trackPublications.values()];
    const exact = publications.find((p) => p.source === source);
    if (exact) return exact;
    // Fallback for publications that state no source: kind and name decide. A video named
    // 'screenshare' with unknown source is found for screenShareVideo but not for camera.
    const fits = (p: T): boolean => {
      const audio = p.kind === pb.TrackType.AUDIO;
      const video = p.kind === pb.TrackType.VIDEO;
      switch (source) {
        case TrackSource.microphone:
          return audio;
        case TrackSource.camera:
          return video && p.name !== 'screenshare';
        case TrackSource.screenShareVideo:
          return video && p.name === 'screenshare';
        case TrackSource.screenShareAudio:
          return audio && p.name === 'screenshare';
        default:
          return false;
      }
    };
    return publications.find((p) => p.source === TrackSource.unknown && fits(p)) ?? null;
  }

  async unpublishAllTracks(): Promise<void> {
    // The sids are copied before the loop because unpublishing changes the map. Each removal
    // finishes before the next one starts.
    for (const sid of [...this.trackPublications.keys()]) await this.unpublishTrack(sid);
  }

  abstract unpublishTrack(trackSid: string, options?: { notify?: boolean }): Promise<void>;

  /** Removes a publication from the map for unpublishing; warns and answers none when it is not there. */
  protected takePublication(trackSid: string): T | null {
    const publication = this.trackPublications.get(trackSid);
    if (!publication) {
      logger.warning(`Publication not found ${trackSid}`);
      return null;
    }
    // Removed before the caller awaits anything, so a second request for the same sid finds
    // nothing and does no teardown twice.
    this.trackPublications.delete(trackSid);
    return publication;
  }

  /**
   * Passes the sid on to the track, if there is one yet. Adding a sid that is already present
   * replaces the entry and keeps its place in the order.
   */
  addTrackPublication(publication: T): void {
    const track = publication.track;
    if (track) track.sid = publication.sid;
    this.trackPublications.set(publication.sid, publication);
  }

  updateConnectionQuality(quality: ConnectionQuality): void {
    if (quality === this._connectionQuality) return;
    this._connectionQuality = quality;
    fireAndForget(this.emitToParticipantAndRoom(new ParticipantConnectionQualityUpdatedEvent(this, quality)));
  }

  equals(other: unknown): boolean {
    // Identity rests on the sid alone, as does hashCode, so equal participants hash alike. An info
    // can change the sid, and the hash changes with it.
    return other instanceof Participant && other.sid === this.sid;
  }

  get hashCode(): number {
    return hashText(this.sid);
  }

  override toString(): string {
    return `${this.constructor.name}(sid: ${this.sid}, identity: ${this.identity})`;
  }
}
