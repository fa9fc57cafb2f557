/**
 * The view of one post or comment in any list: it seeds and follows the
 * post's notifier, builds the delegates, and shows the card content with
 * the post's first reply under it. A tap on the card's free area opens the post.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TapArea } from '@app/app/components/buttons/tap_area';
import { OutsidePostsList, PostsListScope } from '@app/app/common/timeline/media_timeline/posts_list_source';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { cardColor } from '@app/app/components/page_frame/theme_colors';
import { paddingOf } from '@app/config/display/display_preferences';
import { isWeb } from '@app/core/platform/platform_kind';
import { useRead } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import {
  defaultPostCardConfig,
  locationNames,
  replyCardColor,
  shownReplies,
  type PostCardConfig,
} from '../config/post_card_config';
import type { PostDelegates } from '../config/post_delegates';
import { type PostData, replyAuthors } from '../model/post_data';
import type { PostNotifier } from '../provider/post_provider';
import { useSeededPost } from '../provider/seeded_post';
import { PostCardContent } from './post_card_content';
import { defaultPostDelegates } from './default_post_delegates';
import { avatarRadius, plainText } from './post_card_header';
import {
  PostThemeScope,
  usePostTheme,
  usePostViewContext,
  useWatchedPostTheme,
  withPostTheme,
} from './post_view_context';

export interface PostCardProps {
  post: PostData;
  config?: PostCardConfig;
  createDelegates?: (post: PostData, notifier: PostNotifier) => PostDelegates;
  color?: string;
  index?: number | null;
  /** The list the card's media gallery goes over; the list the card sits in when absent. */
  postsList?: readonly PostData[];
}

/**
 * Give each card `key={post.id}` (or the record) so a new post in a list's place gets a new card.
 * Memoised: a list's re-render does not rebuild a card whose post and settings are the same.
 */
export const PostCard = memo(function PostCard({
  post,
  config = defaultPostCardConfig,
  createDelegates = defaultPostDelegates,
  color,
  index = null,
  postsList,
}: PostCardProps) {
  const view = useWatchedPostTheme();
  const { theme, appTheme, display } = view;
  const read = useRead();
  const { context, ref } = usePostViewContext();
  const { current, notifier } = useSeededPost(post);

  // Kept while the record is: seeding the notifier with the same record rebuilds nothing below.
  const delegates = useMemo(() => createDelegates(current, notifier), [createDelegates, current, notifier]);
  const content = (
    <PostCardContent
      post={current}
      delegates={delegates}
      padding={display.paddingValue}
      spacing={display.smallPaddingValue}
      config={config}
      index={index}
    />
  );
  const location = read(routerProvider).location;
  const withReplies = current.replies.length > 0 && !locationNames(location, current.id);
  const onShowPost = delegates.onShowPost;
  const body = (
    <PostThemeScope theme={view}>
      {postsList ? <PostsListScope posts={postsList}>{content}</PostsListScope> : content}
      {withReplies ? <Replies post={current} limit={1} color={color} /> : null}
    </PostThemeScope>
  );
  const style = [styles.card, { backgroundColor: color ?? cardColor(theme), borderRadius: appTheme.borderRadius }];
  // One element: the card's own view takes the tap on its free area.
  const open = () => onShowPost?.(context, ref);
  return onShowPost ? (
    // A link, not a button: the card holds buttons of its own, and a button may not hold another. Its name
    // is what it shows, which starts with the author: a label of its own would hide the words on it.
    <TapArea
      testID={`post-card-${current.id}`}
      role="link"
      onPress={open}
      style={style}
      // Phones: the card is no single element, or its buttons and links would be out of reach.
      accessible={isWeb ? undefined : false}
      {...(isWeb ? { onKeyUp: openOnEnter(open) } : null)}
    >
      {body}
    </TapArea>
  ) : (
    <View testID={`post-card-${current.id}`} style={style}>
      {body}
    </View>
  );
});

/**
 * The browser's press handling leaves Enter on a link to the element's own click, which a link that is no
 * anchor does not have: the card opens its post on the Enter released on itself, not on a control inside it.
 */
function openOnEnter(open: () => void) {
  return (event: { key: string; target: unknown; currentTarget: unknown }) => {
    if (event.key === 'Enter' && event.target === event.currentTarget) open();
  };
}

/** Who replied, then the replies' cards: all when the limit is below 1, else the first `limit`; their colours alternate. */
export const PostCardReplies = withPostTheme(Replies);

function Replies({ post, limit, color }: { post: PostData; limit: number; color?: string }) {
  const { theme, appTheme, display } = usePostTheme();
  const { t } = useTranslation();
  const css = appTheme.colors.css;
  const replyColor = replyCardColor(color, css.solidCardColor1, css.solidCardColor2);
  const authors = replyAuthors(post);
  const radius = avatarRadius(display.fontSizeDelta);
  return (
    <View testID={`post-card-replies-${post.id}`} style={styles.replies}>
      {authors !== '' ? (
        <View style={[styles.repliedRow, paddingOf({ ...display.edgeInsets, top: 0 })]}>
          <View style={[styles.iconBox, { width: radius * 2, marginEnd: display.paddingValue }]}>
            <AppIcon name="reply" size={18 + display.fontSizeDelta} mirror />
          </View>
          <Text testID="reply-authors" style={[plainText(theme), theme.fonts.bodyLarge, styles.expand]}>
            {`${authors} ${t('posts.postsActions.replied')}`}
          </Text>
        </View>
      ) : null}
      <OutsidePostsList>
        {/* All the replies: each with a small space under it, as padding rather than a view of its own. */}
        {shownReplies(post.replies, limit).map((reply) =>
          limit === 0 ? (
            <View key={reply.id} style={{ paddingBottom: display.smallPaddingValue }}>
              <PostCard post={reply} color={replyColor} />
            </View>
          ) : (
            <PostCard key={reply.id} post={reply} color={replyColor} />
          ),
        )}
      </OutsidePostsList>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignItems: 'stretch' },
  replies: { alignItems: 'stretch' },
  repliedRow: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center' },
  expand: { flex: 1 },
});
