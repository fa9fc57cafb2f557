/*
 * Ties a track captured on this device to the info the server gave for it, and turns simulcast
 * layers on or off as subscribers need them. Muting is handed to the track. Layer updates read the
 * sender's parameters, edit them in place and write them back only if something differs. The
 * publication owns its track and disposes it along with itself.
 */
import { create } from '@bufbuild/protobuf';
import { VideoQualityExt } from '../extensions';
import { logger } from '../logger';
import * as pb from '../proto';
import type { LocalParticipant } from '../participant/local_participant';
import { fireAndForget } from '../support/fire_and_forget';
import type { LocalTrack } from '../track/local_track';
import { TrackPublication } from './track_publication';

/**
 * Looks up the enum's name for a log line; a number the enum does not declare is printed as
 * digits.
 */
function qualityText(quality: pb.VideoQuality): string {
  return pb.VideoQuality[quality] ?? String(quality);
}

/** A track of this device, published by the local participant. */
export class LocalTrackPublication<T extends LocalTrack = LocalTrack> extends TrackPublication<T> {
  private readonly publisher: LocalParticipant;

  override get participant(): LocalParticipant {
    return this.publisher;
  }

  constructor(info: pb.TrackInfo, participant: LocalParticipant, track: T) {
    super(info, participant);
    this.publisher = participant;
    this.updateFromInfo(info);
    // A constructor cannot await, so attaching the track may still be finishing when the object is
    // returned.
    fireAndForget(this.updateTrack(track));
    this.onDispose(async () => {
      // Reads the track at disposal time, so whichever one is attached by then is disposed.
      await this.track?.dispose();
    });
  }

  async mute(): Promise<void> {
    await this.track?.mute();
  }

  async unmute(): Promise<void> {
    await this.track?.unmute();
  }

  /** Switches the simulcast layers the server's subscribers ask for; never fails. */
  async updatePublishingLayers(subscribedQualities: readonly pb.SubscribedQuality[]): Promise<void> {
    logger.fine(`Update publishing layers: [${subscribedQualities.map((q) => pb.messageToString(q)).join(', ')}]`);
    const sender = this.track?.sender ?? null;
    // Stays null without a sender or when reading fails; both cases end in the early return below.
    let params = null;
    try {
      params = sender ? await sender.getParameters() : null;
    } catch (error) {
      logger.fine(`reading the sender parameters did throw ${String(error)}`);
    }
    if (!sender || !params) {
      logger.fine('Update publishing layers: sender params are null');
      return;
    }
    let changed = false;
    for (const encoding of params.encodings) {
      logger.fine(`Processing encoding: ${encoding.rid ?? 'null'}...`);
      // An encoding without a rid is the only layer there is and follows the LOW entry: LOW with
      // enabled false switches it off.
      const quality = subscribedQualities.find((q) =>
        encoding.rid === undefined || encoding.rid === ''
          ? q.quality === pb.VideoQuality.LOW
          : VideoQualityExt.toRid(q.quality) === encoding.rid,
      );
      // Layers the server did not mention keep their present state.
      if (!quality) continue;
      // A missing active flag counts as on. With it unset, enabled true changes nothing, while
      // enabled false is written and marks the parameters as changed.
      if ((encoding.active ?? true) !== quality.enabled) {
        encoding.active = quality.enabled;
        logger.fine(`Setting layer ${qualityText(quality.quality)} to ${quality.enabled}`);
        changed = true;
      }
    }
    if (!changed) {
      logger.fine('Update publishing layers: nothing to change');
      return;
    }
    let accepted = false;
    try {
      // Hands back the same object that was read, since WebRTC expects parameters obtained from
      // getParameters. A refusal and an exception both lead to the one warning.
      accepted = await sender.setParameters(params);
    } catch (error) {
      logger.fine(`setting the sender parameters did throw ${String(error)}`);
    }
    if (!accepted) logger.warning('Failed to update sender parameters');
  }

  /** What the sync state tells the server about this publication. */
  toPBTrackPublishedResponse(): pb.TrackPublishedResponse {
    const response = create(pb.TrackPublishedResponseSchema, { track: this.latestInfo });
    const track = this.track;
    // Without a track the cid keeps the message's default.
    if (track) response.cid = track.mediaStreamTrack.id;
    return response;
  }
}
