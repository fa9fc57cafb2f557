import { View, type DimensionValue } from 'react-native';
import { useViewTheme } from '../page_frame/display_hooks';
import { cardColor } from '../page_frame/theme_colors';
import { ShimmerBox } from './shimmer';

export interface PlaceholderBoxProps {
  width?: number;
  height: number;
  /** Share of the available width; none takes the whole width. */
  widthFactor?: number;
  shape?: 'rectangle' | 'circle';
  alignment?: 'start' | 'center' | 'end';
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** One skeleton box in the card colour; rectangles take the theme's corner radius, circles are round. */
export function PlaceholderBox({
  width,
  height,
  widthFactor,
  shape = 'rectangle',
  alignment = 'center',
}: PlaceholderBoxProps) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const boxWidth: DimensionValue = width ?? (widthFactor !== undefined ? `${widthFactor * 100}%` : '100%');
  return (
    <View style={{ alignSelf: 'stretch', alignItems: ALIGN[alignment] }}>
      <ShimmerBox
        testID="placeholder-box"
        fill={cardColor(theme)}
        style={{
          width: boxWidth,
          height,
          borderRadius: shape === 'circle' ? height / 2 : borderRadius,
        }}
      />
    </View>
  );
}
