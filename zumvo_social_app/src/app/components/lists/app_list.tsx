import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { usePrimaryScrollController } from '../scroll/primary_scroll_controller';
import { AppScrollController } from '../scroll/scroll_controller';
import { NestedScrollScope, useScrollNotifier, type ScrollNotificationKind } from '../scroll/scroll_notification';
import { ListCell, useContentSize, useHoverPausedWhileScrolling } from './list_cell';
import { ListScrollPosition } from './list_scroll_position';
import { PullToRefresh } from './pull_to_refresh';

/** An item with at least one pixel on screen, from the list's measured layout. */
export interface ItemOnScreen<T> {
  readonly item: T;
  readonly index: number;
  readonly key: string;
}

export interface AppListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Items of one type share recycled views; posts with media and without differ. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  /** Drives and follows the list; the page's primary controller when absent. */
  controller?: AppScrollController;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
  /** Called whenever the set of items on screen changes. */
  onItemsOnScreen?: (items: readonly ItemOnScreen<T>[]) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Extra pixels built beyond each end of the viewport. */
  drawDistance?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** How far below the list's top the refresh indicator shows. */
  refreshEdgeOffset?: number;
  /** Columns side by side; with `masonry` each item goes to the shortest column (a staggered grid). */
  numColumns?: number;
  masonry?: boolean;
  testID?: string;
}

// Any visible pixel counts: read marking and media playback follow what is really on screen.
const onScreenConfig = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

/**
 * The app's list for long, lazily built content of varied heights (timelines, user and search
 * results): only the items near the viewport are mounted, unmeasured items are placed by the
 * average of the measured ones, and the offset is corrected as real heights arrive so that what
 * the user sees does not move. Publishes its scrolling to the controller and to the scroll
 * listeners above it.
 */
export function AppList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemType,
  controller,
  header,
  footer,
  empty,
  onItemsOnScreen,
  contentContainerStyle,
  drawDistance,
  refreshing,
  onRefresh,
  refreshEdgeOffset,
  numColumns,
  masonry,
  testID,
}: AppListProps<T>) {
  const primary = usePrimaryScrollController();
  const [scrollController] = useState(() => controller ?? primary ?? new AppScrollController());
  const list = useRef<FlashListRef<T>>(null);
  const [position] = useState(() => new ListScrollPosition());
  const notify = useScrollNotifier();

  useEffect(() => {
    position.bind((pixels) => list.current?.scrollToOffset({ offset: pixels, animated: false }));
    scrollController.attach(position);
    return () => scrollController.detach(position);
  }, [scrollController, position]);

  const publish = useCallback(
    (kind: ScrollNotificationKind) => {
      notify({
        kind,
        pixels: position.pixels,
        maxScrollExtent: position.maxScrollExtent,
        viewportDimension: position.viewportDimension,
      });
      scrollController.notifyListeners();
    },
    [notify, position, scrollController],
  );

  const pauseHover = useHoverPausedWhileScrolling(list);
  const onScrollEvent = useCallback(
    (kind: ScrollNotificationKind) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (kind === 'update') pauseHover();
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      position.update({ pixels: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height });
      publish(kind);
    },
    [position, publish, pauseHover],
  );
  const handlers = useMemo(
    () => ({
      onScrollBeginDrag: onScrollEvent('start'),
      onScroll: onScrollEvent('update'),
      onScrollEndDrag: onScrollEvent('end'),
      onMomentumScrollEnd: onScrollEvent('end'),
    }),
    [onScrollEvent],
  );

  // A change of the list's size or content is not a scroll, but the controller's listeners
  // (load-more checks) must look again.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (position.update({ content: height })) scrollController.notifyListeners();
    },
    [position, scrollController],
  );
  const contentSizeEvent = useContentSize(list, onContentSizeChange);
  const onLayout = useCallback(
    (event: { nativeEvent: { layout: { height: number } } }) => {
      if (position.update({ viewport: event.nativeEvent.layout.height })) scrollController.notifyListeners();
    },
    [position, scrollController],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      onItemsOnScreen?.(
        viewableItems
          .filter((token) => token.index !== null && token.index !== undefined)
          .map((token) => ({ item: token.item, index: token.index as number, key: token.key })),
      );
    },
    [onItemsOnScreen],
  );

  const atTop = useCallback(() => position.pixels <= 0, [position]);
  const view = (
    <NestedScrollScope>
      <FlashList<T>
        ref={list}
        testID={testID}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        CellRendererComponent={ListCell}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={contentContainerStyle as never}
        drawDistance={drawDistance}
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={refreshEdgeOffset}
        scrollEventThrottle={16}
        {...handlers}
        onContentSizeChange={contentSizeEvent}
        onLayout={onLayout}
        viewabilityConfig={onItemsOnScreen ? onScreenConfig : undefined}
        onViewableItemsChanged={onItemsOnScreen ? onViewableItemsChanged : undefined}
        numColumns={numColumns}
        masonry={masonry}
        optimizeItemArrangement={masonry}
      />
    </NestedScrollScope>
  );
  return onRefresh ? (
    <PullToRefresh atTop={atTop} refreshing={refreshing ?? false} onRefresh={onRefresh} edgeOffset={refreshEdgeOffset}>
      {view}
    </PullToRefresh>
  ) : (
    view
  );
}
