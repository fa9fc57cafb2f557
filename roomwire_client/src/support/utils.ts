import { create } from '@bufbuild/protobuf';
import { logger } from '../logger';
import { VideoLayerSchema, VideoQuality, type VideoLayer } from '../proto';
import { VideoDimensions } from '../types/video_dimensions';
import { VideoEncoding, VideoEncodingExt } from '../types/video_encoding';
import { VideoParameters, VideoParametersPresets } from '../types/video_parameters';
import type { RtcRtpEncoding } from '../webrtc';

/** 16:9 when the ratio of the sides is nearer to 16/9 than to 4/3; a tie (and a square) counts as 4:3. */
function isWide(dimensions: VideoDimensions): boolean {
  const ratio = dimensions.max() / dimensions.min();
  return Math.abs(ratio - 16 / 9) < Math.abs(ratio - 4 / 3);
}

function byOrder(a: VideoParameters, b: VideoParameters): number {
  return a.compareTo(b);
}

export class Utils {
  /** Simulcast rids, lowest layer first. */
  static readonly videoRids: readonly string[] = ['q', 'h', 'f'];

  static videoQualityForRid(rid: string | undefined): VideoQuality | undefined {
    switch (rid) {
      case 'f':
        return VideoQuality.HIGH;
      case 'h':
        return VideoQuality.MEDIUM;
      case 'q':
        return VideoQuality.LOW;
      default:
        return undefined;
    }
  }

  private static presetsForDimensions(dimensions: VideoDimensions, isScreenShare: boolean): readonly VideoParameters[] {
    if (isScreenShare) return VideoParametersPresets.allScreenShare;
    return isWide(dimensions) ? VideoParametersPresets.all169 : VideoParametersPresets.all43;
  }

  /** The first preset at least as wide as the larger side, else the last; heights are never compared. */
  private static findAppropriateEncoding(dimensions: VideoDimensions, presets: readonly VideoParameters[]) {
    const size = dimensions.max();
    const match = presets.find((preset) => preset.dimensions.width >= size) ?? presets[presets.length - 1];
    return (match as VideoParameters).encoding;
  }

  private static computeDefaultSimulcastParams(isScreenShare: boolean, full: VideoParameters): VideoParameters[] {
    if (isScreenShare) return [Utils.computeDefaultScreenShareSimulcastParams(full)];
    return [
      ...(isWide(full.dimensions)
        ? VideoParametersPresets.defaultSimulcast169
        : VideoParametersPresets.defaultSimulcast43),
    ];
  }

  /** One lower layer at half size and 3 frames/s, never below 150000 bit/s. */
  private static computeDefaultScreenShareSimulcastParams(full: VideoParameters): VideoParameters {
    const scale = 2.0;
    const frameRate = 3;
    const bitrate = Math.floor(full.encoding.maxBitrate / (scale * scale * (full.encoding.maxFramerate / frameRate)));
    return new VideoParameters(
      new VideoDimensions(Math.floor(full.dimensions.width / scale), Math.floor(full.dimensions.height / scale)),
      new VideoEncoding(frameRate, Math.max(150000, bitrate)),
    );
  }

  static computeVideoEncodings(dimensions: VideoDimensions, isScreenShare: boolean): RtcRtpEncoding[] {
    const encoding = Utils.findAppropriateEncoding(dimensions, Utils.presetsForDimensions(dimensions, isScreenShare));
    const full = new VideoParameters(dimensions, encoding);
    logger.fine(`using video encoding ${encoding}`);
    const lower = Utils.computeDefaultSimulcastParams(isScreenShare, full).sort(byOrder);
    const first = lower[0] as VideoParameters;
    const second = lower[1];
    const size = dimensions.max();
    let layers: VideoParameters[];
    if (size >= 960 && second) layers = [first, second, full];
    else if (size >= 480) layers = [first, full];
    else layers = [full];
    return Utils.encodingsFromPresets(dimensions, layers);
  }

  /** One encoding per preset (at most three); the rid follows the position. */
  static encodingsFromPresets(dimensions: VideoDimensions, presets: readonly VideoParameters[]): RtcRtpEncoding[] {
    return presets.slice(0, Utils.videoRids.length).map((preset, i) =>
      VideoEncodingExt.toRTCRtpEncoding(preset.encoding, {
        rid: Utils.videoRids[i],
        scaleResolutionDownBy: Math.max(1.0, dimensions.min() / preset.dimensions.min()),
      }),
    );
  }

  static computeVideoLayers(dimensions: VideoDimensions, encodings: readonly RtcRtpEncoding[]): VideoLayer[] {
    return encodings.map((encoding) => {
      const scale = encoding.scaleResolutionDownBy ?? 1;
      let quality = Utils.videoQualityForRid(encoding.rid);
      if (quality === undefined && encodings.length === 1) quality = VideoQuality.HIGH;
      return create(VideoLayerSchema, {
        quality,
        width: Math.floor(dimensions.width / scale),
        height: Math.floor(dimensions.height / scale),
        bitrate: encoding.maxBitrate ?? 0,
      });
    });
  }
}
