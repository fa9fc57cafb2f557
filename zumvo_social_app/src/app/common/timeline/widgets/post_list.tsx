import { Fragment, memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import type { PostData } from '@app/app/common/post';
import { PostCard } from '@app/app/common/post/widgets/post_card';
import { PostsListScope } from '@app/app/common/timeline/media_timeline/posts_list_source';
import { AppList, type ItemOnScreen } from '@app/app/components/lists/app_list';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { Spacer } from '@app/app/components/page_frame/spacer';
import { usePrimaryScrollController } from '@app/app/components/scroll/primary_scroll_controller';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { childRange, postListRows, type PostListRow } from './post_list_rows';
import { useScrollStorage } from './scroll_storage';

/**
 * Builds the view of one post, given the post and its index. The list reaches the cards through `PostsListScope`, so a
 * new page does not render the rows already shown.
 */
export type RenderPost = (post: PostData, index: number) => ReactElement;

export interface PostListProps {
  posts: readonly PostData[];
  /** Drives and follows the list; the page's primary controller (or one of its own) when absent. */
  controller?: AppScrollController;
  renderPost: RenderPost;
  /** After the children on screen change: the first and last child index (post i is child 2i). */
  onLayoutFinished?: (firstChildIndex: number, lastChildIndex: number) => void;
  /** Shown above the posts, in order. */
  headerItems?: readonly ReactNode[];
  /** Shown below the posts, in order. */
  footerItems?: readonly ReactNode[];
  /** Keeps the scroll offset under this key and restores it when the list is built anew. */
  storageKey?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** How far below the top the refresh indicator shows. */
  refreshEdgeOffset?: number;
  testID?: string;
}

const keyOf = (row: PostListRow) => row.key;
const typeOf = (row: PostListRow) => (row.post.media.length > 0 ? 'media' : 'post');

function columnOf(views: readonly ReactNode[] | undefined): ReactElement | null {
  if (!views || views.length === 0) return null;
  return (
    <View>
      {views.map((view, i) => (
        <Fragment key={i}>{view}</Fragment>
      ))}
    </View>
  );
}

interface PostListItemProps {
  post: PostData;
  index: number;
  first: boolean;
  last: boolean;
  padding: number;
  renderPost: RenderPost;
}

/**
 * One post's row, with the spacer below it when a post follows. Memoised: the list renders its rows again at each
 * scroll step, and no card needs it. The spacer rides in the post's row rather than in a row of its own: each row
 * the list adds is one more build, measure and layout pass while it scrolls.
 */
const PostListItem = memo(function PostListItem({ post, index, first, last, padding, renderPost }: PostListItemProps) {
  return (
    <View
      testID={`post-list-item-${index}`}
      style={{
        paddingStart: padding,
        paddingEnd: padding,
        paddingTop: first ? padding : 0,
        paddingBottom: last ? padding : 0,
      }}
    >
      {renderPost(post, index)}
      {last ? null : <Spacer axis="vertical" />}
    </View>
  );
});

/**
 * The scrolling list of posts of timelines and the post detail page: the header items, the posts
 * with one spacer between neighbours (inset by the display padding), the footer items. Only what
 * is on screen is built, so the first child on screen is the topmost post the person sees.
 */
function PostListView({
  posts,
  controller,
  renderPost,
  onLayoutFinished,
  headerItems,
  footerItems,
  storageKey,
  refreshing,
  onRefresh,
  refreshEdgeOffset,
  testID = 'post-list',
}: PostListProps) {
  const { display } = useViewTheme();
  const primary = usePrimaryScrollController();
  const [scrollController] = useState(() => controller ?? primary ?? new AppScrollController());
  useScrollStorage(storageKey, scrollController);
  const rows = useMemo(() => postListRows(posts), [posts]);
  const last = rows.length - 1;
  const p = display.paddingValue;

  const renderItem = useCallback(
    ({ item, index }: { item: PostListRow; index: number }) => {
      return (
        <PostListItem
          post={item.post}
          index={item.index}
          first={index === 0}
          last={index === last}
          padding={p}
          renderPost={renderPost}
        />
      );
    },
    [p, last, renderPost],
  );

  const onItemsOnScreen = useMemo(
    () =>
      onLayoutFinished
        ? (items: readonly ItemOnScreen<PostListRow>[]) => {
            // Post i is child 2i; the spacers between them are children of their own to the caller.
            const [first, lastOnScreen] = childRange(items.map((item) => 2 * item.index));
            onLayoutFinished(first, lastOnScreen);
          }
        : undefined,
    [onLayoutFinished],
  );

  return (
    <PostsListScope posts={posts}>
      <AppList
        testID={testID}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        controller={scrollController}
        header={columnOf(headerItems)}
        footer={columnOf(footerItems)}
        onItemsOnScreen={onItemsOnScreen}
        // Nothing beyond the viewport: read marking and autoplay follow what is really seen.
        drawDistance={0}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshEdgeOffset={refreshEdgeOffset}
      />
    </PostsListScope>
  );
}

/** The post card of a post and its index, in the card's default configuration. */
function renderPostCard(post: PostData, index: number): ReactElement {
  return <PostCard key={post.id} post={post} index={index} />;
}

export const PostList = Object.assign(PostListView, { renderPostCard });
