/*
 * Shows the media of a post timeline in a scrolling list whose single row holds the whole grid.
 * The provider's state yields the posts, the posts yield the media entries, and the entries
 * together with the state's variant decide what the row and the footer show. One scroll controller
 * is shared by the list, the paging, the scroll storage, the back-to-top button and the grid. The
 * notifier does the loading: once after mounting, again on a pull, and for older posts as the user
 * scrolls.
 */
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paddingOf } from '@app/config/display/display_preferences';
import { LoadMoreHandler } from '@app/app/components/listeners/load_more_handler';
import { AppList } from '@app/app/components/lists/app_list';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { useUserScrollDirection } from '@app/app/components/page_frame/scroll_direction_scope';
import { usePrimaryScrollController } from '@app/app/components/scroll/primary_scroll_controller';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { ScrollToTop } from '@app/app/components/scroll/scroll_to_top';
import {
  SliverFillInfoMessage,
  SliverFillLoadingIndicator,
  SliverLoadingIndicator,
} from '@app/app/components/slivers/slivers';
import type { TimelineProvider } from '@app/app/common/timeline/widgets/timeline';
import { useScrollStorage } from '@app/app/common/timeline/widgets/scroll_storage';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import type { MediaTimelineEntry } from './media_timeline_entry';
import { MediaTimelineMediaList } from './media_timeline_media_list';
import { mediaTimelineProvider } from './media_timeline_provider';
import { timelinePosts, timelineCanLoadMore } from '@app/app/common/timeline/provider/timeline_state';

export interface MediaTimelineProps {
  provider: TimelineProvider;
  /** Distance of the back-to-top button from the bottom edge. */
  scrollToTopOffset?: number;
  /** Placed before the media. */
  headerSlivers?: readonly ReactNode[];
  /** Placed after everything else. */
  footerSlivers?: readonly ReactNode[];
  testID?: string;
}

/** What follows the media, by the timeline's state. */
export type MediaTimelineStatus = 'noMedia' | 'loading' | 'loadingMore' | null;

/**
 * Chooses the footer's content. A plain load gives the large indicator whatever the count, while
 * paging gives the small one only when media already stands above it: 'loadingMore' with 0 entries
 * is 'loading', with 12 it is 'loadingMore'. Posts without any media still count as 'noMedia'.
 */
export function mediaTimelineStatus(variant: string, entries: number): MediaTimelineStatus {
  switch (variant) {
    case 'data':
    case 'noData':
      return entries === 0 ? 'noMedia' : null;
    case 'loading':
      return 'loading';
    case 'loadingMore':
      return entries === 0 ? 'loading' : 'loadingMore';
    // Any other variant shows neither a message nor an indicator, even when there are no entries.
    default:
      return null;
  }
}

/**
 * The list gets one constant row, because the grid positions and mounts its own cells. Keeping the
 * array outside the component gives the list the same data on every render.
 */
const ROW = ['media'];
const keyOf = (row: string) => row;

/**
 * A post timeline as a wall of its media, one or two columns by the layout setting. It starts the
 * timeline's first load itself, pages near the end and refreshes on a pull, like the post view.
 */
export function MediaTimeline(props: MediaTimelineProps) {
  // The body calls this same hook, so a listener that is needed has to be placed above it; that is
  // why the view is split into two components. A scope that already exists is used as it is.
  const scope = useUserScrollDirection();
  const view = <MediaTimelineBody {...props} />;
  return scope ? view : <ScrollDirectionListener>{view}</ScrollDirectionListener>;
}

function MediaTimelineBody({
  provider,
  scrollToTopOffset,
  headerSlivers = [],
  footerSlivers = [],
  testID = 'media-timeline',
}: MediaTimelineProps) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // Equal lists of posts lead to the same provider, so calling this on every render does not
  // rebuild the entries, and their array stays the same for the memoised row below.
  const entries: readonly MediaTimelineEntry[] = useWatch(mediaTimelineProvider(timelinePosts(state)));
  const scrollDirection = useUserScrollDirection();
  const primary = usePrimaryScrollController();
  // The choice is made on the first render and kept: a primary controller that appears or changes
  // later is not picked up, so the listeners and the stored position stay with one controller.
  const [controller] = useState(() => primary ?? new AppScrollController());
  const [refreshing, setRefreshing] = useState(false);
  useScrollStorage('media_timeline', controller);

  useEffect(() => {
    // The first load waits for the next frame, and unmounting before that frame cancels it.
    // Another notifier runs the effect again and starts its own load.
    const frame = requestAnimationFrame(() => fireAndForget(notifier.loadInitial()));
    return () => cancelAnimationFrame(frame);
  }, [notifier]);

  const refresh = useCallback(() => {
    scrollDirection?.reset();
    setRefreshing(true);
    // The flag is cleared in `finally`, so the pull indicator also ends when the load fails.
    fireAndForget(notifier.load({ clearPrevious: true }).finally(() => setRefreshing(false)));
  }, [notifier, scrollDirection]);

  const status = mediaTimelineStatus(state.variant, entries.length);
  // The grid mounts the cells near the window, so it needs to know where it starts in the list.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // With no entries the row is empty and the footer's message or indicator stands alone. The
  // grid's top is the header's height plus the top inset, so a header of 120 and an inset of 8
  // give 128. The height starts at 0 and is corrected by the header's layout, which makes a new
  // callback and so moves the grid's band.
  const renderItem = useCallback(
    () =>
      entries.length > 0 ? (
        <View style={paddingOf(display.edgeInsets)}>
          <MediaTimelineMediaList
            entries={entries}
            controller={controller}
            gridTop={headerHeight + display.edgeInsets.top}
          />
        </View>
      ) : null,
    [entries, display, controller, headerHeight],
  );

  // The header's wrapper is rendered even without slivers, since its layout event is what supplies
  // the height used for the grid's top.
  return (
    <ScrollToTop controller={controller} bottomSpacing={scrollToTopOffset}>
      <LoadMoreHandler controller={controller} loadMore={notifier.loadOlder} canLoadMore={timelineCanLoadMore(state)}>
        <AppList
          testID={testID}
          data={ROW}
          renderItem={renderItem}
          keyExtractor={keyOf}
          controller={controller}
          header={
            <View onLayout={onHeaderLayout}>
              {headerSlivers.map((view, i) => (
                <Fragment key={i}>{view}</Fragment>
              ))}
            </View>
          }
          footer={
            <View>
              {status === 'noMedia' ? (
                <View style={styles.fill}>
                  <SliverFillInfoMessage message={t('media.noMedia')} />
                </View>
              ) : null}
              {status === 'loading' ? (
                <View style={styles.fill}>
                  <SliverFillLoadingIndicator />
                </View>
              ) : null}
              {status === 'loadingMore' ? <SliverLoadingIndicator /> : null}
              {footerSlivers.map((view, i) => (
                <Fragment key={i}>{view}</Fragment>
              ))}
            </View>
          }
          refreshing={refreshing}
          onRefresh={refresh}
        />
      </LoadMoreHandler>
    </ScrollToTop>
  );
}

// The list has no remaining space to fill: a message takes a good part of the screen instead.
const styles = StyleSheet.create({ fill: { minHeight: 320 } });
