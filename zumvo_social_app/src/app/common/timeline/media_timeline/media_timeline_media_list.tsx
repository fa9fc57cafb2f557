import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GoogleAdsConfig, InlineAdBanner } from '@app/app/common/ads';
import { useDisplay } from '@app/app/components/page_frame/display_hooks';
import { layoutPreferencesProvider } from '@app/config/layout/layout_preferences';
import { useWatch } from '@app/core/providers';
import { bannerKeyBefore, drawBannerHeights, waterfallColumns } from './media_grid_layout';
import type { MediaTimelineEntry } from './media_timeline_entry';
import { MediaTimelineMedia } from './media_timeline_media';

/** The height of a cell in column widths: its banner (when it has one) and its media. */
function cellHeight(entry: MediaTimelineEntry, bannerHeight: number | null, columnWidth: number, gap: number): number {
  const ratio = entry.media.aspectRatioDouble > 0 ? entry.media.aspectRatioDouble : 16 / 9;
  const media = columnWidth / ratio;
  return bannerHeight === null ? media : media + bannerHeight + gap;
}

function _MediaEntryItem({ entries, index }: { entries: readonly MediaTimelineEntry[]; index: number }) {
  const entry = entries[index];
  if (!entry) return null;
  return <MediaTimelineMedia entry={entry} />;
}

/**
 * The media of a timeline as a waterfall grid: two columns when the layout
 * setting asks for tiles, else one, with inline banners before a few entries.
 */
export function MediaTimelineMediaList({ entries }: { entries: readonly MediaTimelineEntry[] }) {
  const { mediaTiled } = useWatch(layoutPreferencesProvider);
  const display = useDisplay();
  const gap = display.smallPaddingValue;
  const columns = mediaTiled ? 2 : 1;
  const [width, setWidth] = useState(0);
  // Each banner draws its height once, so the grid does not jump while it scrolls.
  const [bannerHeights] = useState(drawBannerHeights);
  const bannerHeight = (index: number): number | null => bannerHeights.get(index) ?? null;
  const columnWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 1;
  const heights = entries.map((entry, index) => cellHeight(entry, bannerHeight(index), columnWidth, gap));
  const layout = waterfallColumns(heights, columns);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="media-timeline-media-list" onLayout={onLayout} style={[styles.row, { gap }]}>
      {layout.map((cells, column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {cells.map((index) => {
            const bannerKey = bannerKeyBefore(index);
            return (
              <View key={`${entries[index]!.post.id}:${entries[index]!.media.mediaId}:${index}`}>
                {bannerKey !== null ? (
                  <View testID={bannerKey} style={[styles.banner, { marginBottom: gap }]}>
                    <InlineAdBanner
                      adUnitId={GoogleAdsConfig.channelTimelineBannerAdUnitId}
                      height={bannerHeight(index)!}
                      width={width > 0 ? columnWidth : undefined}
                    />
                  </View>
                ) : null}
                <_MediaEntryItem entries={entries} index={index} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, flexDirection: 'column' },
  banner: { overflow: 'hidden', borderRadius: 12 },
});
