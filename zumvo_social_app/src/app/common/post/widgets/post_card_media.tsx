/**
 * The media element of a post card: photos, a video, a GIF or a link
 * preview in a bounded box under the sensitive cover. A tap opens the
 * gallery over the media of every post of the card's list, starting at
 * this post; a long press opens the media actions sheet.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import type { MediaTimelineEntry } from '@app/app/common/timeline/media_timeline/media_timeline_entry';
import { mediaEntriesFor, useMediaEntryIndex } from '@app/app/common/timeline/media_timeline/posts_list_source';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { MediaType } from '@app/config/media/media_type';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { usePopOverlay, useOverlayStack } from '@app/core/overlays/overlay_host';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { useRead } from '@app/core/providers';
import { isWeb } from '@app/core/platform/platform_kind';
import { fireAndForget } from '@app/core/utils/result';
import type { PostDelegateContext, PostDelegates } from '../config/post_delegates';
import { type PostData, firstMediaType } from '../model/post_data';
import { postMediaType, type PostMediaData } from '../model/post_media_data';
import { postProvider } from '../provider/post_provider';
import { useSeededPost } from '../provider/seeded_post';
import { defaultPostDelegates } from './default_post_delegates';
import { MediaOverlayActions, openMediaGallery, type MediaGalleryEntry } from './media_gallery';
import {
  PostGalleryImage,
  PostGalleryVideo,
  PostGif,
  PostImagesView,
  PostLinkMediaView,
  PostVideoView,
  useOpenFullscreen,
  usePageKey,
} from './post_media_views';
import {
  cardMediaRatio,
  constrainedAspectRatio,
  mediaBoxNeedsWidth,
  mediaHeroTag,
  MAX_MEDIA_HEIGHT,
  unmeasuredMediaRatio,
} from './post_media_rules';
import { usePostViewContext, type PostViewContext } from './post_view_context';
import { SensitiveMediaOverlay } from './sensitive_media_overlay';
import { StaticVideoPlayerOverlay } from './video_player_overlays';

export { mediaHeroTag } from './post_media_rules';

/** The bottom bar of a gallery opened from a card. */
export const CARD_GALLERY_ACTIONS: readonly MediaOverlayActions[] = Object.freeze([
  MediaOverlayActions.repost,
  MediaOverlayActions.comment,
  MediaOverlayActions.favorite,
  MediaOverlayActions.views,
  MediaOverlayActions.spacer,
  MediaOverlayActions.download,
  MediaOverlayActions.actionsButton,
]);

function MediaActionTile({ id, icon, title, action }: { id: string; icon: string; title: string; action: () => void }) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  const close = usePopOverlay();
  return (
    <AppListTile
      testID={`media-action-${id}`}
      leading={<AppIcon name={icon} />}
      title={<Text style={theme.fonts.titleSmall}>{t(title)}</Text>}
      onPress={() => {
        action();
        close();
      }}
    />
  );
}

/** Offers to download or share one media item; each runs with the opener's context, not the sheet's. */
export function showMediaActionsBottomSheet(
  context: PostDelegateContext,
  ref: ProviderReader,
  delegates: PostDelegates,
  media: PostMediaData,
): void {
  fireAndForget(
    showAppBottomSheet(ref.read(overlayStackProvider), ref.read(appThemeProvider), [
      <MediaActionTile
        key="download"
        id="download"
        icon="tray-arrow-down"
        title="buttons.download"
        action={() => delegates.onDownloadMedia?.(context, ref, media)}
      />,
      <MediaActionTile
        key="share"
        id="share"
        icon="share-variant-outline"
        title="posts.postsActions.share"
        action={() => delegates.onSharePost?.(context, ref)}
      />,
    ]),
  );
}

/** The view of one gallery page, by the media's kind; a link preview is an empty page. */
export function galleryPageView(post: PostData, media: PostMediaData, heroTag: string): ReactNode {
  if (postMediaType(media) === MediaType.gif) return <PostGif post={post} heroTag={heroTag} />;
  if (postMediaType(media) === MediaType.video) return <PostGalleryVideo post={post} heroTag={heroTag} />;
  if (media.kind === 'photo') return <PostGalleryImage post={post} media={media} heroTag={heroTag} />;
  return <View testID="media-gallery-empty-page" style={styles.fill} />;
}

/**
 * A gallery entry of (post, media): the live post read once, its notifier
 * seeded after the frame, and its own callbacks, so that a favourite on a
 * page acts on that page's post.
 */
export function galleryEntry(
  read: ProviderReader['read'],
  entry: MediaTimelineEntry,
  tag: (post: PostData) => string,
): MediaGalleryEntry {
  const provider = postProvider(entry.post.id);
  const live = read(provider) ?? entry.post;
  const notifier = read(provider.notifier);
  requestAnimationFrame(() => notifier.initialize(entry.post));
  return {
    post: live,
    delegates: defaultPostDelegates(live, notifier),
    media: entry.media,
    renderPage: () => galleryPageView(live, entry.media, tag(live)),
  };
}

/** The card's media element. */
export function PostCardMedia({ post }: { post: PostData }) {
  const read = useRead();
  const overlays = useOverlayStack();
  const pageKey = usePageKey();
  const { current: live, notifier } = useSeededPost(post);
  const delegates = defaultPostDelegates(live, notifier);
  const { source, index } = useMediaEntryIndex(live);
  // The page last shown, so that reopening before the card rebuilds starts there.
  const selected = useRef(index);
  const view = usePostViewContext();
  const { context, ref } = view;
  const openMediaActions = (pageDelegates: PostDelegates, media: PostMediaData) =>
    showMediaActionsBottomSheet(context, ref, pageDelegates, media);
  const onTap = () => {
    const start = selected.current;
    // Read at the tap: the list as it is now, with the posts that came after the card.
    const entries = mediaEntriesFor(source, live);
    fireAndForget(
      openMediaGallery(overlays, {
        itemCount: entries.length,
        initialIndex: start,
        overlayActions: CARD_GALLERY_ACTIONS,
        openMediaActions,
        entryAt: (i) => {
          const entry = entries[i];
          if (!entry) return null;
          selected.current = i;
          return galleryEntry(read, entry, (shown) => `post${mediaHeroTag(entry.media, shown, pageKey, i)}`);
        },
      }),
    );
  };
  return <PostCardMediaContent post={live} delegates={delegates} onPress={onTap} index={index} postView={view} />;
}

function PostCardMediaContent({
  post,
  delegates,
  onPress,
  index,
  postView,
}: {
  post: PostData;
  delegates: PostDelegates;
  onPress: () => void;
  index: number;
  /** The card media's context: its sheets share from the media's view. */
  postView: PostViewContext;
}) {
  const { appTheme: theme } = useViewTheme();
  const pageKey = usePageKey();
  const { context, ref, anchorRef } = postView;
  const openFullscreen = useOpenFullscreen();
  const onMediaLongPress = (media: PostMediaData) => showMediaActionsBottomSheet(context, ref, delegates, media);
  const kind = firstMediaType(post);
  const first = post.media[0];
  if (!first || kind === null) return null;
  const tag = `post${mediaHeroTag(first, post, pageKey, index)}`;
  let view: ReactNode;
  if (kind === MediaType.photos) {
    view = (
      <PostImagesView
        post={post}
        delegates={delegates}
        index={index}
        onPress={() => onPress()}
        onLongPress={(i) => onMediaLongPress(post.media[i]!)}
      />
    );
  } else if (kind === MediaType.video) {
    view = (
      <PostVideoView
        post={post}
        heroTag={tag}
        onLongPress={() => onMediaLongPress(first)}
        showPlayIcon
        fillBox
        renderOverlay={(state, notifier, video) => (
          <StaticVideoPlayerOverlay
            post={post}
            notifier={notifier}
            state={state}
            onPress={onPress}
            onLongPress={() => onMediaLongPress(first)}
            onOpenFullscreen={openFullscreen}
          >
            {video}
          </StaticVideoPlayerOverlay>
        )}
      />
    );
  } else if (kind === MediaType.gif) {
    view = <PostGif post={post} heroTag={tag} fillBox onPress={onPress} onLongPress={() => onMediaLongPress(first)} />;
  } else if (kind === MediaType.link) {
    view = <PostLinkMediaView post={post} heroTag={tag} />;
  } else {
    return null;
  }
  return (
    <View ref={anchorRef} testID="post-card-media" style={[styles.clip, { borderRadius: theme.borderRadius }]}>
      <SensitiveMediaOverlay post={post}>
        <MediaConstrainedHeight post={post}>{view}</MediaConstrainedHeight>
      </SensitiveMediaOverlay>
    </View>
  );
}

/**
 * Bounds the media's box: at most 1280 high, between 0.8 and 1.91 wide where the media is wider than the box.
 * The box is measured only where its width changes its ratio, so a card mounts without a layout pass of its own.
 */
function MediaConstrainedHeight({ post, children }: { post: PostData; children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  const ratio = cardMediaRatio(post);
  if (ratio === null) return null;
  const measured = mediaBoxNeedsWidth(ratio, windowWidth, isWeb);
  const aspect = measured && width > 0 ? constrainedAspectRatio(ratio, width) : unmeasuredMediaRatio(ratio);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.stretch}>
      {/* A view of its own, mounted when the width starts to matter, so that it is measured from then on. */}
      {measured ? <View pointerEvents="none" onLayout={onLayout} style={StyleSheet.absoluteFill} /> : null}
      <View testID="post-card-media-box" style={[styles.box, { aspectRatio: aspect }]}>
        {/* The media fills the box; a video or GIF keeps its own ratio inside it. */}
        <View style={[styles.fill, styles.centre]}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  centre: { justifyContent: 'center' },
  box: { width: '100%', maxHeight: MAX_MEDIA_HEIGHT, overflow: 'hidden' },
});
