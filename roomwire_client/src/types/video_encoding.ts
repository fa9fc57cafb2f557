/*
 * Pairs a frame rate cap with a bitrate cap, orders such pairs, and turns one into the send
 * encoding that WebRTC takes.
 */
import type { RtcRtpEncoding } from '../webrtc';

export class VideoEncoding {
  constructor(
    /** Frames per second. */
    readonly maxFramerate: number,
    /** Bit/s. */
    readonly maxBitrate: number,
  ) {}

  /** By bitrate, ties by frame rate. */
  compareTo(other: VideoEncoding): number {
    const byBitrate = this.maxBitrate - other.maxBitrate;
    // With 2000000 bit/s on both sides, 30 against 15 frames gives sign(15) = 1; with unequal
    // bitrates the frame rate is not looked at.
    return byBitrate !== 0 ? Math.sign(byBitrate) : Math.sign(this.maxFramerate - other.maxFramerate);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VideoEncoding && other.maxFramerate === this.maxFramerate && other.maxBitrate === this.maxBitrate
    );
  }

  toString(): string {
    return `VideoEncoding(maxFramerate: ${this.maxFramerate}, maxBitrate: ${this.maxBitrate})`;
  }
}

export const VideoEncodingExt = {
  toRTCRtpEncoding(
    encoding: VideoEncoding,
    options: { rid?: string; scaleResolutionDownBy?: number } = {},
  ): RtcRtpEncoding {
    // Without a scaleResolutionDownBy option the factor is 1.0, which sends the picture at its
    // captured size; 2 would halve each side.
    return {
      rid: options.rid,
      active: true,
      maxBitrate: encoding.maxBitrate,
      maxFramerate: encoding.maxFramerate,
      scaleResolutionDownBy: options.scaleResolutionDownBy ?? 1.0,
    };
  },
};
