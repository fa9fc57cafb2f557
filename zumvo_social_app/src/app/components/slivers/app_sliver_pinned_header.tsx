import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface AppSliverPinnedHeaderProps {
  /** Height of the header; users give 60. */
  extent: number;
  /** How far the list has scrolled under the header, which the list passes in. */
  shrinkOffset?: number;
  builder: (shrinkOffset: number) => ReactNode;
}

/** A header of a fixed height whose view `builder` makes; pin it through the list's `stickyHeaderIndices`. */
export function AppSliverPinnedHeader({ extent, shrinkOffset = 0, builder }: AppSliverPinnedHeaderProps) {
  return (
    <View testID="app-sliver-pinned-header" style={{ height: extent }}>
      {builder(shrinkOffset)}
    </View>
  );
}
