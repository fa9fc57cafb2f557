import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface PinnedHeaderProps {
  /** Height of the header; users give 60. */
  extent: number;
  /** How far the list has scrolled under the header, which the list passes in. */
  shrinkOffset?: number;
  renderContent: (shrinkOffset: number) => ReactNode;
}

/** A header of a fixed height whose view `renderContent` makes; pin it through the list's `stickyHeaderIndices`. */
export function PinnedHeader({ extent, shrinkOffset = 0, renderContent }: PinnedHeaderProps) {
  return (
    <View testID="app-sliver-pinned-header" style={{ height: extent }}>
      {renderContent(shrinkOffset)}
    </View>
  );
}
