/*
 * Captures local media and keeps the capture, the mute state and the publication flag of a local
 * track in step. Options become constraints in `createStream`, and stopping a started track also
 * releases its device. Where muting releases the capture, `mute` goes through `stop` and `unmute`
 * through `restartTrack`, which needs the transceiver that publishing sets. The start, stop and
 * publish methods return whether anything changed, and subclasses build on that answer.
 */
import { LocalTrackOptionsUpdatedEvent } from '../internal/events';
import { TrackCreateException } from '../exceptions';
import { logger } from '../logger';
import { fireAndForget } from '../support/fire_and_forget';
import { objectId } from '../support/object_id';
import { PlatformType, rwPlatform } from '../support/rw_platform';
import { webRtcPlatform, type ConfigurationMap, type RtcMediaStream } from '../webrtc';
import { AudioCaptureOptions, ScreenShareCaptureOptions, type LocalTrackOptions } from './options';
import { Track } from './track';

/**
 * Puts the error's name in front when it adds something: a `NotAllowedError` with the message
 * `Permission denied` becomes `NotAllowedError: Permission denied`. A plain `Error`, or a message
 * that already contains the name, is left as it is.
 */
function captureFailureText(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  return typeof name === 'string' && name !== 'Error' && !message.includes(name) ? `${name}: ${message}` : message;
}

/** Windows keeps the capture while muted: muting there only disables the track. */
function releasesCaptureOnMute(): boolean {
  return rwPlatform() !== PlatformType.windows;
}

export abstract class LocalTrack extends Track {
  private _published = false;

  abstract get currentOptions(): LocalTrackOptions;
  abstract set currentOptions(options: LocalTrackOptions);

  get published(): boolean {
    return this._published;
  }

  /** Captures a stream for the options: "audio" and "video" constraint maps, user or display media. */
  static async createStream(options: LocalTrackOptions): Promise<RtcMediaStream> {
    const isAudio = options instanceof AudioCaptureOptions;
    // Audio options give an audio map and `video: false`; camera options give the reverse. A
    // screen share with `includeAudio` set asks for `audio: true` beside its video map.
    const constraints: ConfigurationMap = {
      audio: isAudio
        ? options.toMediaConstraintsMap()
        : options instanceof ScreenShareCaptureOptions
          ? options.includeAudio
          : false,
      video: isAudio ? false : options.toMediaConstraintsMap(),
    };
    const platform = webRtcPlatform();
    let stream: RtcMediaStream;
    try {
      stream =
        options instanceof ScreenShareCaptureOptions
          ? await platform.getDisplayMedia(constraints)
          : await platform.getUserMedia(constraints);
    } catch (error) {
      // A refused permission or a missing device: the caller sees one kind of failure.
      throw new TrackCreateException(`Failed to capture: ${captureFailureText(error)}`);
    }
    // Just the main kind is required: a screen share that asked for audio but got none still
    // passes.
    const tracks = isAudio ? stream.getAudioTracks() : stream.getVideoTracks();
    if (tracks.length === 0) {
      throw new TrackCreateException('Failed to create stream, at least 1 video or audio track should exist');
    }
    return stream;
  }

  override async stop(): Promise<boolean> {
    const didStop = await super.stop();
    // A track that was never started keeps its capture here, so its owner has to call
    // `releaseCapture` directly.
    if (didStop) {
      logger.fine('Stopping mediaStreamTrack...');
      await this.releaseCapture();
    }
    return didStop;
  }

  /** Stops the capture and releases its stream, started or not. */
  async releaseCapture(): Promise<void> {
    try {
      await this.mediaStreamTrack.stop();
    } catch (error) {
      logger.severe(`MediaStreamTrack.stop() did throw ${String(error)}`, error);
    }
    // Kept apart from the first `try` so that a throw while stopping the track does not prevent
    // the stream from being disposed.
    try {
      await this.mediaStream.dispose();
    } catch (error) {
      logger.severe(`MediaStreamTrack.dispose() did throw ${String(error)}`, error);
    }
  }

  async mute(): Promise<boolean> {
    logger.fine(`LocalTrack.mute() muted: ${this.muted}`);
    if (this.muted) return false;
    // Disabling comes first so that the track yields no more live media while the asynchronous
    // stop is still running.
    await this.disable();
    if (releasesCaptureOnMute()) await this.stop();
    this.updateMuted(true, { shouldSendSignal: true });
    return true;
  }

  async unmute(): Promise<boolean> {
    logger.fine(`LocalTrack.unmute() muted: ${this.muted}`);
    if (!this.muted) return false;
    // Restarting replaces the media stream track, so `enable` must come afterwards to act on the
    // new one. If the restart throws, the track stays muted and no mute event is emitted.
    if (releasesCaptureOnMute()) await this.restartTrack();
    await this.enable();
    this.updateMuted(false, { shouldSendSignal: true });
    return true;
  }

  /** Captures anew with the given (or the current) options and swaps the track on the sender in place. */
  async restartTrack(options?: LocalTrackOptions): Promise<void> {
    // Checked before anything is stopped, so a track without a transceiver keeps its running
    // capture when this throws.
    if (!this.transceiver) throw new TrackCreateException('could not restart track');
    const current = this.currentOptions;
    // Compares the exact class, which is stricter than the setter: a camera track cannot become a
    // screen share although both use video options.
    if (options && options.constructor !== current.constructor) {
      throw new Error(`options must be a ${current.constructor.name}`);
    }
    if (options) this.currentOptions = options;
    // Releases the old device before it is captured again, and clears the started flag, without
    // which `start` below would do nothing.
    await this.stop();
    const stream = await LocalTrack.createStream(this.currentOptions);
    const track = stream.getTracks()[0];
    if (!track) throw new TrackCreateException('could not restart track');
    const sender = this.sender;
    if (sender) {
      try {
        // Swapping on the sender needs no new negotiation. A failure is logged and the new capture
        // still becomes this track's own.
        await sender.replaceTrack(track);
      } catch (error) {
        logger.severe(`RTCRtpSender.replaceTrack() did throw ${String(error)}`, error);
      }
    }
    this.updateMediaStreamAndTrack(stream, track);
    await this.start();
    fireAndForget(this.events.emit(new LocalTrackOptionsUpdatedEvent()));
  }

  async onPublish(): Promise<boolean> {
    if (this._published) return false;
    logger.fine(`${objectId(this)}.publish()`);
    this._published = true;
    return true;
  }

  async onUnpublish(): Promise<boolean> {
    if (!this._published) return false;
    logger.fine(`${objectId(this)}.unpublish()`);
    this._published = false;
    return true;
  }

  async applyAudioSettings(): Promise<void> {
    logger.fine(`${objectId(this)}.applyAudioSettings()`);
  }
}
