import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import type { PostData } from '@app/app/common/post';
import type { TimelineNotifier } from '@app/app/common/timeline/provider/timeline_provider';
import {
  initialResultsCount,
  newResultsCount,
  showNewPostsAdded,
  showNewPostsExist,
  timelineCanLoadMore,
  timelinePosts,
  type TimelineState,
} from '@app/app/common/timeline/provider/timeline_state';
import { LayoutCurves } from '@app/app/components/animations/curves';
import { LoadMoreHandler } from '@app/app/components/listeners/load_more_handler';
import { useUserScrollDirection } from '@app/app/components/page_frame/scroll_direction_scope';
import { Spacer } from '@app/app/components/page_frame/spacer';
import { PostListLoadingSliver } from '@app/app/components/placeholders/skeletons';
import { usePrimaryScrollController } from '@app/app/components/scroll/primary_scroll_controller';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { ScrollToTop, ScrollToTopNumber } from '@app/app/components/scroll/scroll_to_top';
import {
  SliverFillInfoMessage,
  SliverFillLoadingError,
  SliverLoadingIndicator,
} from '@app/app/components/slivers/slivers';
import { useNotifier, useWatch, type NotifierProvider } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { NewPostsAddedText, NewPostsText } from './new_posts_text';
import { PostList, type PostBuilder } from './post_list';
import { followTimelineState } from './timeline_scroll';
import { TopPostTracker } from './top_post_tracker';

/** The provider of any post timeline. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TimelineProvider = NotifierProvider<TimelineNotifier<any>, TimelineState<any>>;

export interface TimelineProps {
  provider: TimelineProvider;
  /** Keeps the list's scroll offset under this key and restores it when the view is built anew. */
  storageKey?: string;
  postBuilder: PostBuilder;
  /** Shown above the content in every state. */
  headerSlivers?: readonly ReactNode[];
  /** Shown below the content in every state. */
  footerSlivers?: readonly ReactNode[];
  /** How far below the top the refresh indicator shows; 0 when absent. */
  refreshEdgeOffset?: number;
  /** Distance of the back-to-top button from the bottom edge. */
  scrollToTopOffset?: number;
  /** Offered when a filtered timeline is empty. */
  onChangeFilter?: () => void;
  /** Called with the post that has stayed the topmost one on screen for a second. */
  onPostVisible?: (post: PostData) => void;
  testID?: string;
}

type Content = 'loading' | 'error' | 'noData' | 'posts';

function contentOf(state: TimelineState<unknown>): Content {
  if (state.variant === 'loading' || state.variant === 'error' || state.variant === 'noData') return state.variant;
  return 'posts';
}

const EMPTY: readonly PostData[] = Object.freeze([]);
const noBuilder: PostBuilder = () => <View />;
const spacer = <Spacer axis="vertical" />;

/**
 * The scrolling view of a post timeline, driven by its notifier: the loading skeleton, the error
 * with a retry, the empty message, or the posts with their loading and end markers; around them
 * pull to refresh, older pages near the end, the back-to-top button with the topmost post's number,
 * the notes about new posts, the jump to the restored post and the report of the post read on top.
 * The screen that shows it starts the first load.
 */
export function Timeline(props: TimelineProps) {
  const scope = useUserScrollDirection();
  const view = <TimelineBody {...props} />;
  // The back-to-top button and the refresh follow the user's scroll direction.
  return scope ? view : <ScrollDirectionListener>{view}</ScrollDirectionListener>;
}

function TimelineBody({
  provider,
  storageKey,
  postBuilder,
  headerSlivers = [],
  footerSlivers = [],
  refreshEdgeOffset = 0,
  scrollToTopOffset,
  onChangeFilter,
  onPostVisible,
  testID = 'timeline',
}: TimelineProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const scrollDirection = useUserScrollDirection();
  const primary = usePrimaryScrollController();
  const [controller] = useState(() => primary ?? new AppScrollController());
  const [refreshing, setRefreshing] = useState(false);

  // Survives rebuilds; a new view starts again at 0.
  const [tracker] = useState(() => new TopPostTracker());
  const [topNumber] = useState(() => <TopPostNumber tracker={tracker} />);
  useEffect(() => {
    tracker.setOnPostVisible(onPostVisible);
  });
  useEffect(() => () => tracker.dispose(), [tracker]);

  useEffect(
    () => notifier.addListener((next) => followTimelineState(next, controller, height)),
    [notifier, controller, height],
  );

  const reload = useCallback(() => notifier.load({ clearPrevious: true }), [notifier]);
  const refresh = useCallback(() => {
    scrollDirection?.reset();
    setRefreshing(true);
    fireAndForget(reload().finally(() => setRefreshing(false)));
  }, [reload, scrollDirection]);

  // Kept across the timeline's states: a new page or state renders only the rows that are new.
  const buildPost = useCallback<PostBuilder>(
    (post, index) => (
      <NewPostsNotes key={post.id} provider={provider} postId={post.id}>
        {postBuilder(post, index)}
      </NewPostsNotes>
    ),
    [postBuilder, provider],
  );

  const posts = timelinePosts(state);
  // Read when the rows on screen change, so that a new page leaves the list's callbacks as they are.
  const shownPosts = useRef(posts);
  useLayoutEffect(() => {
    shownPosts.current = posts;
  });
  const onLayoutFinished = useCallback((first: number) => tracker.layoutFinished(first, shownPosts.current), [tracker]);

  const content = contentOf(state);
  let list: ReactElement;
  const common = {
    controller,
    storageKey,
    refreshing,
    onRefresh: refresh,
    refreshEdgeOffset,
    testID: `${testID}-list`,
  };
  if (content === 'posts') {
    const leading =
      state.variant === 'loadingNew' ? [...headerSlivers, <SliverLoadingIndicator key="new" />, spacer] : headerSlivers;
    const trailing: ReactNode[] = [];
    if (state.variant === 'data' && !timelineCanLoadMore(state))
      trailing.push(<PostListInfoEnd key="end" text={t('posts.noMorePosts')} />);
    if (state.variant === 'loadingMore') trailing.push(<SliverLoadingIndicator key="more" />, spacer);
    list = (
      <LoadMoreHandler controller={controller} loadMore={notifier.loadOlder} canLoadMore={timelineCanLoadMore(state)}>
        <PostList
          {...common}
          posts={posts}
          postBuilder={buildPost}
          onLayoutFinished={onLayoutFinished}
          leadingSlivers={leading}
          trailingSlivers={[...trailing, ...footerSlivers]}
        />
      </LoadMoreHandler>
    );
  } else {
    const middle =
      content === 'loading' ? (
        <View testID="timeline-skeleton">
          {spacer}
          <PostListLoadingSliver />
        </View>
      ) : content === 'error' ? (
        <SliverFillLoadingError message={t('posts.errorPosts')} onRetry={() => reload()} />
      ) : (
        <SliverFillLoadingError
          message={t('posts.noPosts')}
          onChangeFilter={notifier.filter ? onChangeFilter : undefined}
        />
      );
    list = (
      <PostList
        {...common}
        posts={EMPTY}
        postBuilder={noBuilder}
        leadingSlivers={[...headerSlivers, middle]}
        trailingSlivers={footerSlivers}
      />
    );
  }

  return (
    <ScrollToTop controller={controller} bottomSpacing={scrollToTopOffset} trailing={topNumber}>
      <Animated.View
        key={content}
        testID={`${testID}-${content}`}
        style={styles.fill}
        entering={FadeIn.duration(300).easing(LayoutCurves.easeInOut)}
      >
        {list}
      </Animated.View>
    </ScrollToTop>
  );
}

/** The topmost post's number, rendered apart: a new post on top renders neither the timeline nor its list again. */
function TopPostNumber({ tracker }: { tracker: TopPostTracker }) {
  const [index, setIndex] = useState(tracker.lastTopIndex);
  useEffect(() => tracker.onTopChanged(setIndex), [tracker]);
  return <ScrollToTopNumber testID="timeline-top-number" number={index + 1} />;
}

/**
 * One post's view with the notes about new posts around it: each follows the timeline's state itself, so a new
 * state renders these and not the rows.
 */
function NewPostsNotes({
  provider,
  postId,
  children,
}: {
  provider: TimelineProvider;
  postId: string;
  children: ReactElement;
}) {
  const state = useWatch(provider);
  // The post keeps its place in the tree whether a note shows or not: a note coming or going does not build its card
  // again.
  return (
    <>
      {showNewPostsExist(state, postId) ? (
        <>
          <NewPostsText count={initialResultsCount(state)} />
          {spacer}
        </>
      ) : null}
      {children}
      {showNewPostsAdded(state, postId) ? (
        <>
          {spacer}
          <NewPostsAddedText count={newResultsCount(state)} />
        </>
      ) : null}
    </>
  );
}

/** The end of a timeline: no older posts exist. */
function PostListInfoEnd({ text }: { text: string }) {
  return (
    <View testID="timeline-no-more-posts" style={styles.end}>
      <SliverFillInfoMessage message={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { minHeight: 120, justifyContent: 'center' },
});
