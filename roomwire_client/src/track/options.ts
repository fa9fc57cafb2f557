/*
 * Describes how a local track is to be captured and translates that into media constraint maps.
 * The camera and screen-share kinds start from the map of their video parameters and add their own
 * keys, while audio builds its map alone. The concrete class matters as well, since `LocalTrack`
 * tells the kinds apart with `instanceof`. Fields are readonly, so a change means a new object.
 */
import { defineEnum, type MemberOf } from '../support/enumeration';
import { isDesktopPlatform } from '../support/rw_platform';
import { VideoParameters, VideoParametersPresets } from '../types/video_parameters';
import type { ConfigurationMap } from '../webrtc';

export const CameraPosition = defineEnum('CameraPosition', ['front', 'back']);
export type CameraPosition = MemberOf<typeof CameraPosition>;

export const CameraPositionExt = {
  switched(position: CameraPosition): CameraPosition {
    return position === CameraPosition.front ? CameraPosition.back : CameraPosition.front;
  },
};

/** Options a local track is captured with; each kind builds its media-constraint map. */
export abstract class LocalTrackOptions {
  abstract toMediaConstraintsMap(): ConfigurationMap | boolean;
}

export abstract class VideoCaptureOptions extends LocalTrackOptions {
  protected constructor(
    readonly params: VideoParameters,
    readonly maxFrameRate?: number,
  ) {
    super();
  }

  override toMediaConstraintsMap(): ConfigurationMap {
    return this.params.toMediaConstraintsMap();
  }
}

export class CameraCaptureOptions extends VideoCaptureOptions {
  readonly cameraPosition: CameraPosition;

  constructor(fields: { params?: VideoParameters; maxFrameRate?: number; cameraPosition?: CameraPosition } = {}) {
    super(fields.params ?? VideoParametersPresets.h540_169, fields.maxFrameRate);
    this.cameraPosition = fields.cameraPosition ?? CameraPosition.front;
  }

  /**
   * Only the position can be changed; an omitted one keeps its present value, so an empty argument
   * gives an equal but separate object.
   */
  copyWith(fields: { cameraPosition?: CameraPosition }): CameraCaptureOptions {
    return new CameraCaptureOptions({
      params: this.params,
      maxFrameRate: this.maxFrameRate,
      cameraPosition: fields.cameraPosition ?? this.cameraPosition,
    });
  }

  override toMediaConstraintsMap(): ConfigurationMap {
    // The spread comes first, so `facingMode` wins over a key of the same name from the
    // parameters. `user` and `environment` are the standard's words for the cameras facing towards
    // and away from the user.
    return {
      ...super.toMediaConstraintsMap(),
      facingMode: this.cameraPosition === CameraPosition.front ? 'user' : 'environment',
    };
  }
}

export class ScreenShareCaptureOptions extends VideoCaptureOptions {
  readonly includeAudio: boolean;

  constructor(fields: { params?: VideoParameters; maxFrameRate?: number; includeAudio?: boolean } = {}) {
    super(fields.params ?? VideoParametersPresets.screenShareH720FPS15, fields.maxFrameRate);
    this.includeAudio = fields.includeAudio ?? false;
  }

  override toMediaConstraintsMap(): ConfigurationMap {
    const map = super.toMediaConstraintsMap();
    // Replaces any `mandatory` entry instead of merging into it. A `maxFrameRate` of 15 gives `{
    // frameRate: 15 }`; without one the key is still present, with the value null.
    if (isDesktopPlatform()) map.mandatory = { frameRate: this.maxFrameRate ?? null };
    return map;
  }
}

export class AudioCaptureOptions extends LocalTrackOptions {
  readonly noiseSuppression: boolean;
  readonly echoCancellation: boolean;
  readonly autoGainControl: boolean;
  readonly highPassFilter: boolean;
  readonly typingNoiseDetection: boolean;

  constructor(
    fields: {
      noiseSuppression?: boolean;
      echoCancellation?: boolean;
      autoGainControl?: boolean;
      highPassFilter?: boolean;
      typingNoiseDetection?: boolean;
    } = {},
  ) {
    super();
    // `??` keeps an explicit `false`, which `||` would turn back into the default. The high-pass
    // filter is the one setting that is off unless asked for.
    this.noiseSuppression = fields.noiseSuppression ?? true;
    this.echoCancellation = fields.echoCancellation ?? true;
    this.autoGainControl = fields.autoGainControl ?? true;
    this.highPassFilter = fields.highPassFilter ?? false;
    this.typingNoiseDetection = fields.typingNoiseDetection ?? true;
  }

  override toMediaConstraintsMap(): ConfigurationMap {
    // One setting feeds several keys, because the `goog` names are those of Chrome's older
    // constraint format: `echoCancellation: false` turns off four entries. Entries under
    // `optional` are wishes in that format, so a key the platform does not know does not make the
    // capture fail. Keys that belong to the same setting must keep the same value.
    return {
      optional: [
        { echoCancellation: this.echoCancellation },
        { googDAEchoCancellation: this.echoCancellation },
        { googEchoCancellation: this.echoCancellation },
        { googEchoCancellation2: this.echoCancellation },
        { noiseSuppression: this.noiseSuppression },
        { googNoiseSuppression: this.noiseSuppression },
        { googNoiseSuppression2: this.noiseSuppression },
        { googAutoGainControl: this.autoGainControl },
        { googHighpassFilter: this.highPassFilter },
        { googTypingNoiseDetection: this.typingNoiseDetection },
      ],
    };
  }
}
