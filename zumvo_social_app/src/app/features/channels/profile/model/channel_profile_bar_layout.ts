/** The channel bar's height when fully collapsed, and what it adds to the expanded height. */
export const CHANNEL_BAR_MIN_EXTENT = 162;
export const CHANNEL_BAR_TOOLBAR_EXTENT = 56;

export interface ChannelBarLayout {
  readonly infoBottom: number;
  readonly infoStart: number;
  readonly avatarRadius: number;
  readonly coverBlur: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Where the channel bar's parts sit after `shrinkOffset` pixels of collapse; nothing moves before 25. */
export function channelBarLayout(shrinkOffset: number): ChannelBarLayout {
  const t = shrinkOffset - 25;
  return {
    infoBottom: clamp(1.75 * t, 0, 58),
    infoStart: clamp(2.75 * t, 16, 66),
    avatarRadius: 50 - clamp(t, 15, 30),
    coverBlur: clamp(1.5 * t, 0, 15),
  };
}

/** The bar's expanded extent for a screen: the smaller of its width and a quarter of its height, less the top inset, plus the toolbar. */
export function channelBarMaxExtent(width: number, height: number, topInset: number): number {
  return Math.max(Math.min(width, height / 4) - topInset + CHANNEL_BAR_TOOLBAR_EXTENT, CHANNEL_BAR_MIN_EXTENT);
}
