/*
 * Shows the results of one search tab as a scrolling list, whichever provider it is given. The
 * provider's state supplies both the rows, which are results with gaps between them, and the
 * footer, which tells of loading, no results or an error. Pulling down, retrying and reaching for
 * more all go to the provider's notifier, whose new state then redraws the list. Only the
 * pull-to-refresh indicator is kept in the view itself.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import type { SearchData } from '@app/app/common/search/search_data';
import { isPostData, hasImages, hasVideo } from '@app/app/common/post';
import { PostCard } from '@app/app/common/post/widgets/post_card';
import { canLoadMore, pagedItems } from '@app/app/common/pagination/paged_list_state';
import type { SearchNotifierMixin } from '@app/app/common/search/search_notifier_mixin';
import type { SearchState } from '@app/app/common/search/search_state';
import { LoadMoreListener } from '@app/app/components/listeners/load_more_listener';
import { AppList } from '@app/app/components/lists/app_list';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { Spacer } from '@app/app/components/page_frame/spacer';
import { UserListSkeleton } from '@app/app/components/placeholders/skeletons';
import type { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollToTop } from '@app/app/components/scroll/scroll_to_top';
import { useUserScrollDirectionScope } from '@app/app/components/scroll/user_scroll_direction';
import {
  BottomInset,
  InfoMessageFill,
  LoadingErrorFill,
  LoadingIndicatorItem,
} from '@app/app/components/list_parts/list_parts';
import { ChannelCard } from '@app/app/common/channel/widgets/channel_card';
import { UserCard } from '@app/app/common/user';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useWatch, type NotifierProvider } from '@app/core/providers';
import type { PressHandler } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import { searchListRows, type SearchListRow } from './search_list_rows';

export type SearchListProvider = NotifierProvider<SearchNotifierMixin<SearchData>, SearchState<SearchData>>;

export interface SearchResultsViewProps {
  provider: SearchListProvider;
  noDataText: string;
  errorText: string;
  controller: AppScrollController;
  testID: string;
}

/** The view of one result: a user card, a channel card or a post card. */
export function renderSearchResult(items: readonly SearchData[], item: SearchData): ReactElement {
  if (item.type === 'user') return <UserCard key={item.user.id} user={item.user} />;
  if (item.type === 'channel') return <ChannelCard key={item.channel.id} channel={item.channel} />;
  // A post result whose post fails this check falls through to the empty view below, so it still
  // takes up a row and the gaps around it.
  if (isPostData(item.post)) {
    // The post's gallery swipes through the media posts among the results.
    const postsList = items.flatMap((result) =>
      result.type === 'post' && isPostData(result.post) && (hasVideo(result.post) || hasImages(result.post))
        ? [result.post]
        : [],
    );
    // The gallery list can lack the post itself: for a user, a photo post and a text-only post,
    // both post cards get a list holding just the photo post.
    return <PostCard key={item.post.id} post={item.post} postsList={postsList} />;
  }
  return <View />;
}

/** What follows the results, by the tab's state. */
function Trailing({
  state,
  noDataText,
  errorText,
  retry,
}: {
  state: SearchState<SearchData>;
  noDataText: string;
  errorText: string;
  retry: PressHandler;
}) {
  // The "initial" and "data" states match none of the fillers, so only the bottom inset follows
  // the rows.
  return (
    <View>
      {state.variant === 'loading' ? <UserListSkeleton /> : null}
      {state.variant === 'loadingMore' ? (
        <>
          <LoadingIndicatorItem />
          <Spacer axis="vertical" />
        </>
      ) : null}
      {state.variant === 'noData' ? <InfoMessageFill message={noDataText} /> : null}
      {state.variant === 'error' ? <LoadingErrorFill message={errorText} onRetry={retry} /> : null}
      <BottomInset />
    </View>
  );
}

function rowKey(row: SearchListRow<SearchData>): string {
  // The kind is needed because a gap has the index of the result before it: two results give
  // "item-0", "gap-0" and "item-1". Keys go by position, so the same result appearing twice causes
  // no clash.
  return `${row.kind}-${row.index}`;
}

/** One tab's results with its state's filler, pull-to-refresh, load-more and back-to-top. */
export function SearchResultsView({ provider, noDataText, errorText, controller, testID }: SearchResultsViewProps) {
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const { display } = useViewTheme();
  const scope = useUserScrollDirectionScope();
  const [refreshing, setRefreshing] = useState(false);
  // A state without items gives an empty list, which leaves the footer alone on the page.
  const items = pagedItems(state) ?? [];
  const refresh = useCallback(() => {
    // Resets the tracked scroll direction first, if a scope surrounds this view; without one the
    // refresh still runs.
    scope?.reset();
    setRefreshing(true);
    // `finally` hides the indicator after a failure as well; otherwise it would keep spinning over
    // the error filler.
    fireAndForget(notifier.refresh().finally(() => setRefreshing(false)));
  }, [scope, notifier]);
  // Retrying from the footer calls the notifier directly, without `refresh` above, so the pull
  // indicator stays hidden.
  return (
    <ScrollToTop controller={controller}>
      <LoadMoreListener loadMore={notifier.searchMore} canLoadMore={canLoadMore(state)}>
        <AppList
          testID={testID}
          controller={controller}
          data={searchListRows(items)}
          keyExtractor={rowKey}
          getItemType={(row) => row.kind}
          renderItem={({ item: row }) =>
            row.kind === 'gap' ? <Spacer axis="vertical" /> : renderSearchResult(items, row.item)
          }
          contentContainerStyle={paddingOf(display.edgeInsets)}
          footer={
            <Trailing state={state} noDataText={noDataText} errorText={errorText} retry={() => notifier.refresh()} />
          }
          refreshing={refreshing}
          onRefresh={refresh}
        />
      </LoadMoreListener>
    </ScrollToTop>
  );
}
