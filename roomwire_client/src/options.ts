/*
 * Holds the settings of a room as read-only objects. Each constructor takes an optional set of
 * fields and fills the gaps with `??`, so an explicit false or 0 is kept and only null or
 * undefined falls back to the default. RoomOptions bundles the capture and publish options, and
 * LocalParticipant reads them through the engine when it captures and publishes.
 */
import { AudioCaptureOptions, CameraCaptureOptions, ScreenShareCaptureOptions } from './track/options';
import type { VideoEncoding } from './types/video_encoding';
import type { VideoParameters } from './types/video_parameters';

export class VideoPublishOptions {
  readonly videoEncoding?: VideoEncoding;
  readonly simulcast: boolean;
  readonly videoSimulcastLayers: readonly VideoParameters[];
  readonly screenShareSimulcastLayers: readonly VideoParameters[];

  constructor(
    fields: {
      videoEncoding?: VideoEncoding;
      simulcast?: boolean;
      videoSimulcastLayers?: readonly VideoParameters[];
      screenShareSimulcastLayers?: readonly VideoParameters[];
    } = {},
  ) {
    // Has no default: undefined stays visible as "no encoding chosen" and is printed as "null".
    this.videoEncoding = fields.videoEncoding;
    this.simulcast = fields.simulcast ?? true;
    // Missing layers become an empty list, so readers can iterate without a null check.
    this.videoSimulcastLayers = fields.videoSimulcastLayers ?? [];
    this.screenShareSimulcastLayers = fields.screenShareSimulcastLayers ?? [];
  }

  toString(): string {
    // Leaves out both layer lists, so log lines built from it do not show them.
    return `VideoPublishOptions(videoEncoding: ${this.videoEncoding ?? 'null'}, simulcast: ${this.simulcast})`;
  }
}

export class AudioPublishOptions {
  readonly dtx: boolean;
  /** Bit/s. */
  readonly audioBitrate: number;
  /** Carried for the app; the room client does not read it. */
  readonly stopMicTrackOnMute: boolean;

  constructor(fields: { dtx?: boolean; audioBitrate?: number; stopMicTrackOnMute?: boolean } = {}) {
    this.dtx = fields.dtx ?? true;
    // Zero survives the `??` and has a meaning: publishAudioTrack sends no encodings for 0 or
    // less, so no maximum is set there. The default of 20000 becomes a maxBitrate of 20 kbit/s.
    this.audioBitrate = fields.audioBitrate ?? 20000;
    this.stopMicTrackOnMute = fields.stopMicTrackOnMute ?? true;
  }

  toString(): string {
    return `AudioPublishOptions(dtx: ${this.dtx})`;
  }
}

export class RoomOptions {
  readonly cameraCaptureOptions: CameraCaptureOptions;
  readonly screenShareCaptureOptions: ScreenShareCaptureOptions;
  readonly audioCaptureOptions: AudioCaptureOptions;
  readonly videoPublishOptions: VideoPublishOptions;
  readonly audioPublishOptions: AudioPublishOptions;
  readonly adaptiveStream: boolean;
  readonly dynacast: boolean;
  /** Carried for the app; the room client does not read it. */
  readonly stopLocalTrackOnUnpublish: boolean;

  constructor(
    fields: {
      cameraCaptureOptions?: CameraCaptureOptions;
      screenShareCaptureOptions?: ScreenShareCaptureOptions;
      audioCaptureOptions?: AudioCaptureOptions;
      videoPublishOptions?: VideoPublishOptions;
      audioPublishOptions?: AudioPublishOptions;
      adaptiveStream?: boolean;
      dynacast?: boolean;
      stopLocalTrackOnUnpublish?: boolean;
    } = {},
  ) {
    // Builds new option objects for each RoomOptions, so two rooms do not share default instances.
    this.cameraCaptureOptions = fields.cameraCaptureOptions ?? new CameraCaptureOptions();
    this.screenShareCaptureOptions = fields.screenShareCaptureOptions ?? new ScreenShareCaptureOptions();
    this.audioCaptureOptions = fields.audioCaptureOptions ?? new AudioCaptureOptions();
    this.videoPublishOptions = fields.videoPublishOptions ?? new VideoPublishOptions();
    this.audioPublishOptions = fields.audioPublishOptions ?? new AudioPublishOptions();
    // This and dynacast are off unless the app asks for them, unlike most of the flags above,
    // which default to true.
    this.adaptiveStream = fields.adaptiveStream ?? false;
    this.dynacast = fields.dynacast ?? false;
    this.stopLocalTrackOnUnpublish = fields.stopLocalTrackOnUnpublish ?? true;
  }
}
