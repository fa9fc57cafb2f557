/*
 * Puts a list tile inside a view that carries the fill, the border and the caller's test ID. Card
 * and tile get the same theme radius, so their corners agree.
 */
import { View } from 'react-native';
import { useViewTheme } from '../page_frame/display_hooks';
import { cardColor } from '../page_frame/theme_colors';
import { AppListTile, type AppListTileProps } from '../tiles/app_list_tile';

export interface CardBorder {
  width: number;
  color: string;
}

/**
 * The card sets these two itself, so callers cannot pass a radius that differs from the surface or
 * turn the tile off.
 */
export interface AppListCardProps extends Omit<AppListTileProps, 'borderRadius' | 'enabled'> {
  /**
   * Left out, it becomes a transparent border of width 0.
   */
  border?: CardBorder;
}

/** One list tile on a card surface rounded by the theme. */
export function AppListCard({ border, color, testID, ...tile }: AppListCardProps) {
  const { theme, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: color ?? cardColor(theme),
        borderRadius,
        borderWidth: border?.width ?? 0,
        borderColor: border?.color ?? 'transparent',
      }}
    >
      <AppListTile
        {...tile}
        testID={testID ? `${testID}-tile` : undefined}
        borderRadius={borderRadius}
        color={color}
        enabled
      />
    </View>
  );
}
