/*
 * Mirrors another member's published tracks from the server's infos and joins arriving media to
 * them. Info and media come by separate paths: an update creates publications without a track, and
 * a media track that arrives before its publication waits for the published event. Once both are
 * there, the track is started, attached and announced as subscribed. Tracks missing from a later
 * info are taken down through the same removal path that unpublishing uses.
 */
import { create } from '@bufbuild/protobuf';
import type { Room } from '../core/room';
import {
  TrackPublishedEvent,
  TrackSubscribedEvent,
  TrackSubscriptionExceptionEvent,
  TrackUnpublishedEvent,
  TrackUnsubscribedEvent,
} from '../events';
import { UnexpectedStateException } from '../exceptions';
import { logger } from '../logger';
import * as pb from '../proto';
import { RemoteTrackPublication } from '../publication/remote_track_publication';
import { fireAndForget } from '../support/fire_and_forget';
import { RemoteAudioTrack } from '../track/remote_audio_track';
import type { RemoteTrack } from '../track/remote_track';
import { RemoteVideoTrack } from '../track/remote_video_track';
import { ConnectionState } from '../types/other';
import type { RtcMediaStream, RtcMediaStreamTrack } from '../webrtc';
import { Participant } from './participant';

/** Another member of the room, kept in step with the server's participant infos. */
export class RemoteParticipant extends Participant<RemoteTrackPublication> {
  /** A participant the room has no info for yet: identity and name stay empty until one comes. */
  constructor(room: Room, sid: string, identity = '', name = '') {
    super(room, sid, identity, name);
  }

  static fromInfo(info: pb.ParticipantInfo, room: Room): RemoteParticipant {
    const participant = new RemoteParticipant(room, info.sid, info.identity, info.name);
    // An async method runs synchronously up to its first await, and a new participant has no stale
    // publications to wait for. The returned object therefore already holds the tracks of the
    // info. A failure is logged and the participant is returned all the same.
    fireAndForget(participant.updateFromInfo(info), (error) =>
      logger.warning(`${participant} could not apply its first info: ${String(error)}`, error),
    );
    return participant;
  }

  getTrackPublication(trackSid: string): RemoteTrackPublication | null {
    return this.trackPublications.get(trackSid) ?? null;
  }

  override async updateFromInfo(info: pb.ParticipantInfo): Promise<void> {
    logger.fine(`RemoteParticipant.updateFromInfo(info: ${pb.messageToString(info)})`);
    this.applyInfo(info);
    const added: RemoteTrackPublication[] = [];
    for (const trackInfo of info.tracks) {
      const existing = this.getTrackPublication(trackInfo.sid);
      // A known sid is refreshed in place, which keeps its attached track. A sid listed twice in
      // one info also lands here the second time, so it gives one publication.
      if (existing) {
        existing.updateFromInfo(trackInfo);
        continue;
      }
      // Only new tracks are checked, before a publication is built, so nothing of another kind
      // enters the map.
      if (trackInfo.type !== pb.TrackType.VIDEO && trackInfo.type !== pb.TrackType.AUDIO) {
        throw new UnexpectedStateException('Unknown track type');
      }
      const publication = new RemoteTrackPublication(trackInfo, this);
      this.addTrackPublication(publication);
      added.push(publication);
    }
    // Announced after the loop, so listeners to the first event already find all new publications
    // in the map. Outside the connected state they are added without an event.
    if (this.room.engine.connectionState === ConnectionState.connected) {
      for (const publication of added)
        fireAndForget(this.emitToParticipantAndRoom(new TrackPublishedEvent(this, publication)));
    }
    // Whatever the info no longer lists is dropped. With A and B in the map and an info listing B
    // and C, B is updated, C is added and A is removed.
    const kept = new Set(info.tracks.map((t) => t.sid));
    for (const sid of [...this.trackPublications.keys()]) {
      if (!kept.has(sid)) await this.removePublishedTrack(sid);
    }
  }

  /** Attaches a media track from the subscriber connection to its publication, waiting for the info. */
  async addSubscribedMediaTrack(
    mediaTrack: RtcMediaStreamTrack,
    stream: RtcMediaStream,
    trackSid: string,
  ): Promise<void> {
    logger.fine('addSubscribedMediaTrack()');
    let publication = this.getTrackPublication(trackSid);
    if (!publication) {
      logger.fine('addSubscribedMediaTrack() pub is null, will wait...');
      logger.fine(`addSubscribedMediaTrack() tracks: {${[...this.trackPublications.values()].join(', ')}}`);
      // The event awaited here is the one updateFromInfo emits for a new publication. The filter
      // matches participant and sid, so other tracks published meanwhile do not end the wait.
      const event = await this.events.waitFor(TrackPublishedEvent, {
        filter: (e) => e.participant === this && e.publication.sid === trackSid,
        onTimeout: () => {
          throw new TrackSubscriptionExceptionEvent();
        },
      });
      // The cast rests on the filter: the event came from this participant, whose publications are
      // all remote ones.
      publication = event.publication as RemoteTrackPublication;
      logger.fine('addSubscribedMediaTrack() did receive pub');
    }
    let track: RemoteTrack;
    if (publication.kind === pb.TrackType.VIDEO) {
      track = new RemoteVideoTrack(publication.name, publication.source, stream, mediaTrack);
    } else if (publication.kind === pb.TrackType.AUDIO) {
      track = new RemoteAudioTrack(publication.name, publication.source, stream, mediaTrack);
    } else {
      throw new TrackSubscriptionExceptionEvent();
    }
    await track.start();
    // The track is attached before the subscription is allowed, because the permission event
    // carries a state derived from the track. In the other order it would say unsubscribed instead
    // of subscribed.
    await publication.updateTrack(track);
    await publication.updateSubscriptionAllowed(true);
    // The publication entered the map before it had a track; adding it again hands its sid to the
    // track.
    this.addTrackPublication(publication);
    fireAndForget(this.emitToParticipantAndRoom(new TrackSubscribedEvent(this, publication, track)));
  }

  /**
   * The notify option of the base method makes no difference here: removal emits its events in
   * either case.
   */
  override unpublishTrack(trackSid: string): Promise<void> {
    return this.removePublishedTrack(trackSid);
  }

  /**
   * Drops a publication: its track is stopped and both events go out while the track is still whole;
   * the publication (and with it the track) is disposed last.
   */
  async removePublishedTrack(trackSid: string): Promise<void> {
    logger.finer(`removePublishedTrack track sid: ${trackSid}, notify: true`);
    const publication = this.takePublication(trackSid);
    // Also the exit for a second call while the first is still awaiting, since the entry leaves
    // the map at once.
    if (!publication) return;
    const track = publication.track;
    const delivered: Promise<void>[] = [];
    if (track) {
      await track.stop();
      delivered.push(this.emitToParticipantAndRoom(new TrackUnsubscribedEvent(this, publication, track)));
    }
    delivered.push(this.emitToParticipantAndRoom(new TrackUnpublishedEvent(this, publication)));
    // Both events are under way before this wait, and disposal starts only after their delivery
    // has completed.
    await Promise.all(delivered);
    await publication.dispose();
  }

  /**
   * Lists every publication's sid, whether or not media has been attached to it.
   */
  participantTracks(): pb.ParticipantTracks {
    return create(pb.ParticipantTracksSchema, {
      participantSid: this.sid,
      trackSids: [...this.trackPublications.keys()],
    });
  }
}
