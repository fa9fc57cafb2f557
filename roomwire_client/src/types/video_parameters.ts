/*
 * Joins a picture size with an encoding, defines an order over such pairs, and builds the shared
 * presets for camera and screen capture. The preset helper makes each constant once, and the
 * exported object lists it both by name and in the tables, so an entry found in a table is the
 * same object as the named one.
 */
import { VideoDimensions } from './video_dimensions';
import { VideoEncoding } from './video_encoding';

export class VideoParameters {
  constructor(
    readonly dimensions: VideoDimensions,
    readonly encoding: VideoEncoding,
  ) {}

  /** By area, ties by the encodings' order (bitrate, then frame rate). */
  compareTo(other: VideoParameters): number {
    // 1280x720 against 960x720 gives 921600 - 691200, so the result is 1 whatever the bitrates
    // are. Equal areas, even of different shapes, fall through to the encodings.
    const byArea = this.dimensions.area() - other.dimensions.area();
    return byArea !== 0 ? Math.sign(byArea) : this.encoding.compareTo(other.encoding);
  }

  /**
   * The bitrate is left out because it limits the encoder, not the capture. These three number
   * keys are the ones standardConstraints reads for video.
   */
  toMediaConstraintsMap(): Record<string, number> {
    return { width: this.dimensions.width, height: this.dimensions.height, frameRate: this.encoding.maxFramerate };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VideoParameters &&
      other.dimensions.equals(this.dimensions) &&
      other.encoding.equals(this.encoding)
    );
  }

  toString(): string {
    return `VideoParameters(dimensions: ${this.dimensions}, encoding: ${this.encoding})`;
  }
}

/**
 * Takes width, height, frames per second and bit/s, in that order; all are plain numbers, so the
 * compiler does not notice a swap.
 */
function preset(width: number, height: number, maxFramerate: number, maxBitrate: number): VideoParameters {
  return new VideoParameters(new VideoDimensions(width, height), new VideoEncoding(maxFramerate, maxBitrate));
}

/**
 * The 16:9 sizes, smallest first; a new one must go into all169 at the place its area gives it.
 */
const h90_169 = preset(160, 90, 15, 60000);
const h180_169 = preset(320, 180, 15, 120000);
const h216_169 = preset(384, 216, 15, 180000);
const h360_169 = preset(640, 360, 20, 300000);
const h540_169 = preset(960, 540, 25, 600000);
const h720_169 = preset(1280, 720, 30, 2000000);
const h1080_169 = preset(1920, 1080, 30, 3000000);
const h1440_169 = preset(2560, 1440, 30, 5000000);
const h2160_169 = preset(3840, 2160, 30, 8000000);

/**
 * The 4:3 sizes, kept apart because their widths differ at the same height: 720 lines are 960 wide
 * here and 1280 wide above.
 */
const h120_43 = preset(160, 120, 15, 80000);
const h180_43 = preset(240, 180, 15, 100000);
const h240_43 = preset(320, 240, 15, 150000);
const h360_43 = preset(480, 360, 20, 225000);
const h480_43 = preset(640, 480, 20, 300000);
const h540_43 = preset(720, 540, 25, 450000);
const h720_43 = preset(960, 720, 30, 500000);
const h1080_43 = preset(1440, 1080, 30, 1000000);
const h1440_43 = preset(1920, 1440, 30, 1500000);

/**
 * Screen sharing has several frame rates for one size. The two 1280x720 entries tie on area, so
 * 400000 before 1000000 bit/s decides their order.
 */
const screenShareH360FPS3 = preset(640, 360, 3, 200000);
const screenShareH720FPS5 = preset(1280, 720, 5, 400000);
const screenShareH720FPS15 = preset(1280, 720, 15, 1000000);
const screenShareH1080FPS15 = preset(1920, 1080, 15, 500000);
const screenShareH1080FPS30 = preset(1920, 1080, 30, 3000000);

/** Every table is in ascending `VideoParameters` order. */
export const VideoParametersPresets = {
  h90_169,
  h180_169,
  h216_169,
  h360_169,
  h540_169,
  h720_169,
  h1080_169,
  h1440_169,
  h2160_169,
  h120_43,
  h180_43,
  h240_43,
  h360_43,
  h480_43,
  h540_43,
  h720_43,
  h1080_43,
  h1440_43,
  screenShareH360FPS3,
  screenShareH720FPS5,
  screenShareH720FPS15,
  screenShareH1080FPS15,
  screenShareH1080FPS30,
  all169: [h90_169, h180_169, h216_169, h360_169, h540_169, h720_169, h1080_169, h1440_169, h2160_169],
  all43: [h120_43, h180_43, h240_43, h360_43, h480_43, h540_43, h720_43, h1080_43, h1440_43],
  allScreenShare: [
    screenShareH360FPS3,
    screenShareH720FPS5,
    screenShareH720FPS15,
    screenShareH1080FPS15,
    screenShareH1080FPS30,
  ],
  defaultSimulcast169: [h180_169, h360_169],
  defaultSimulcast43: [h180_43, h360_43],
} as const;
