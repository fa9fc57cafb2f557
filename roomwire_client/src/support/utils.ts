/*
 * Builds the signalling address, offers debounce and retry helpers, and works out simulcast
 * settings for a video size. buildUri joins the configured server address with the token, room
 * options, network type and device fields. For video, computeVideoEncodings picks a preset,
 * derives lower layers and passes them through encodingsFromPresets, which gives each a rid and a
 * scale; computeVideoLayers turns such encodings back into qualities and pixel sizes. The class
 * keeps no changing state of its own; a debounced function holds its timer in its closure.
 */
import { create } from '@bufbuild/protobuf';
import { logger } from '../logger';
import type { RoomOptions } from '../options';
import { ClientInfoSchema, VideoLayerSchema, VideoQuality, type ClientInfo, type VideoLayer } from '../proto';
import { ProtocolVersionExt } from '../extensions';
import { ProtocolVersion } from '../types/other';
import { VideoDimensions } from '../types/video_dimensions';
import { VideoEncoding, VideoEncodingExt } from '../types/video_encoding';
import { VideoParameters, VideoParametersPresets } from '../types/video_parameters';
import type { RtcRtpEncoding } from '../webrtc';
import { buildAddress, parseAddress, UriExt } from './address';
import { platformClientInfo } from './device_info';
import { platformNetworkType } from './network_type';
import { getRoomServerUrl } from './room_server_url';
import { isTestMode, rwPlatform } from './rw_platform';

export interface BuildUriOptions {
  forceSecure?: boolean;
  reconnect?: boolean;
  sid?: string;
  validate?: boolean;
}

/** A debounced function: only the last call of a burst runs, `wait` after it. */
export type DebouncedFunc<A> = (arg: A) => void;

export interface RetryOptions {
  /**
   * Answering undefined counts as yes; only false stops the tries.
   */
  retryCondition?: (triesLeft: number, errors: unknown[]) => boolean | undefined;
  tries?: number;
  delayMs?: number;
}

/** The toolkit word the client names itself by in the signalling address. */
export const SDK_NAME = 'reactnative';
export const SDK_VERSION = '1.0.0';

/** 16:9 when the ratio of the sides is nearer to 16/9 than to 4/3; a tie (and a square) counts as 4:3. */
function isWide(dimensions: VideoDimensions): boolean {
  // Larger side over smaller, so portrait and landscape count alike: 1280x800 gives 1.6, which is
  // 0.18 from 16/9 and 0.27 from 4/3, hence wide.
  const ratio = dimensions.max() / dimensions.min();
  return Math.abs(ratio - 16 / 9) < Math.abs(ratio - 4 / 3);
}

function byOrder(a: VideoParameters, b: VideoParameters): number {
  return a.compareTo(b);
}

export class Utils {
  /** The signalling address (or, with `validate`, the address of the HTTP check) for a token. */
  static async buildUri(roomOptions: RoomOptions, token: string, options: BuildUriOptions = {}): Promise<string> {
    const base = getRoomServerUrl();
    const parsed = parseAddress(base);
    // forceSecure can raise a plain address to a secure one but never lowers it: a ws base with
    // forceSecure gives wss, or https with validate.
    const secure = UriExt.isSecureScheme(base) || (options.forceSecure ?? false);
    const scheme = options.validate ? (secure ? 'https' : 'http') : secure ? 'wss' : 'ws';
    const path = [...parsed.pathSegments, 'rtc', ...(options.validate ? ['validate'] : [])];
    const query: [string, string][] = [
      ['access_token', token],
      ['auto_subscribe', '1'],
      ['adaptive_stream', roomOptions.adaptiveStream ? '1' : '0'],
    ];
    if (options.reconnect) {
      query.push(['reconnect', '1']);
      // The sid goes out only on a reconnect; without the reconnect option it is ignored.
      if (options.sid) query.push(['sid', options.sid]);
    }
    query.push(
      ['protocol', ProtocolVersionExt.toStringValue(ProtocolVersion.v8)],
      ['sdk', SDK_NAME],
      ['version', SDK_VERSION],
      ['network', await Utils.getNetworkType()],
    );
    const info = await Utils._clientInfo();
    if (info) {
      const fields: [string, string][] = [
        ['os', info.os],
        ['os_version', info.osVersion],
        ['device_model', info.deviceModel],
        ['browser', info.browser],
        ['browser_version', info.browserVersion],
      ];
      // Fields the platform left empty are omitted, not sent as blank parameters.
      for (const [key, value] of fields) if (value) query.push([key, value]);
    }
    return buildAddress(scheme, parsed.authority, path, query);
  }

  static async getNetworkType(): Promise<string> {
    // Test runs get a fixed word and skip the platform lookup.
    if (isTestMode()) return 'wifi';
    return platformNetworkType();
  }

  static async _clientInfo(): Promise<ClientInfo | undefined> {
    if (isTestMode()) return create(ClientInfoSchema, { os: 'test' });
    // rwPlatform throws on an unknown platform; catching it here lets buildUri go on without the
    // device fields.
    try {
      return await platformClientInfo(rwPlatform());
    } catch (error) {
      logger.fine(`no client information: ${String(error)}`);
      return undefined;
    }
  }

  static createDebounceFunc<A>(
    func: (arg: A) => unknown,
    options: { wait: number; cancelFunc?: (cancel: () => void) => void },
  ): DebouncedFunc<A> {
    let timer: ReturnType<typeof setTimeout> | null = null;
    return (arg: A) => {
      if (timer !== null) clearTimeout(timer);
      // Each call keeps its own timer in `current`, so the cancel function handed out below stops
      // that call alone.
      const current = setTimeout(() => {
        timer = null;
        func(arg);
      }, options.wait);
      timer = current;
      options.cancelFunc?.(() => {
        clearTimeout(current);
        // A cancel function from an earlier call must not clear the reference to a newer timer, or
        // the next call could no longer stop that one.
        if (timer === current) timer = null;
      });
    };
  }

  /** Tries `fn` up to three times, 3 s apart, while `retryCondition` allows; throws every error when all fail. */
  static async retry<T>(
    fn: (triesLeft: number, errors: unknown[]) => Promise<T>,
    options: RetryOptions = {},
  ): Promise<T> {
    const errors: unknown[] = [];
    const delayMs = options.delayMs ?? 3000;
    let triesLeft = options.tries ?? 3;
    while (triesLeft > 0) {
      // Counted down before the call, so fn and retryCondition see the tries that remain after
      // this one: 2, 1, 0 with the default. With tries at 0, fn never runs and the RetryError
      // holds no errors.
      triesLeft--;
      try {
        return await fn(triesLeft, errors);
      } catch (error) {
        logger.fine(`[Retry] Caught error ${String(error)}`);
        // fn and retryCondition get this same array, so a later try can look at the earlier
        // failures.
        errors.push(error);
        const again = options.retryCondition?.(triesLeft, errors) ?? true;
        // The last failure ends the loop here, without a pointless wait.
        if (!again || triesLeft === 0) break;
        logger.fine(`[Retry] Waiting ${delayMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        // What held at the failure may not hold after the wait (the room was left meanwhile).
        if (!(options.retryCondition?.(triesLeft, errors) ?? true)) break;
      }
    }
    throw new RetryError(errors);
  }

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

  /**
   * Screen shares have one preset list whatever their shape; the aspect ratio matters for other
   * video only.
   */
  private static presetsForDimensions(dimensions: VideoDimensions, isScreenShare: boolean): readonly VideoParameters[] {
    if (isScreenShare) return VideoParametersPresets.allScreenShare;
    return isWide(dimensions) ? VideoParametersPresets.all169 : VideoParametersPresets.all43;
  }

  /** The first preset at least as wide as the larger side, else the last; heights are never compared. */
  private static findAppropriateEncoding(dimensions: VideoDimensions, presets: readonly VideoParameters[]) {
    const size = dimensions.max();
    // Relies on the presets rising in width, since the search stops at the first that is wide
    // enough.
    const match = presets.find((preset) => preset.dimensions.width >= size) ?? presets[presets.length - 1];
    return (match as VideoParameters).encoding;
  }

  private static computeDefaultSimulcastParams(isScreenShare: boolean, full: VideoParameters): VideoParameters[] {
    if (isScreenShare) return [Utils.computeDefaultScreenShareSimulcastParams(full)];
    // Copied into a new array because computeVideoEncodings sorts the result in place, which would
    // otherwise reorder the shared preset lists.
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
    // Divides by 4 for the quartered area and by the drop in frame rate. From 15 frames/s, 6000000
    // bit/s is divided by 20 to give 300000; 2000000 would give 100000 and is raised to 150000
    // below.
    const bitrate = Math.floor(full.encoding.maxBitrate / (scale * scale * (full.encoding.maxFramerate / frameRate)));
    return new VideoParameters(
      new VideoDimensions(Math.floor(full.dimensions.width / scale), Math.floor(full.dimensions.height / scale)),
      new VideoEncoding(frameRate, Math.max(150000, bitrate)),
    );
  }

  static computeVideoEncodings(dimensions: VideoDimensions, isScreenShare: boolean): RtcRtpEncoding[] {
    const encoding = Utils.findAppropriateEncoding(dimensions, Utils.presetsForDimensions(dimensions, isScreenShare));
    // The top layer keeps the real dimensions and borrows only the preset's encoding.
    const full = new VideoParameters(dimensions, encoding);
    logger.fine(`using video encoding ${encoding}`);
    const lower = Utils.computeDefaultSimulcastParams(isScreenShare, full).sort(byOrder);
    const first = lower[0] as VideoParameters;
    const second = lower[1];
    const size = dimensions.max();
    let layers: VideoParameters[];
    // Layers run from lowest to full because rids are given by position. A larger side of 1280
    // gives three layers, 640 gives two and 320 just the full one. A screen share has a single
    // lower layer, so it gets two at most.
    if (size >= 960 && second) layers = [first, second, full];
    else if (size >= 480) layers = [first, full];
    else layers = [full];
    return Utils.encodingsFromPresets(dimensions, layers);
  }

  /** One encoding per preset (at most three); the rid follows the position. */
  static encodingsFromPresets(dimensions: VideoDimensions, presets: readonly VideoParameters[]): RtcRtpEncoding[] {
    // The scale compares the shorter sides: 1280x720 against a 320x180 preset gives 4. A preset
    // larger than the video gives 1, so nothing is scaled up.
    return presets.slice(0, Utils.videoRids.length).map((preset, i) =>
      VideoEncodingExt.toRTCRtpEncoding(preset.encoding, {
        rid: Utils.videoRids[i],
        scaleResolutionDownBy: Math.max(1.0, dimensions.min() / preset.dimensions.min()),
      }),
    );
  }

  static computeVideoLayers(dimensions: VideoDimensions, encodings: readonly RtcRtpEncoding[]): VideoLayer[] {
    return encodings.map((encoding) => {
      // A missing scale means full size; fractions are cut off, so 1280x720 at scale 3 is reported
      // as 426x240.
      const scale = encoding.scaleResolutionDownBy ?? 1;
      let quality = Utils.videoQualityForRid(encoding.rid);
      // A lone encoding without a known rid is the whole picture, so it counts as HIGH; among
      // several, the quality stays undefined.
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

/** All the errors of a retry whose tries failed. */
export class RetryError extends Error {
  /**
   * Keeps the errors in the order of the tries; the message joins their texts, so one log line
   * shows them all.
   */
  constructor(readonly errors: readonly unknown[]) {
    super(`all ${errors.length} tries failed: ${errors.map((e) => String(e)).join('; ')}`);
    this.name = 'RetryError';
  }
}
