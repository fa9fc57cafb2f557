import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { isWeb } from '@app/core/platform/platform_kind';

export interface HorizontalGradientProps {
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Colours spread evenly from the left edge to the right. On the web the browser draws it as a CSS
 * gradient: left to right is 90 degrees whatever the box's size, so it needs none of the layout
 * measuring the gradient component does at each mount.
 */
export function HorizontalGradient({ colors, style, testID }: HorizontalGradientProps) {
  if (!isWeb) {
    return <LinearGradient testID={testID} colors={colors} start={START} end={END} style={style} />;
  }
  const image = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as ViewStyle;
  return <View testID={testID} style={[style, image]} />;
}

const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };
