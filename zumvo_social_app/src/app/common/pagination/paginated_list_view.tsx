/*
 * Renders a paged list from its state: the items come from `data` and `loadingMore`, and a footer
 * chosen by the variant follows them. The scroll end leads to `loadMore` while `canLoadMore`
 * holds, and a pull or the error retry leads to `loadInitial`. Mounting the view calls neither.
 * `PaginatedListView` owns the scroll controller and hands it to both the scroll-to-top wrapper
 * and the inner list, so the two act on the same list.
 */
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { AppList } from '@app/app/components/lists/app_list';
import { LoadMoreListener } from '@app/app/components/listeners/load_more_listener';
import { useUserScrollDirectionScope } from '@app/app/components/scroll/user_scroll_direction';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { ScrollToTop } from '@app/app/components/scroll/scroll_to_top';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { UserListLoadingSliver } from '@app/app/components/placeholders/skeletons';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import {
  SliverBottomPadding,
  SliverFillInfoMessage,
  SliverFillLoadingError,
  SliverLoadingIndicator,
} from '@app/app/components/slivers/slivers';
import type { PressHandler } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import { unreachable } from '@app/core/values';
import { canLoadMore, pagedItems } from './paged_list_state';
import type { PaginatedState } from './paginated_state';

/** The first letters of the first two words, for an avatar without a picture. */
export function initialsOf(name: string): string {
  // Spreading a word splits it by code point, so a letter outside the basic plane is not cut in
  // half. An empty name gives one empty word and so ''; " ada  king lee " gives "AK".
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => [...word][0] ?? '')
    .join('')
    .toUpperCase();
}

/** What follows the items of a paged list, by its state. */
export type PaginatedListFooter = 'loadingPlaceholder' | 'loadingMore' | 'noData' | 'error' | null;

export function paginatedListFooter(state: PaginatedState<unknown>): PaginatedListFooter {
  switch (state.variant) {
    case 'loading':
      return 'loadingPlaceholder';
    // With `data` the items stand alone, so the footer shrinks to the bottom padding.
    case 'data':
      return null;
    case 'noData':
    case 'loadingMore':
    case 'error':
      return state.variant;
    default:
      return unreachable(state);
  }
}

export interface PaginatedListViewProps<I> {
  state: PaginatedState<I>;
  loadInitial: () => Promise<void>;
  loadMore: () => Promise<void>;
  keyOf: (item: I) => string;
  itemBuilder: (item: I, index: number) => ReactElement;
  noDataText: string;
  errorText: string;
  /** Shown in an app bar above the items when given. */
  title?: ReactNode;
  testID?: string;
}

function Footer({
  kind,
  noDataText,
  errorText,
  retry,
}: {
  kind: PaginatedListFooter;
  noDataText: string;
  errorText: string;
  retry: PressHandler;
}) {
  return (
    <View>
      {kind === 'loadingPlaceholder' ? <UserListLoadingSliver /> : null}
      {kind === 'loadingMore' ? (
        <>
          <SliverLoadingIndicator />
          <View style={{ height: 8 }} />
        </>
      ) : null}
      {kind === 'noData' ? <SliverFillInfoMessage message={noDataText} /> : null}
      {kind === 'error' ? <SliverFillLoadingError message={errorText} onRetry={retry} /> : null}
      <SliverBottomPadding />
    </View>
  );
}

/**
 * Runs below `ScrollDirectionListener`, which its parent renders; the scope hook may still give
 * nothing, hence the optional call in `refresh`.
 */
function RefreshableList<I>(props: PaginatedListViewProps<I> & { controller: AppScrollController }) {
  const { state, loadInitial, loadMore, keyOf, itemBuilder, noDataText, errorText, title, controller, testID } = props;
  const scope = useUserScrollDirectionScope();
  const [refreshing, setRefreshing] = useState(false);
  // The spinner flag is local and independent of the state's variant, so only a pull shows it, not
  // a retry from the footer. `finally` clears it after a failed load too; otherwise the spinner
  // would stay forever.
  const refresh = useCallback(() => {
    scope?.reset();
    setRefreshing(true);
    fireAndForget(loadInitial().finally(() => setRefreshing(false)));
  }, [scope, loadInitial]);
  // `loadingMore` carries no cursor, so `canLoadMore` turns false while a further page is on its
  // way, as it does at cursor -1. For variants without items the list gets an empty array and the
  // footer fills the page.
  return (
    <LoadMoreListener loadMore={loadMore} canLoadMore={canLoadMore(state)}>
      <AppList
        testID={testID}
        controller={controller}
        data={pagedItems(state) ?? []}
        keyExtractor={(item) => keyOf(item)}
        renderItem={({ item, index }) => itemBuilder(item, index)}
        header={title !== undefined ? <AppSliverAppBar title={title} /> : null}
        footer={
          <Footer
            kind={paginatedListFooter(state)}
            noDataText={noDataText}
            errorText={errorText}
            retry={() => loadInitial()}
          />
        }
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </LoadMoreListener>
  );
}

/** A paged list: its items, what its state adds after them, pull-to-refresh, load-more and scroll-to-top. */
export function PaginatedListView<I>(props: PaginatedListViewProps<I>) {
  // The initializer form creates one controller for the life of the component; building it in the
  // render body would give the list a new one on each render.
  const [controller] = useState(() => new AppScrollController());
  return (
    <ScrollDirectionListener>
      <ScrollToTop controller={controller}>
        <RefreshableList {...props} controller={controller} />
      </ScrollToTop>
    </ScrollDirectionListener>
  );
}
