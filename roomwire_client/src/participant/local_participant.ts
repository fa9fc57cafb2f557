/*
 * Publishes, mutes and withdraws the local user's tracks. Turning a source on for the first time
 * asks for permission, captures, requests the track from the server, adds a transceiver,
 * negotiates and only then registers a publication and emits the event. Unpublishing runs the
 * other way and disposes last. The room's engine supplies the options, the publisher connection
 * and the negotiation, while the inherited publication map records what is on the air.
 */
import type { Room } from '../core/room';
import { LocalTrackPublishedEvent, LocalTrackUnpublishedEvent, ParticipantPermissionsUpdatedEvent } from '../events';
import { TrackPublishException } from '../exceptions';
import { logger } from '../logger';
import * as pb from '../proto';
import { LocalTrackPublication } from '../publication/local_track_publication';
import { fireAndForget } from '../support/fire_and_forget';
import { objectId } from '../support/object_id';
import { Utils } from '../support/utils';
import { LocalAudioTrack } from '../track/local_audio_track';
import type { LocalTrack } from '../track/local_track';
import { LocalVideoTrack } from '../track/local_video_track';
import { ConnectionState, TrackSource, type ParticipantTrackPermission } from '../types/other';
import type { ParticipantPermissions } from '../types/participant_permissions';
import { webRtcPlatform, type MediaPermission, type RtcRtpEncoding } from '../webrtc';
import { Participant } from './participant';

/** Phones ask the user before the first capture of the camera or microphone; a refusal publishes nothing. */
async function permitted(source: TrackSource): Promise<boolean> {
  // Only the camera and the microphone need a permission; other sources, such as a screen share,
  // give null and pass.
  const kind: MediaPermission | null =
    source === TrackSource.camera ? 'camera' : source === TrackSource.microphone ? 'microphone' : null;
  // The function is called detached from its platform object, so an implementation must not depend
  // on `this`. A platform without it counts as having granted.
  const request = webRtcPlatform().requestPermission;
  if (!kind || !request) return true;
  const granted = await request(kind);
  if (!granted) logger.warning(`setSourceEnabled: the ${kind} was not allowed`);
  return granted;
}

/** The user of this device in the room: publishes the camera, microphone and screen. */
export class LocalParticipant extends Participant<LocalTrackPublication> {
  /** Per-participant track permissions; nothing in the client fills it. */
  readonly trackPermissions: ParticipantTrackPermission[] = [];

  constructor(info: pb.ParticipantInfo, room: Room) {
    super(room, info.sid, info.identity, info.name);
    // Runs after super() has returned, when this class's own fields are initialized.
    this.applyInfo(info);
  }

  protected override applyPermissions(permissions: ParticipantPermissions): void {
    // A null result means there is nothing to announce, so no event goes out.
    if (this.setPermissions(permissions) !== null) {
      fireAndForget(this.emitToParticipantAndRoom(new ParticipantPermissionsUpdatedEvent(this, permissions)));
    }
  }

  get audioTracks(): LocalTrackPublication<LocalAudioTrack>[] {
    // Selects by the class of the attached track, so a publication without a track appears in
    // neither this list nor videoTracks. Each access builds a new array.
    return [...this.trackPublications.values()].filter(
      (p): p is LocalTrackPublication<LocalAudioTrack> => p.track instanceof LocalAudioTrack,
    );
  }

  get videoTracks(): LocalTrackPublication<LocalVideoTrack>[] {
    return [...this.trackPublications.values()].filter(
      (p): p is LocalTrackPublication<LocalVideoTrack> => p.track instanceof LocalVideoTrack,
    );
  }

  sendTrackSubscriptionPermissions(): void {
    // Outside the connected state the call returns quietly, and nothing is queued here for later.
    if (this.room.engine.connectionState !== ConnectionState.connected) return;
    this.room.engine.signalClient.sendUpdateSubscriptionPermissions([]);
  }

  publishedTracksInfo(): pb.TrackPublishedResponse[] {
    return [...this.trackPublications.values()].map((p) => p.toPBTrackPublishedResponse());
  }

  async publishVideoTrack(track: LocalVideoTrack): Promise<LocalTrackPublication<LocalVideoTrack>> {
    // Compares the ids of the underlying media tracks, so two LocalVideoTrack objects around one
    // capture count as duplicates. The check comes before the server request, so a rejected
    // duplicate leaves nothing to undo.
    if (this.videoTracks.some((p) => p.track?.mediaStreamTrack.id === track.mediaStreamTrack.id)) {
      throw new TrackPublishException('track already exists');
    }
    const engine = this.room.engine;
    const options = engine.roomOptions.videoPublishOptions;
    const dimensions = track.currentOptions.params.dimensions;
    logger.fine(`Compute encodings with resolution: ${dimensions}, options: ${options}`);
    // The layers are computed from these same encodings, so what addTrack announces matches what
    // the transceiver is later told to send.
    const encodings = Utils.computeVideoEncodings(dimensions, track.source === TrackSource.screenShareVideo);
    logger.fine(`Using encodings: [${encodings.map((e) => JSON.stringify(e)).join(', ')}]`);
    const layers = Utils.computeVideoLayers(dimensions, encodings);
    logger.fine(`Video layers: [${layers.map((l) => pb.messageToString(l)).join(', ')}]`);
    // The server has to answer first, because the publication below is built from the returned
    // info.
    const info = await engine.addTrack(track.getCid(), pb.TrackType.VIDEO, track.name, track.source, {
      dimensions,
      videoLayers: layers,
    });
    logger.fine(`publishVideoTrack addTrack response: ${pb.messageToString(info)}`);
    await track.start();
    logger.fine(`publishVideoTrack publisher: ${engine.publisher ? objectId(engine.publisher) : 'null'}`);
    await this.addTransceiver(track, [track.mediaStream], encodings);
    // Must follow addTransceiver, since an offer describes only the transceivers that exist when
    // it is created.
    await engine.negotiate();
    const publication = new LocalTrackPublication<LocalVideoTrack>(info, this, track);
    // Registered only after negotiation, so a failure in an earlier step leaves no half-published
    // entry in the map.
    this.addTrackPublication(publication);
    await track.onPublish();
    // Not awaited, so slow listeners do not hold up the caller.
    fireAndForget(this.emitToParticipantAndRoom(new LocalTrackPublishedEvent(this, publication)));
    return publication;
  }

  async publishAudioTrack(track: LocalAudioTrack): Promise<LocalTrackPublication<LocalAudioTrack>> {
    if (this.audioTracks.some((p) => p.track?.mediaStreamTrack.id === track.mediaStreamTrack.id)) {
      throw new TrackPublishException('track already exists');
    }
    const engine = this.room.engine;
    const options = engine.roomOptions.audioPublishOptions;
    const info = await engine.addTrack(track.getCid(), pb.TrackType.AUDIO, track.name, track.source, {
      dtx: options.dtx,
    });
    await track.start();
    // A bitrate of 20000 gives one active encoding capped at 20000 bit/s at full scale; 0 or less
    // gives an empty list and so no cap.
    const encodings: RtcRtpEncoding[] =
      options.audioBitrate <= 0
        ? []
        : [{ active: true, maxBitrate: options.audioBitrate, numTemporalLayers: 1, scaleResolutionDownBy: 1.0 }];
    await this.addTransceiver(track, undefined, encodings);
    await engine.negotiate();
    const publication = new LocalTrackPublication<LocalAudioTrack>(info, this, track);
    this.addTrackPublication(publication);
    await track.onPublish();
    await track.applyAudioSettings();
    fireAndForget(this.emitToParticipantAndRoom(new LocalTrackPublishedEvent(this, publication)));
    return publication;
  }

  private async addTransceiver(
    track: LocalTrack,
    streams: LocalTrack['mediaStream'][] | undefined,
    sendEncodings: RtcRtpEncoding[],
  ): Promise<void> {
    const publisher = this.room.engine.publisher;
    if (!publisher) return;
    // The encodings are given at creation because WebRTC does not allow layers to be added to a
    // sender later. When `streams` is undefined, as for audio, the property is left out entirely.
    track.transceiver = await publisher.pc.addTransceiver(track.mediaStreamTrack, {
      direction: 'sendonly',
      ...(streams ? { streams } : {}),
      sendEncodings,
    });
  }

  /**
   * Takes a track off the air: stopped, its sender removed and the event out while the track is
   * whole; the publication (and with it the track) is disposed last.
   */
  override async unpublishTrack(trackSid: string, options: { notify?: boolean } = {}): Promise<void> {
    logger.finer(`Unpublish track sid: ${trackSid}, notify: ${options.notify ?? true}`);
    const publication = this.takePublication(trackSid);
    // An unknown sid ends the call quietly, without an event.
    if (!publication) return;
    const track = publication.track;
    if (track) {
      await track.stop();
      const sender = track.sender;
      if (sender) {
        const publisher = this.room.engine.publisher;
        // A failing removeTrack is only logged, so the event and the disposal below still happen.
        try {
          await publisher?.pc.removeTrack(sender);
        } catch (error) {
          logger.warning(`[${objectId(this)}] rtc.removeTrack() did throw ${String(error)}`, error);
        }
        // A disposed participant skips this round, as there is no use in renegotiating for it.
        if (!this.isDisposed) await this.room.engine.negotiate();
      }
      await track.onUnpublish();
      await track.applyAudioSettings();
    }
    // Awaited, unlike the publish events, so listeners are served before the publication is
    // disposed.
    await this.emitToParticipantAndRoom(new LocalTrackUnpublishedEvent(this, publication));
    await publication.dispose();
  }

  /** After a restart: every track goes on the air again, with new requests and new publications. */
  async rePublishAllTracks(): Promise<void> {
    // Copied before the map is cleared, because publishing fills the same map again. Clearing
    // first also keeps the duplicate checks from finding the old publications.
    const publications = [...this.trackPublications.values()];
    this.trackPublications.clear();
    for (const publication of publications) {
      // The old publication lets go of the track first, so that only the new one hears its mutes.
      const track = await publication.releaseTrack();
      // Tracks are published one after another, so their server requests and negotiations do not
      // overlap. A publication that had no track is dropped.
      if (track instanceof LocalAudioTrack) await this.publishAudioTrack(track);
      else if (track instanceof LocalVideoTrack) await this.publishVideoTrack(track);
    }
  }

  setCameraEnabled(enabled: boolean): Promise<LocalTrackPublication | null> {
    return this.setSourceEnabled(TrackSource.camera, enabled);
  }

  setMicrophoneEnabled(enabled: boolean): Promise<LocalTrackPublication | null> {
    return this.setSourceEnabled(TrackSource.microphone, enabled);
  }

  /**
   * Turns a source on (capturing and publishing it the first time, unmuting it later) or off
   * (muting it; a screen share is withdrawn). Null when there was nothing to do.
   */
  async setSourceEnabled(source: TrackSource, enabled: boolean): Promise<LocalTrackPublication | null> {
    logger.fine(`setSourceEnabled(source: ${source}, enabled: ${enabled})`);
    const publication = this.getTrackPublicationBySource(source);
    if (!publication) {
      // Permission is requested only when something is about to be captured. Turning off a source
      // that was never published, or a refusal, gives null.
      if (!enabled || !(await permitted(source))) return null;
      const options = this.room.engine.roomOptions;
      switch (source) {
        case TrackSource.camera:
          return this.publishCaptured(await LocalVideoTrack.createCameraTrack(options.cameraCaptureOptions));
        case TrackSource.microphone:
          return this.publishCaptured(await LocalAudioTrack.create(options.audioCaptureOptions));
        case TrackSource.screenShareVideo:
          return this.publishCaptured(await LocalVideoTrack.createScreenShareTrack(options.screenShareCaptureOptions));
        // Other sources cannot be captured from here, so they give null as well.
        default:
          return null;
      }
    }
    // A muted camera or microphone keeps its publication for a later unmute, while a screen share
    // is unpublished, so turning it on again captures anew. In that case the publication returned
    // below is already disposed.
    if (enabled) await publication.unmute();
    else if (source === TrackSource.screenShareVideo) await this.unpublishTrack(publication.sid);
    else await publication.mute();
    await publication.track?.applyAudioSettings();
    return publication;
  }

  /** A capture that could not be published is released again, so the camera or microphone goes off. */
  private async publishCaptured(track: LocalTrack): Promise<LocalTrackPublication> {
    try {
      // The awaits inside the return are needed: without them a rejected publish would leave the
      // function before the catch block could release the capture. A track that is not audio is
      // taken to be video.
      return track instanceof LocalAudioTrack
        ? await this.publishAudioTrack(track)
        : await this.publishVideoTrack(track as LocalVideoTrack);
    } catch (error) {
      // The capture is released before the track is disposed, and the error is thrown again so the
      // caller still learns that publishing failed.
      await track.releaseCapture();
      await track.dispose();
      throw error;
    }
  }
}
