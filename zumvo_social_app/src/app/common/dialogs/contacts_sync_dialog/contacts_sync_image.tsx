/*
 * Draws the contacts-sync illustration from plain SVG shapes in two colours given by the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An address book with people around it. */
export function ContactsSyncImage({ height, color, accent }: { height: number; color: string; accent: string }) {
  // Shapes sit on a 200 by 200 grid scaled to `height`, which is also the width: at height 100 the
  // 90-unit book is 45 wide. The book is drawn twice, so its fill can be faint while its outline
  // stays solid.
  return (
    <Svg
      testID="contacts-sync-image"
      height={height}
      width={height}
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
    >
      <Rect x="55" y="35" width="90" height="130" rx="12" fill={color} opacity={0.15} />
      <Rect x="55" y="35" width="90" height="130" rx="12" stroke={color} strokeWidth="4" fill="none" />
      <Circle cx="100" cy="85" r="18" fill={accent} />
      <Path d="M70 140c4-18 17-28 30-28s26 10 30 28" fill={accent} />
      <Circle cx="30" cy="60" r="10" fill={accent} opacity={0.6} />
      <Circle cx="172" cy="70" r="12" fill={accent} opacity={0.6} />
      <Circle cx="40" cy="150" r="8" fill={color} opacity={0.5} />
      <Circle cx="165" cy="145" r="9" fill={color} opacity={0.5} />
    </Svg>
  );
}
