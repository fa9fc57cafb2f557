/*
 * Draws one media item of the grid as a photo, a video or a GIF, with an insights button and the
 * post's text laid over it. The kind of the media picks the view first; that view then goes into a
 * box of the media's aspect ratio, under the sensitive media overlay. Taps go to the handler the
 * caller passes in, and long presses open the media actions sheet. The box has to come out as high
 * as the grid calculated, because the grid places its cells by that height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import type { PostDelegates } from '@app/app/common/post/config/post_delegates';
import { InsightsButton } from '@app/app/common/post/widgets/post_action_buttons';
import { mediaHeroTag, showMediaActionsBottomSheet } from '@app/app/common/post/widgets/post_card_media';
import { PostGif, PostVideoView, useOpenFullscreen, usePageKey } from '@app/app/common/post/widgets/post_media_views';
import { usePostViewContext } from '@app/app/common/post/widgets/post_view_context';
import { SensitiveMediaOverlay } from '@app/app/common/post/widgets/sensitive_media_overlay';
import { SmallVideoPlayerOverlay, StaticVideoPlayerOverlay } from '@app/app/common/post/widgets/video_player_overlays';
import { Hero } from '@app/app/components/hero/hero';
import { AppImage } from '@app/app/components/images/app_image';
import { AppText } from '@app/app/components/app_text/app_text';
import { defaultEntityActions } from '@app/app/components/app_text/entity_actions';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { Pressable } from 'react-native';
import { layoutPreferencesProvider } from '@app/config/layout/layout_preferences';
import { MediaType } from '@app/config/media/media_type';
import { paddingOf } from '@app/config/display/display_preferences';
import { useWatch } from '@app/core/providers';
import { appropriateUrl, postMediaType, postHasText } from '@app/app/common/post';
import type { MediaTimelineEntry } from './media_timeline_entry';

/**
 * The grid passes the live post together with the media item of its own entry, so the post's text
 * and actions can be newer than the media shown.
 */
export interface MediaTimelineMediaProps {
  entry: MediaTimelineEntry;
  delegates: PostDelegates;
  onPress: () => void;
}

/** The tile of one media item: the media at its ratio, its views at the top end and the post's text below. */
export function MediaTimelineMedia({ entry, delegates, onPress }: MediaTimelineMediaProps) {
  const { theme, appTheme, display } = useViewTheme();
  const pageKey = usePageKey();
  // Decides the overlay of a video: the small one in the tiled layout, otherwise the static one,
  // which also gets the fullscreen handler.
  const { mediaTiled } = useWatch(layoutPreferencesProvider);
  const { context, ref, anchorRef } = usePostViewContext();
  const openFullscreen = useOpenFullscreen();
  const { post, media } = entry;
  // The grid builds the same string, prefix included, for the gallery's pages. If the two
  // differed, the tile and the gallery page would no longer carry a matching hero tag.
  const tag = `media${mediaHeroTag(media, post, pageKey)}`;
  const onLongPress = () => showMediaActionsBottomSheet(context, ref, delegates, media);
  // Set by one of the three branches below; the last branch returns early. All hooks are called
  // above this point, so their order is the same for every kind of media.
  let view;
  if (media.kind === 'photo') {
    view = (
      <Pressable testID="media-tile-photo" onPress={onPress} onLongPress={onLongPress} style={styles.fill}>
        <Hero tag={tag}>
          <AppImage source={appropriateUrl(media)} fit="cover" width="100%" height="100%" networkOnly />
        </Hero>
      </Pressable>
    );
  } else if (postMediaType(media) === MediaType.video) {
    // The tile shows its own entry's video, whichever media item comes first in the post.
    const shown = post.media[0] === media ? post : { ...post, media: [media] };
    // The player gets the narrowed post while both overlays get the whole one. For a post with a
    // photo and then a video, the video's tile plays from a copy whose media is just that video.
    // The tap handler goes to the thumbnail as well as the overlay, so the gallery opens from
    // either.
    view = (
      <PostVideoView
        post={shown}
        heroTag={tag}
        small
        fillBox
        showPlayIcon={false}
        onThumbnailTap={onPress}
        onLongPress={onLongPress}
        renderOverlay={(state, notifier, video) =>
          mediaTiled ? (
            <SmallVideoPlayerOverlay
              post={post}
              notifier={notifier}
              state={state}
              onPress={onPress}
              onLongPress={onLongPress}
            >
              {video}
            </SmallVideoPlayerOverlay>
          ) : (
            <StaticVideoPlayerOverlay
              post={post}
              notifier={notifier}
              state={state}
              onPress={onPress}
              onLongPress={onLongPress}
              onOpenFullscreen={openFullscreen}
            >
              {video}
            </StaticVideoPlayerOverlay>
          )
        }
      />
    );
  } else if (postMediaType(media) === MediaType.gif) {
    view = <PostGif post={post} heroTag={tag} small fillBox onPress={onPress} onLongPress={onLongPress} />;
  } else {
    // Other kinds of media get a bare view without ratio, text or button. The grid has still
    // reserved the cell's height, so the place stays blank and the cells below do not move.
    return <View testID="media-tile-empty" />;
  }
  // This fallback must stay the same as the one in the grid's height calculation. In a column 180
  // wide, a ratio of 1.5 gives a height of 120, and an unknown ratio of 0 gives 101.25. Cells are
  // positioned absolutely, so a different value here would make tiles overlap or leave gaps.
  const ratio = media.aspectRatioDouble > 0 ? media.aspectRatioDouble : 16 / 9;
  // The button and the text are positioned absolutely, so they add nothing to the height. Their
  // wrappers use `box-none`: the wrapper itself lets touches through to the media, while its
  // children can still receive them.
  return (
    <View ref={anchorRef} testID="media-timeline-media" style={[styles.clip, { borderRadius: appTheme.borderRadius }]}>
      <SensitiveMediaOverlay post={post}>
        <View style={{ aspectRatio: ratio }}>
          {view}
          <View style={styles.insights} pointerEvents="box-none">
            <InsightsButton post={post} onShowInsights={delegates.onShowInsights} />
          </View>
          {postHasText(post) ? (
            <View style={styles.textBlock} pointerEvents="box-none">
              <LinearGradient
                colors={['transparent', 'rgba(0, 0, 0, 0.87)']}
                style={[paddingOf(display.edgeInsets), { borderRadius: appTheme.borderRadius }]}
              >
                <AppText
                  key={post.text.visibleText}
                  text={post.text.visibleText}
                  entities={post.text.entities}
                  maxLines={3}
                  overflow="tail"
                  style={[theme.fonts.labelLarge, styles.text]}
                  {...defaultEntityActions}
                />
              </LinearGradient>
            </View>
          ) : null}
        </View>
      </SensitiveMediaOverlay>
    </View>
  );
}

/**
 * `start` and `end` follow the layout direction, so the button changes sides in a right-to-left
 * layout. The hidden overflow is what cuts the media to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  insights: { position: 'absolute', top: 5, end: 5 },
  textBlock: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  text: { color: '#ffffff', textShadowColor: '#000000', textShadowRadius: 4 },
});
