/*
 * Ties a participant's publication, identified by the server's sid, to a media track that may be
 * attached, replaced or absent. updateTrack and releaseTrack both change the held track and its
 * event listener together, but updateTrack disposes the old track while releaseTrack hands it back
 * alive. While a track is attached, its mute changes arrive through the listener at
 * onTrackMuteUpdated, which signals the server when the event asks for it and then emits a muted
 * or unmuted event on participant and room.
 */
import { Disposable } from '../core/disposable';
import type { EventsListener } from '../core/events';
import { TrackMutedEvent, TrackUnmutedEvent } from '../events';
import { PBTrackSourceExt } from '../extensions';
import { InternalTrackMuteUpdatedEvent, type TrackEvent } from '../internal/events';
import { logger } from '../logger';
import type * as pb from '../proto';
import { fireAndForget } from '../support/fire_and_forget';
import { hashText } from '../support/object_id';
import type { Participant } from '../participant/participant';
import type { Track } from '../track/track';
import type { TrackSource } from '../types/other';

/** One track a participant publishes in the room, as the server describes it, with or without media. */
export abstract class TrackPublication<T extends Track = Track> extends Disposable {
  readonly sid: string;
  readonly name: string;
  readonly kind: pb.TrackType;
  readonly source: TrackSource;
  latestInfo: pb.TrackInfo;
  private _track: T | null = null;
  private trackListener: EventsListener<TrackEvent> | null = null;

  protected constructor(
    info: pb.TrackInfo,
    private readonly owner: Participant,
  ) {
    super();
    this.sid = info.sid;
    this.name = info.name;
    this.kind = info.type;
    this.source = PBTrackSourceExt.toRWType(info.source);
    this.latestInfo = info;
  }

  /** The participant that publishes it; not owned. */
  get participant(): Participant {
    return this.owner;
  }

  get track(): T | null {
    return this._track;
  }

  /**
   * Read from the attached track, not from latestInfo; with no track attached the answer is false.
   */
  get muted(): boolean {
    return this._track?.muted ?? false;
  }

  get subscribed(): boolean {
    return this._track !== null;
  }

  /**
   * Replaces latestInfo alone: sid, name, kind and source keep the values the constructor read.
   */
  updateFromInfo(info: pb.TrackInfo): void {
    this.latestInfo = info;
  }

  /** Attaches, replaces or removes the track; answers true when something changed. */
  async updateTrack(newTrack: T | null): Promise<boolean> {
    if (newTrack === this._track) return false;
    const old = this._track;
    // The fields change after this wait, so if disposal fails the old track stays attached and the
    // error reaches the caller.
    if (old) await old.dispose();
    this._track = newTrack;
    this.trackListener = null;
    if (newTrack) {
      const listener = newTrack.createListener();
      listener.on(InternalTrackMuteUpdatedEvent, (event) => this.onTrackMuteUpdated(event));
      this.trackListener = listener;
      // Ties the listener's life to the track's. The check covers a track that went through
      // releaseTrack, where the listener is already disposed but the track lives on.
      newTrack.onDispose(async () => {
        if (!listener.isDisposed) await listener.dispose();
      });
    }
    return true;
  }

  /**
   * Lets go of the track without disposing it, so that a new publication can take it over: this
   * publication stops listening to it and no longer holds it.
   */
  async releaseTrack(): Promise<T | null> {
    const track = this._track;
    const listener = this.trackListener;
    // Both fields are cleared before the wait, so code running meanwhile already sees the
    // publication as not subscribed.
    this._track = null;
    this.trackListener = null;
    if (listener && !listener.isDisposed) await listener.dispose();
    return track;
  }

  private onTrackMuteUpdated(event: InternalTrackMuteUpdatedEvent): void {
    if (event.shouldSendSignal) {
      logger.fine(`${this} Sending mute signal... sid:${this.sid}, muted:${event.muted}`);
      this.participant.room.engine.signalClient.sendMuteTrack(this.sid, event.muted);
    }
    const participant = this.participant;
    fireAndForget(
      participant.emitToParticipantAndRoom(
        event.muted ? new TrackMutedEvent(participant, this) : new TrackUnmutedEvent(participant, this),
      ),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof TrackPublication && other.sid === this.sid;
  }

  /**
   * Built from the sid, as equals is, so equal publications have equal hash codes.
   */
  get hashCode(): number {
    return hashText(this.sid);
  }

  override toString(): string {
    return `${this.constructor.name}(sid: ${this.sid}, source: ${this.source})`;
  }
}
