/**
 * The body of a post's page: the chain of posts it answers, the post as a
 * detail card, and its replies.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import type { PostData } from '@app/app/common/post';
import { postDetailsCardConfig } from '@app/app/common/post/config/post_card_config';
import type { PostDelegates } from '@app/app/common/post/config/post_delegates';
import { defaultPostDelegates } from '@app/app/common/post/widgets/default_post_delegates';
import type { PostNotifier } from '@app/app/common/post/provider/post_provider';
import { PostCard } from '@app/app/common/post/widgets/post_card';
import { PostList } from '@app/app/common/timeline/widgets/post_list';
import { PostListInfoMessage } from '@app/app/common/timeline/widgets/post_list_info_message';
import { LayoutCurves } from '@app/app/components/animations/curves';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { PostListInfoMessageLoadingShimmer, PostListSkeleton } from '@app/app/components/placeholders/skeletons';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollToTop } from '@app/app/components/scroll/scroll_to_top';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { BottomInset, InfoMessageFill, LoadingErrorFill } from '@app/app/components/list_parts/list_parts';
import { paddingOf } from '@app/config/display/display_preferences';
import { useNotifier, useWatch } from '@app/core/providers';
import { unreachable } from '@app/core/values';
import { repliesProvider } from '../provider/replies_provider';
import { repliesOf, repliesParent, type RepliesState } from '../provider/replies_state';
import type { PressHandler } from '@app/core/utils/press_handler';

/**
 * Lasts the same 600 ms as the fade of the chain below, so the growth and the fade end together.
 * Built once at module level, so renders share one transition.
 */
const headerLayout = LinearTransition.duration(600).easing(LayoutCurves.easeOutCubic);

/** The chain of posts above the post; a plain gap when it answers nothing. Grows in when the chain arrives. */
export function PostDetailHeader({ post, parent }: { post: PostData; parent: PostData | null }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  // The outer view stays mounted in both cases, which lets its layout transition run from the
  // gap's height to the chain's. The inner view is new when a chain arrives, so its fade starts
  // then. `parent` is the oldest ancestor that could be loaded, with the later ones nested in its
  // `replies`, so one card receives the whole chain.
  return (
    <Animated.View layout={headerLayout} style={styles.clip}>
      {parent === null ? (
        <View testID="post-detail-header-gap">{verticalSpacer}</View>
      ) : (
        <Animated.View testID="post-detail-header" entering={FadeIn.duration(600)}>
          <View style={paddingOf({ ...display.edgeInsets, bottom: 0 })}>
            <PostCard key={parent.id} post={parent} />
          </View>
          {verticalSpacer}
          <PostListInfoMessage
            testID="post-detail-replied"
            icon="reply"
            text={`${post.author.name} ${t('posts.postsActions.replied')}`}
          />
          {verticalSpacer}
        </Animated.View>
      )}
    </Animated.View>
  );
}

/** Opens nothing on a tap: the card is already on its own page. */
function detailDelegates(post: PostData, notifier: PostNotifier): PostDelegates {
  // The override has to follow the spread, or the default `onShowPost` would win and a tap could
  // open this page again.
  return { ...defaultPostDelegates(post, notifier), onShowPost: null };
}

/** The post in full, with the reply action and its details. */
export function PostDetailCard({ post }: { post: PostData }) {
  // The top inset is dropped because both forms of the header above already end in a spacer.
  const { display } = useViewTheme();
  return (
    <View testID="post-detail-card" style={paddingOf({ ...display.edgeInsets, top: 0 })}>
      <PostCard post={post} config={postDetailsCardConfig} createDelegates={detailDelegates} />
    </View>
  );
}

/**
 * Fills the row between the detail card and the replies. The replies themselves are not drawn
 * here: the list gets them separately through `repliesOf`.
 */
function RepliesStatus({ state, retry }: { state: RepliesState; retry: PressHandler }): ReactElement {
  const { t } = useTranslation();
  switch (state.variant) {
    case 'loading':
      return (
        <View testID="replies-loading">
          <PostListInfoMessageLoadingShimmer />
          <PostListSkeleton />
        </View>
      );
    // Only a heading, since the reply cards follow as the list's own rows.
    case 'data':
      return (
        <View style={styles.heading}>
          <PostListInfoMessage testID="replies-heading" icon="reply-all" text={t('replies')} />
        </View>
      );
    case 'noData':
      return <InfoMessageFill message={t('posts.noReplies')} />;
    // A failed load still leaves the parent chain on the page; only this row turns into the
    // message with its retry.
    case 'error':
      return <LoadingErrorFill message={t('posts.errorReplies')} onRetry={retry} />;
    default:
      return unreachable(state);
  }
}

/**
 * The post's page once the post is known: app bar, parent chain, detail card, replies. Kept as it is
 * when the page above it renders again for the same post (the post detail state taking the record
 * handed over, just after the page is shown).
 */
export const PostDetailContent = memo(function PostDetailContent({ post }: { post: PostData }) {
  const { t } = useTranslation();
  // Looked up on each render, but the family compares posts by value, so an equal post finds the
  // same provider and its loaded replies. A post with changed content gets another provider and
  // loads afresh.
  const provider = repliesProvider(post);
  // No effect is needed to start loading: creating the notifier behind this provider already calls
  // `load`.
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // The initializer function runs once, so the scroll wrapper and the list share one controller
  // for as long as the page is mounted.
  const [controller] = useState(() => new AppScrollController());
  // A retry reloads the parent chain too. `load` first goes back to the loading state, which has
  // no parent, so the header shrinks to its gap until the chain is there again.
  const retry = useCallback(() => notifier.load(), [notifier]);
  return (
    <AppScaffold
      body={
        <ScrollDirectionListener>
          <ScrollToTop controller={controller}>
            <PostList
              testID="post-detail-list"
              controller={controller}
              posts={repliesOf(state)}
              renderPost={PostList.renderPostCard}
              headerItems={[
                <PageAppBar key="bar" title={t('posts.name')} />,
                <PostDetailHeader key="header" post={post} parent={repliesParent(state)} />,
                <PostDetailCard key="card" post={post} />,
                <RepliesStatus key="status" state={state} retry={retry} />,
              ]}
              footerItems={[<BottomInset key="bottom" />]}
            />
          </ScrollToTop>
        </ScrollDirectionListener>
      }
    />
  );
});

/**
 * `clip` keeps the parent chain from being drawn over the detail card while the header is still
 * growing to its full height.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  heading: { paddingBottom: 8 },
});
