/*
 * Follows one track of another participant through permission, attachment, muting and stream
 * state, and tells the server what size is wanted. With adaptive streaming on, a timer measures
 * the views showing the video; a changed result is recorded and sent after a debounce, or at once
 * when a view is built while the track is switched off. Replacing the track or disposing the
 * publication cancels both the timer and any waiting request, so that neither acts for a track
 * that has gone.
 */
import { create, equals, toJsonString } from '@bufbuild/protobuf';
import {
  TrackStreamStateUpdatedEvent,
  TrackSubscriptionPermissionChangedEvent,
  TrackUnsubscribedEvent,
} from '../events';
import { logger } from '../logger';
import * as pb from '../proto';
import type { RemoteParticipant } from '../participant/remote_participant';
import { fireAndForget } from '../support/fire_and_forget';
import { Utils, type DebouncedFunc } from '../support/utils';
import { RemoteVideoTrack } from '../track/remote_video_track';
import type { RemoteTrack } from '../track/remote_track';
import { StreamState, TrackSubscriptionState } from '../types/other';
import { TrackPublication } from './track_publication';

/** How often the views of an adaptive remote video are measured. */
export const VISIBILITY_POLL_MS = 300;
/** How long the size must stay the same before it is asked for. */
export const TRACK_SETTINGS_DEBOUNCE_MS = 1500;

/** A track another participant publishes; subscribed once its media arrives. */
export class RemoteTrackPublication<T extends RemoteTrack = RemoteTrack> extends TrackPublication<T> {
  private readonly publisher: RemoteParticipant;

  override get participant(): RemoteParticipant {
    return this.publisher;
  }

  streamState: StreamState = StreamState.paused;
  /**
   * The mute state from the last info, kept because the info usually precedes the media;
   * updateTrack applies it to the track that arrives.
   */
  metadataMuted = false;
  private _subscriptionAllowed = true;
  /**
   * The last settings computed by a measurement. They may still be waiting in the debounce, so
   * they are not proof of what was sent.
   */
  lastRequestedTrackSettings: pb.UpdateTrackSettings | null = null;
  private visibilityTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Drops the debounced request that is waiting; null when none is held.
   */
  private cancelPendingRequest: (() => void) | null = null;
  private readonly sendDebounced: DebouncedFunc<pb.UpdateTrackSettings>;

  constructor(info: pb.TrackInfo, participant: RemoteParticipant) {
    super(info, participant);
    this.publisher = participant;
    // Called here rather than left to the base constructor, because this class's field
    // initialisers run after super returns and would reset metadataMuted to false.
    this.updateFromInfo(info);
    logger.fine(`RemoteTrackPublication.init track: null, info: ${pb.messageToString(info)}`);
    this.onDispose(async () => {
      // Waiting work is cancelled before the track is disposed, so no measurement or request
      // starts during the teardown.
      this.cancelPendingRequest?.();
      this.cancelPendingRequest = null;
      this.stopVisibilityTimer();
      await this.track?.dispose();
    });
    this.sendDebounced = Utils.createDebounceFunc<pb.UpdateTrackSettings>((settings) => this.send(settings), {
      wait: TRACK_SETTINGS_DEBOUNCE_MS,
      cancelFunc: (cancel) => (this.cancelPendingRequest = cancel),
    });
  }

  get subscriptionAllowed(): boolean {
    return this._subscriptionAllowed;
  }

  override get subscribed(): boolean {
    return this._subscriptionAllowed && this.track !== null;
  }

  get subscriptionState(): TrackSubscriptionState {
    // A refusal outranks an attached track: while the track is still being taken down the state
    // already reads notAllowed.
    if (!this._subscriptionAllowed) return TrackSubscriptionState.notAllowed;
    return this.track ? TrackSubscriptionState.subscribed : TrackSubscriptionState.unsubscribed;
  }

  override updateFromInfo(info: pb.TrackInfo): void {
    logger.fine(`RemoteTrackPublication.updateFromInfo sid: ${info.sid} muted: ${info.muted}`);
    super.updateFromInfo(info);
    // A change reaches the mute handler, which reports it; the server already knows.
    this.track?.updateMuted(info.muted, { shouldNotify: true, shouldSendSignal: false });
    this.metadataMuted = info.muted;
  }

  override async updateTrack(newTrack: T | null): Promise<boolean> {
    logger.fine(`RemoteTrackPublication.updateTrack track: ${newTrack ?? 'null'}`);
    // If the base class answers false, the timer and the waiting request stay as they are.
    if (!(await super.updateTrack(newTrack))) return false;
    this.cancelPendingRequest?.();
    this.cancelPendingRequest = null;
    this.stopVisibilityTimer();
    if (this.participant.room.engine.roomOptions.adaptiveStream && newTrack instanceof RemoteVideoTrack) {
      // With steady views a new size is noticed within about 300 ms and sent 1500 ms later, so
      // roughly 1.8 seconds at the latest.
      this.visibilityTimer = setInterval(() => this.computeVisibility(false), VISIBILITY_POLL_MS);
      newTrack.onViewBuild = () => {
        logger.fine('[Visibility] VideoView did build');
        // The last measurement found nothing visible, so the new view would show no picture until
        // poll and debounce had passed. Measuring at once and sending directly avoids that delay.
        if (this.lastRequestedTrackSettings?.disabled) {
          this.cancelPendingRequest?.();
          this.cancelPendingRequest = null;
          this.computeVisibility(true);
        }
      };
    }
    // Gives the new track its starting state; as this is no change of mute, nobody is notified.
    newTrack?.updateMuted(this.metadataMuted, { shouldNotify: false });
    return true;
  }

  async updateSubscriptionAllowed(allowed: boolean): Promise<boolean> {
    // A repeated answer emits nothing and leaves the track alone; the result tells the caller
    // whether anything changed.
    if (allowed === this._subscriptionAllowed) return false;
    this._subscriptionAllowed = allowed;
    logger.fine(`updateSubscriptionAllowed allowed: ${allowed}`);
    const participant = this.participant;
    fireAndForget(
      participant.events.emit(new TrackSubscriptionPermissionChangedEvent(participant, this, this.subscriptionState)),
    );
    const track = this.track;
    if (!allowed && track) {
      // Stopped first, so that its audio stops counting and playing before it is disposed.
      await track.stop();
      // Awaited before the track is detached, so listeners still find it on the publication.
      await participant.emitToParticipantAndRoom(new TrackUnsubscribedEvent(participant, this, track));
      await this.updateTrack(null);
    }
    return true;
  }

  async updateStreamState(state: StreamState): Promise<void> {
    if (state === this.streamState) return;
    this.streamState = state;
    fireAndForget(this.participant.events.emit(new TrackStreamStateUpdatedEvent(this.participant, this, state)));
  }

  /** Asks the server for the full track at once (after a restart). */
  sendUpdateTrackSettings(): void {
    // Goes straight to the signal client, past the debounce. Quality is set for video only.
    const settings = create(pb.UpdateTrackSettingsSchema, { trackSids: [this.sid], disabled: false });
    if (this.kind === pb.TrackType.VIDEO) settings.quality = pb.VideoQuality.HIGH;
    this.participant.room.engine.signalClient.sendUpdateTrackSettings(settings);
  }

  private stopVisibilityTimer(): void {
    if (this.visibilityTimer !== null) clearInterval(this.visibilityTimer);
    this.visibilityTimer = null;
  }

  /** Measures the views that show the track and asks for their largest size, or for nothing. */
  private computeVisibility(quick: boolean): void {
    const track = this.track;
    if (!(track instanceof RemoteVideoTrack)) return;
    // Starts as disabled; a visible view is what turns the request on, so no views at all means no
    // media is wanted.
    const settings = create(pb.UpdateTrackSettingsSchema, { trackSids: [this.sid], disabled: true });
    const sizes: { width: number; height: number }[] = [];
    for (const key of track.viewKeys) {
      const view = key.resolve();
      if (view && view.visible) sizes.push(view);
    }
    logger.finer(`[Visibility] ${track.sid} watching ${sizes.length} views...`);
    if (sizes.length > 0) {
      settings.disabled = false;
      // Width and height are maximised separately and rounded up: views of 320.5 by 180 and 200 by
      // 240 ask for 321 by 240.
      settings.width = Math.ceil(Math.max(...sizes.map((s) => s.width)));
      settings.height = Math.ceil(Math.max(...sizes.map((s) => s.height)));
    }
    const last = this.lastRequestedTrackSettings;
    // Unchanged polls stop here and so do not restart the debounce, which lets a steady size get
    // through.
    if (last && equals(pb.UpdateTrackSettingsSchema, settings, last)) return;
    // Recorded before it is sent, so that the next poll compares with the pending request instead
    // of queueing it again.
    this.lastRequestedTrackSettings = settings;
    logger.fine(`[Visibility] Change detected, quick: ${quick}`);
    if (quick) this.send(settings);
    else this.sendDebounced(settings);
  }

  private send(settings: pb.UpdateTrackSettings): void {
    logger.fine(`[Visibility] Sending... ${toJsonString(pb.UpdateTrackSettingsSchema, settings)}`);
    this.participant.room.engine.signalClient.sendUpdateTrackSettings(settings);
  }
}
