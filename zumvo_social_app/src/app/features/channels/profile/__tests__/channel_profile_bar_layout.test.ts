/*
 * Pins the numbers of the collapsing channel bar and the text of the timeline's storage key.
 */
import { channelBarLayout } from '../model/channel_profile_bar_layout';
import { channelTimelineStorageKey } from '../widgets/channel_profile_tab_view';

describe('channel bar layout', () => {
  // At 35 the formulas work on 35 - 25 = 10: bottom 17.5, start 27.5, radius 50 - 15 = 35, blur
  // 15. The rows for 0 and 200 show the clamps at both ends.
  it.each([
    [0, { infoBottom: 0, infoStart: 16, avatarRadius: 35, coverBlur: 0 }],
    [25, { infoBottom: 0, infoStart: 16, avatarRadius: 35, coverBlur: 0 }],
    [35, { infoBottom: 17.5, infoStart: 27.5, avatarRadius: 35, coverBlur: 15 }],
    [49, { infoBottom: 42, infoStart: 66, avatarRadius: 26, coverBlur: 15 }],
    [55, { infoBottom: 52.5, infoStart: 66, avatarRadius: 20, coverBlur: 15 }],
    [200, { infoBottom: 58, infoStart: 66, avatarRadius: 20, coverBlur: 15 }],
  ])('at a shrink offset of %p', (offset, layout) => {
    expect(channelBarLayout(offset)).toEqual(layout);
  });

  it('reaches the bottom offset of 58 at about 58.1', () => {
    // The limit is met at 25 + 58 / 1.75, about 58.143: 58.1 gives 57.925, and 58.15 gives
    // 58.0125, clamped to 58.
    expect(channelBarLayout(58.1).infoBottom).toBeLessThan(58);
    expect(channelBarLayout(58.15).infoBottom).toBe(58);
  });
});

describe('channel timeline storage key', () => {
  // The key is written out in full, so changing its text fails here; anything stored under the old
  // key would no longer be found.
  it.each([
    [true, 'channel_porfile_timeline_5'],
    [false, undefined],
  ])('with restoring %p gives %p', (restore, key) => {
    expect(channelTimelineStorageKey('5', restore)).toBe(key);
  });
});
