/*
 * Captures a microphone track and keeps the audio session's count of published local tracks up to
 * date. `create` captures the stream before it builds the track, and publishing or unpublishing
 * moves the count only when the base class reports a real change.
 */
import { Hardware } from '../hardware/hardware';
import { AudioManagement } from '../managers/audio_management';
import { TrackType } from '../proto';
import { TrackSource } from '../types/other';
import type { RtcMediaStream, RtcMediaStreamTrack } from '../webrtc';
import { LocalTrack } from './local_track';
import { AudioCaptureOptions, type LocalTrackOptions } from './options';

export class LocalAudioTrack extends LocalTrack {
  private _currentOptions: AudioCaptureOptions;

  constructor(stream: RtcMediaStream, track: RtcMediaStreamTrack, options: AudioCaptureOptions) {
    super('', TrackType.AUDIO, TrackSource.microphone, stream, track);
    this._currentOptions = options;
  }

  get currentOptions(): AudioCaptureOptions {
    return this._currentOptions;
  }

  set currentOptions(options: LocalTrackOptions) {
    // The setter takes the wide type so that `restartTrack` in the base class can assign through
    // it; the kind is therefore checked at run time.
    if (!(options instanceof AudioCaptureOptions)) throw new TypeError('an audio track takes audio capture options');
    this._currentOptions = options;
  }

  static async create(options: AudioCaptureOptions = new AudioCaptureOptions()): Promise<LocalAudioTrack> {
    const stream = await LocalTrack.createStream(options);
    return new LocalAudioTrack(stream, stream.getAudioTracks()[0] as RtcMediaStreamTrack, options);
  }

  /** A published microphone counts towards the audio session. */
  override async onPublish(): Promise<boolean> {
    const didPublish = await super.onPublish();
    // A second publish returns false from the base class, so the count rises by 1, not 2, and the
    // matching unpublish brings it back.
    if (didPublish) await AudioManagement.countTrack('local', 1);
    return didPublish;
  }

  override async onUnpublish(): Promise<boolean> {
    const didUnpublish = await super.onUnpublish();
    if (didUnpublish) await AudioManagement.countTrack('local', -1);
    return didUnpublish;
  }

  override async applyAudioSettings(): Promise<void> {
    await Hardware.instance.applyAudioSettings();
  }
}
