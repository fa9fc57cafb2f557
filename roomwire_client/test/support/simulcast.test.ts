/*
 * Pins down the simulcast ladder computed for camera and screen pictures: how many layers a size
 * gets, and the scale, bitrate and frame rate of each. A helper turns the computed encodings and
 * their reported layers into compact rows, which the table compares whole and later tests slice to
 * the columns they need. The remaining cases call the utilities directly for limits and fallbacks
 * that the table does not reach.
 */
import { VideoQuality } from '@roomwire/proto';
import { Utils } from '@roomwire/support/utils';
import { VideoDimensions } from '@roomwire/types/video_dimensions';
import { VideoEncoding } from '@roomwire/types/video_encoding';
import { VideoParameters, VideoParametersPresets } from '@roomwire/types/video_parameters';

type Row = [rid: string, scale: number, bitrate: number, fps: number, layer?: string];

/**
 * Pairs encoding and layer by index, so a mismatch in their order shows up as a wrong size or
 * quality in the last column. Scales are rounded to three decimals: 480 / 180 = 2.6667 becomes
 * 2.667, matching the 640x480 row.
 */
function encodings(width: number, height: number, screen = false): Row[] {
  const dimensions = new VideoDimensions(width, height);
  const computed = Utils.computeVideoEncodings(dimensions, screen);
  const layers = Utils.computeVideoLayers(dimensions, computed);
  return computed.map((e, i) => {
    const layer = layers[i]!;
    return [
      e.rid!,
      Number(e.scaleResolutionDownBy!.toFixed(3)),
      e.maxBitrate!,
      e.maxFramerate!,
      `${layer.width}x${layer.height} ${VideoQuality[layer.quality]}`,
    ];
  });
}

describe('simulcast encodings', () => {
  // The `encodings` calls in these rows run while the tests are being collected, so an exception
  // there breaks the whole suite rather than a single row.
  it.each([
    [
      'camera 960x540',
      encodings(960, 540),
      [
        ['q', 3, 120000, 15, '320x180 LOW'],
        ['h', 1.5, 300000, 20, '640x360 MEDIUM'],
        ['f', 1, 600000, 25, '960x540 HIGH'],
      ],
    ],
    [
      'camera 540x960 (portrait)',
      encodings(540, 960),
      [
        ['q', 3, 120000, 15, '180x320 LOW'],
        ['h', 1.5, 300000, 20, '360x640 MEDIUM'],
        ['f', 1, 600000, 25, '540x960 HIGH'],
      ],
    ],
    [
      'camera 1280x720',
      encodings(1280, 720),
      [
        ['q', 4, 120000, 15, '320x180 LOW'],
        ['h', 2, 300000, 20, '640x360 MEDIUM'],
        ['f', 1, 2000000, 30, '1280x720 HIGH'],
      ],
    ],
    [
      'camera 640x480',
      encodings(640, 480),
      [
        ['q', 2.667, 100000, 15, '240x180 LOW'],
        ['h', 1, 300000, 20, '640x480 MEDIUM'],
      ],
    ],
    ['camera 320x240 (one layer)', encodings(320, 240), [['q', 1, 150000, 15, '320x240 LOW']]],
    [
      'screen 1280x720',
      encodings(1280, 720, true),
      [
        ['q', 2, 150000, 3, '640x360 LOW'],
        ['h', 1, 400000, 5, '1280x720 MEDIUM'],
      ],
    ],
    [
      'screen 1920x1080',
      encodings(1920, 1080, true),
      [
        ['q', 2, 150000, 3, '960x540 LOW'],
        ['h', 1, 500000, 15, '1920x1080 MEDIUM'],
      ],
    ],
  ])('%s', (_track, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('counts a square picture as 4:3', () => {
    // The slice drops the size and quality text. A scale of 4 puts the lower layer at 720 / 4 =
    // 180 pixels.
    expect(encodings(720, 720).map((row) => row.slice(0, 4))).toEqual([
      ['q', 4, 100000, 15],
      ['h', 1, 450000, 25],
    ]);
  });

  it('gives a larger side of 959 two layers and of 960 three', () => {
    // One pixel either side of the threshold, with the height unchanged, shows that the larger
    // side decides.
    expect(encodings(959, 540).map((r) => r[0])).toEqual(['q', 'h']);
    expect(encodings(960, 540).map((r) => r[0])).toEqual(['q', 'h', 'f']);
  });

  it('takes the last preset for a picture wider than every preset', () => {
    // Columns 2 and 3 are bitrate and frame rate, read from the top layer.
    expect(encodings(4000, 2250).at(-1)!.slice(2, 4)).toEqual([8000000, 30]);
  });

  it('keeps the screen-share lower layer at 150000 bit/s or more', () => {
    const low = encodings(640, 360, true);
    expect(low[0]!.slice(0, 4)).toEqual(['q', 2, 150000, 3]);
    // Passing a preset straight in checks that the minimum is not also a ceiling: 3000000 lies far
    // above 150000.
    const busy = Utils.encodingsFromPresets(new VideoDimensions(3840, 2160), [
      VideoParametersPresets.screenShareH1080FPS30,
    ]);
    expect(busy[0]!.maxBitrate).toBe(3000000);
  });

  it('never scales a layer up and ignores presets past the third', () => {
    const small = new VideoDimensions(320, 180);
    // Up to four presets go in and three encodings come out. With a source of only 320x180, each
    // scale stays at 1.
    const presets = [...VideoParametersPresets.all169.slice(4, 8)];
    const result = Utils.encodingsFromPresets(small, presets);
    expect(result.map((e) => [e.rid, e.scaleResolutionDownBy, e.active])).toEqual([
      ['q', 1, true],
      ['h', 1, true],
      ['f', 1, true],
    ]);
    expect(result.every((e) => e.numTemporalLayers === undefined)).toBe(true);
  });

  it('reports a single unknown rid as HIGH and an unset bitrate as 0', () => {
    // The quality falls back to HIGH here, although `videoQualityForRid` returns undefined for the
    // same rid.
    const layers = Utils.computeVideoLayers(new VideoDimensions(640, 360), [{ rid: 'x' }]);
    expect(layers.map((l) => [l.quality, l.width, l.height, l.bitrate])).toEqual([[VideoQuality.HIGH, 640, 360, 0]]);
  });

  it('maps rids to qualities', () => {
    expect(['q', 'h', 'f', 'x'].map((rid) => Utils.videoQualityForRid(rid))).toEqual([
      VideoQuality.LOW,
      VideoQuality.MEDIUM,
      VideoQuality.HIGH,
      undefined,
    ]);
  });

  it('keeps every preset table in ascending order', () => {
    const { all43, all169, defaultSimulcast43, defaultSimulcast169 } = VideoParametersPresets;
    for (const table of [all43, all169, defaultSimulcast43, defaultSimulcast169]) {
      // Sorts a copy because `sort` works in place; sorting the table itself would compare it with
      // itself and pass in any order.
      const sorted = [...table].sort((a: VideoParameters, b: VideoParameters) => a.compareTo(b));
      expect(sorted).toEqual(table);
    }
    expect(new VideoParameters(new VideoDimensions(1, 1), new VideoEncoding(1, 1)).toMediaConstraintsMap()).toEqual({
      width: 1,
      height: 1,
      frameRate: 1,
    });
  });
});
