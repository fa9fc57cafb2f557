import { allInsets, type DirectionalInsets } from '@app/config/display/display_preferences';

/** The toolkit's radio button is 40 wide; this pads it to line up with icons of `iconSize` padded by `padding`. */
export function radioLeadingPadding(padding: number, iconSize: number): DirectionalInsets {
  return allInsets(Math.min(padding, Math.max(0, padding - (40 - iconSize) / 2)));
}
