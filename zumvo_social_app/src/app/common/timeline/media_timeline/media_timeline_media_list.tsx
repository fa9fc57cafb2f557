import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { defaultPostDelegates } from '@app/app/common/post/widgets/default_post_delegates';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { MediaOverlayActions, openMediaGallery } from '@app/app/common/post/widgets/media_gallery';
import { galleryEntry, mediaHeroTag, showMediaActionsBottomSheet } from '@app/app/common/post/widgets/post_card_media';
import { usePageKey } from '@app/app/common/post/widgets/post_media_views';
import { usePostViewContext } from '@app/app/common/post/widgets/post_view_context';
import type { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { videoPlayerHandlerProvider } from '@app/app/components/video_player/providers/video_player_handler';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { GoogleAdsConfig, InlineAdBanner } from '@app/app/common/ads';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { layoutPreferencesProvider } from '@app/config/layout/layout_preferences';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { bannerKeyBefore, cellsInBand, drawBannerHeights, placeGrid } from './media_grid_layout';
import type { MediaTimelineEntry } from './media_timeline_entry';
import { MediaTimelineMedia } from './media_timeline_media';

/** The height of a cell in column widths: its banner (when it has one) and its media. */
function cellHeight(entry: MediaTimelineEntry, bannerHeight: number | null, columnWidth: number, gap: number): number {
  const ratio = entry.media.aspectRatioDouble > 0 ? entry.media.aspectRatioDouble : 16 / 9;
  const media = columnWidth / ratio;
  return bannerHeight === null ? media : media + bannerHeight + gap;
}

/** The bottom bar of a gallery opened from the grid. */
export const GRID_GALLERY_ACTIONS: readonly MediaOverlayActions[] = Object.freeze([
  MediaOverlayActions.favorite,
  MediaOverlayActions.comment,
  MediaOverlayActions.repost,
  MediaOverlayActions.views,
  MediaOverlayActions.spacer,
  MediaOverlayActions.show,
  MediaOverlayActions.actionsButton,
]);

function MediaEntryItem({ entries, index }: { entries: readonly MediaTimelineEntry[]; index: number }) {
  const entry = entries[index]!;
  const read = useRead();
  const overlays = useOverlayStack();
  const pageKey = usePageKey();
  // The tile is what the gallery's media sheet shares from, and what comes back into view after the gallery.
  const { context, ref, anchorRef: tile } = usePostViewContext();
  const provider = postProvider(entry.post.id);
  const live = useWatch(provider) ?? entry.post;
  const notifier = useNotifier(provider);
  const { mediaTiled } = useWatch(layoutPreferencesProvider);
  useEffect(() => read(provider.notifier).initialize(entry.post), [read, provider, entry.post]);
  const delegates = defaultPostDelegates(live, notifier);
  const onTap = async () => {
    await openMediaGallery(overlays, {
      itemCount: entries.length,
      initialIndex: index,
      overlayActions: GRID_GALLERY_ACTIONS,
      openMediaActions: (pageDelegates, media) => showMediaActionsBottomSheet(context, ref, pageDelegates, media),
      entryAt: (i) => {
        const page = entries[i];
        return page ? galleryEntry(read, page, (shown) => `media${mediaHeroTag(page.media, shown, pageKey)}`) : null;
      },
    });
    // Back on the grid: the tile that opened the gallery shows again.
    const node = tile.current as unknown as { scrollIntoView?: (options: object) => void } | null;
    node?.scrollIntoView?.({ block: 'nearest' });
    if (mediaTiled) read(videoPlayerHandlerProvider).pauseAll();
  };
  return (
    <View ref={tile} collapsable={false}>
      <MediaTimelineMedia
        entry={{ post: live, media: entry.media }}
        delegates={delegates}
        onPress={() => fireAndForget(onTap())}
      />
    </View>
  );
}

/** How far beyond the window the grid keeps its cells mounted, and the step its band moves by, in viewports. */
const BAND_MARGIN = 1;
const BAND_STEP = 0.5;

/**
 * The part of the grid to mount, from the scroll position: the window and a viewport around it, moved in steps of
 * half a viewport so that a scroll renders the grid only when the band moves.
 */
function useShownBand(controller: AppScrollController | undefined, gridTop: number): readonly [number, number] {
  const fallback = useWindowDimensions().height;
  const measure = useCallback(() => {
    const position = controller?.positions[0];
    const viewport = position && position.viewportDimension > 0 ? position.viewportDimension : fallback;
    const step = Math.max(1, Math.round(viewport * BAND_STEP));
    const at = Math.floor(((position?.pixels ?? 0) - gridTop) / step) * step;
    return [at - viewport * BAND_MARGIN, at + viewport * (1 + BAND_MARGIN) + step] as const;
  }, [controller, fallback, gridTop]);
  const [band, setBand] = useState(measure);
  useEffect(() => {
    const update = () =>
      setBand((shown) => {
        const next = measure();
        return next[0] === shown[0] && next[1] === shown[1] ? shown : next;
      });
    update();
    controller?.addListener(update);
    return () => controller?.removeListener(update);
  }, [controller, measure]);
  return band;
}

interface GridCellProps {
  entries: readonly MediaTimelineEntry[];
  index: number;
  top: number;
  left: number;
  width: number;
  gap: number;
  bannerHeight: number | null;
  bannerWidth: number;
}

/** A cell where the grid placed it: a cell already shown renders again only when its place or entry changes. */
const GridCell = memo(function GridCell({
  entries,
  index,
  top,
  left,
  width,
  gap,
  bannerHeight,
  bannerWidth,
}: GridCellProps) {
  const bannerKey = bannerKeyBefore(index);
  return (
    <View style={[styles.cell, { top, left, width }]}>
      {bannerKey !== null && bannerHeight !== null ? (
        <View testID={bannerKey} style={[styles.banner, { marginBottom: gap }]}>
          <InlineAdBanner
            adUnitId={GoogleAdsConfig.channelTimelineBannerAdUnitId}
            height={bannerHeight}
            width={bannerWidth}
          />
        </View>
      ) : null}
      <MediaEntryItem entries={entries} index={index} />
    </View>
  );
});

export interface MediaTimelineMediaListProps {
  entries: readonly MediaTimelineEntry[];
  /** The list the grid scrolls in; without it the grid keeps a window's height of cells from its top. */
  controller?: AppScrollController;
  /** Where the grid starts in that list's content. */
  gridTop?: number;
}

/**
 * The media of a timeline as a waterfall grid: two columns when the layout setting asks for tiles, else one,
 * with inline banners before a few entries. Every cell's height is known from its media's aspect ratio and its
 * banner, so the grid places them all and mounts only those near the window.
 */
export function MediaTimelineMediaList({ entries, controller, gridTop = 0 }: MediaTimelineMediaListProps) {
  const { mediaTiled } = useWatch(layoutPreferencesProvider);
  const { display } = useViewTheme();
  const gap = display.smallPaddingValue;
  const columns = mediaTiled ? 2 : 1;
  // Until the grid is laid out, the window's width less the list's edges: the cells stand from the first frame.
  const windowWidth = useWindowDimensions().width;
  const [measured, setWidth] = useState<number | null>(null);
  const width = measured ?? Math.max(0, windowWidth - 2 * display.paddingValue);
  // Each banner draws its height once, so the grid does not jump while it scrolls or a cell mounts again.
  const [bannerHeights] = useState(drawBannerHeights);
  const bannerHeight = (index: number): number | null => bannerHeights.get(index) ?? null;
  const columnWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  const placement = useMemo(
    () =>
      placeGrid(
        columnWidth > 0
          ? entries.map((entry, index) => cellHeight(entry, bannerHeights.get(index) ?? null, columnWidth, gap))
          : [],
        columns,
        gap,
      ),
    [entries, bannerHeights, columnWidth, columns, gap],
  );
  const [top, bottom] = useShownBand(controller, gridTop);
  const shown = cellsInBand(placement, top, bottom);
  const cells = new Map(placement.columns.flat().map((cell) => [cell.index, cell]));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Known from the first frame: a banner loads once at the width it first gets.
  const bannerWidth = windowWidth / columns;

  return (
    <View testID="media-timeline-media-list" onLayout={onLayout} style={{ height: placement.height }}>
      {shown.map((index) => {
        const cell = cells.get(index)!;
        return (
          <GridCell
            key={`${entries[index]!.post.id}:${entries[index]!.media.mediaId}:${index}`}
            entries={entries}
            index={index}
            top={cell.top}
            left={cell.column * (columnWidth + gap)}
            width={columnWidth}
            gap={gap}
            bannerHeight={bannerHeight(index)}
            bannerWidth={bannerWidth}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
  banner: { overflow: 'hidden', borderRadius: 12 },
});
