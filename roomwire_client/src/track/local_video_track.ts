/*
 * Creates camera and screen-share tracks and records which views show them. Both factories capture
 * first and then wrap the stream's first video track together with the options used, so that a
 * later restart can capture with the same settings. Switching the camera makes a changed copy of
 * those options and hands it to `restartTrack`, which stores it and swaps the capture.
 */
import { logger } from '../logger';
import { TrackType } from '../proto';
import { TrackSource } from '../types/other';
import type { RtcMediaStream, RtcMediaStreamTrack } from '../webrtc';
import { LocalTrack } from './local_track';
import {
  CameraCaptureOptions,
  ScreenShareCaptureOptions,
  VideoCaptureOptions,
  type CameraPosition,
  type LocalTrackOptions,
} from './options';
import { addViewKey, removeViewKey, type VideoTrack, type ViewKey } from './video_track';

export class LocalVideoTrack extends LocalTrack implements VideoTrack {
  /**
   * `readonly` fixes the reference only; the view key helpers change the array in place.
   */
  readonly viewKeys: ViewKey[] = [];
  onViewBuild: ((key: ViewKey) => void) | null = null;
  private _currentOptions: VideoCaptureOptions;

  constructor(
    name: string,
    source: TrackSource,
    stream: RtcMediaStream,
    track: RtcMediaStreamTrack,
    options: VideoCaptureOptions,
  ) {
    super(name, TrackType.VIDEO, source, stream, track);
    this._currentOptions = options;
  }

  get currentOptions(): VideoCaptureOptions {
    return this._currentOptions;
  }

  set currentOptions(options: LocalTrackOptions) {
    // Camera and screen-share options both pass this check; `restartTrack` is where the two are
    // kept apart.
    if (!(options instanceof VideoCaptureOptions)) throw new TypeError('a video track takes video capture options');
    this._currentOptions = options;
  }

  static async createCameraTrack(options: CameraCaptureOptions = new CameraCaptureOptions()): Promise<LocalVideoTrack> {
    const stream = await LocalTrack.createStream(options);
    return new LocalVideoTrack('camera', TrackSource.camera, stream, firstVideoTrack(stream), options);
  }

  static async createScreenShareTrack(
    options: ScreenShareCaptureOptions = new ScreenShareCaptureOptions(),
  ): Promise<LocalVideoTrack> {
    const stream = await LocalTrack.createStream(options);
    return new LocalVideoTrack('screenshare', TrackSource.screenShareVideo, stream, firstVideoTrack(stream), options);
  }

  addViewKey(): ViewKey {
    // Calls the imported function, not this method, which would need `this.` in front, so there is
    // no recursion.
    return addViewKey(this);
  }

  removeViewKey(key: ViewKey): void {
    removeViewKey(this, key);
  }
}

function firstVideoTrack(stream: RtcMediaStream): RtcMediaStreamTrack {
  // createStream has checked there is one.
  return stream.getVideoTracks()[0] as RtcMediaStreamTrack;
}

export const LocalVideoTrackExt = {
  /** Switches the camera by capturing anew; screen-share tracks only warn. */
  async setCameraPosition(track: LocalVideoTrack, position: CameraPosition): Promise<void> {
    const options = track.currentOptions;
    if (!(options instanceof CameraCaptureOptions)) {
      logger.warning('Not a camera track');
      return;
    }
    // The copy keeps the picture parameters and the frame rate. Asking a front camera track for
    // `back` captures again with `facingMode: 'environment'`; before publishing, `restartTrack`
    // throws because there is no transceiver yet.
    await track.restartTrack(options.copyWith({ cameraPosition: position }));
  },
};
