import {
  CameraCaptureOptions,
  CameraPositionExt,
  LocalVideoTrack,
  LocalVideoTrackExt,
  pb,
  type Participant,
  type Track,
  type TrackPublication,
} from 'roomwire_client';
import type { ZumvoApi } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { family, Notifier, notifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';

/** What a participant's tile shows: its video, if any, and its first video and audio publications. */
export interface SpotParticipantState {
  readonly activeVideoTrack: Track | null;
  readonly videoPublication: TrackPublication | null;
  readonly firstAudioPublication: TrackPublication | null;
}

/** Tracks and publications are live objects of the room: the same one, not an equal one. */
function sameMedia(a: SpotParticipantState, b: SpotParticipantState): boolean {
  return (
    a.activeVideoTrack === b.activeVideoTrack &&
    a.videoPublication === b.videoPublication &&
    a.firstAudioPublication === b.firstAudioPublication
  );
}

/** The room's own participant is the one the room calls local. */
export function isLocalParticipant(participant: Participant): boolean {
  return participant.room?.localParticipant === participant;
}

/** The tile's media of a participant, from its publications as they are now. */
export function participantMedia(participant: Participant): SpotParticipantState {
  const publications: TrackPublication[] = [...participant.trackPublications.values()];
  const videos = publications.filter((p) => p.kind === pb.TrackType.VIDEO);
  const videoPublication = videos[0] ?? null;
  const firstAudioPublication = publications.find((p) => p.kind === pb.TrackType.AUDIO) ?? null;
  let activeVideoTrack: Track | null = null;
  if (isLocalParticipant(participant)) {
    const track = videoPublication?.track ?? null;
    activeVideoTrack = track && !track.muted ? track : null;
  } else {
    const shown = videos.find((p) => p.subscribed && p.track !== null && !p.track.muted);
    activeVideoTrack = shown?.track ?? null;
  }
  return { activeVideoTrack, videoPublication, firstAudioPublication };
}

/** One participant's tile media and the actions on it: hands, the host's answers, kicking out, the camera. */
export class SpotParticipantNotifier extends Notifier<SpotParticipantState> {
  private readonly onChanged = () => this._onParticipantChanged();

  constructor(
    private readonly api: ZumvoApi,
    readonly participant: Participant,
  ) {
    super(participantMedia(participant));
    participant.addListener(this.onChanged);
  }

  _onParticipantChanged(): void {
    const next = participantMedia(this.participant);
    if (!sameMedia(next, this.state)) this.state = next;
  }

  /** True when the server took the request; none when it failed. */
  async toggleRaiseHand(identity: string, spotId: string): Promise<boolean | undefined> {
    const answer = await attempt(this.api.spots.toggleRequestPublish(spotId, identity), logErrorHandler);
    return answer.ok ? answer.value : undefined;
  }

  async kickOutParticipant(spotId: string): Promise<void> {
    await attempt(this.api.spots.kickOutParticipant(spotId, this.participant.identity), logErrorHandler);
  }

  async updateParticipantPermission(
    spotId: string,
    publish: boolean,
    publishData: boolean,
    subscribe: boolean,
  ): Promise<void> {
    await attempt(
      this.api.spots.updateParticipantPermissions(publish, publishData, subscribe, spotId, this.participant.identity),
      logErrorHandler,
    );
  }

  /** The host's answer to a raised hand: the right to speak when approved, and the request cleared either way. */
  async updatePublishPermission(approve: boolean, spotId: string): Promise<void> {
    if (approve) {
      const { canPublishData, canSubscribe } = this.participant.permissions;
      await this.updateParticipantPermission(spotId, true, canPublishData, canSubscribe);
    }
    await this.toggleRaiseHand(this.participant.identity, spotId);
  }

  /** Restarts the own camera facing the other way; any other track is left alone. */
  async toggleCamera(): Promise<void> {
    const track = this.state.activeVideoTrack;
    if (!(track instanceof LocalVideoTrack)) return;
    const options = track.currentOptions;
    if (!(options instanceof CameraCaptureOptions)) return;
    await attempt(
      () => LocalVideoTrackExt.setCameraPosition(track, CameraPositionExt.switched(options.cameraPosition)),
      (error) => this.log.warning(`could not restart track: ${String(error)}`),
    );
  }

  override dispose(): void {
    if (!this.participant.isDisposed) this.participant.removeListener(this.onChanged);
    super.dispose();
  }
}

/** One per participant (compared by sid); it goes when no tile, dialog or list shows the participant. */
export const spotParticipantProvider = family(
  (participant: Participant) =>
    notifierProvider((ref) => new SpotParticipantNotifier(ref.watch(zumvoApiProvider), participant), {
      name: 'SpotParticipantProvider',
      typeName: 'SpotParticipantState',
    }),
  (a, b) => a.sid === b.sid,
);
