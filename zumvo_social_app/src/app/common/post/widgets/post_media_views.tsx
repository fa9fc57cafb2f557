/**
 * The views of a post's media: the photos of a card, a photo in the
 * gallery, a video and its gallery form, a GIF, a link preview, and the
 * still frame that stands in for a video before it plays.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type PressHandler, settled } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import * as SystemUI from './system_bars';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Hero } from '@app/app/components/hero/hero';
import { AppImage } from '@app/app/components/images/app_image';
import { VisibilityChangeListener } from '@app/app/components/listeners/visibility_change_listener';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { Blur } from '@app/app/components/page_frame/blur';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { type VideoPlayerArguments } from '@app/app/components/video_player/providers/video_player_arguments';
import {
  videoPlayerProvider,
  type VideoPlayerNotifier,
} from '@app/app/components/video_player/providers/video_player_provider';
import type { VideoPlayerDataState } from '@app/app/components/video_player/providers/video_player_state';
import { VideoPlayerView } from '@app/app/components/video_player/widgets/video_player_view';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { useI18n } from '@app/core/localization';
import { usePageEntry } from '@app/core/router/navigation/page_entry_context';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useNotifier, useWatch } from '@app/core/providers';
import { connectivityProvider } from '@app/core/services/connectivity/connectivity_notifier';
import { safeLaunchUrl } from '@app/core/services/url_launcher/safe_launch_url';
import type { PostDelegates } from '../config/post_delegates';
import type { PostData } from '../model/post_data';
import {
  appropriateUrl,
  parsedDuration,
  providerIcon,
  type PhotoMediaData,
  type VideoMediaData,
} from '../model/post_media_data';
import { MediaAutoplay } from './media_autoplay';
import { mediaLabel } from './post_labels';
import { PostImagesLayout } from './post_images_layout';
import {
  autoplayAllowed,
  durationBadge,
  fullscreenQuarterTurns,
  mediaHeroTag,
  PROVIDER_ICON_NAMES,
} from './post_media_rules';
import {
  DynamicVideoPlayerOverlay,
  GifVideoPlayerOverlay,
  MediaThumbnailIcon,
  type OpenFullscreen,
} from './video_player_overlays';

/** The player arguments of a post video: card, gallery and full screen share one player. */
export function videoArguments(video: { url: string }): VideoPlayerArguments {
  return { urls: new Map([['best', video.url]]), loop: false, isVideo: true };
}

/** The player arguments of a GIF: looping, not counted as a video. */
export function gifArguments(gif: { url: string }): VideoPlayerArguments {
  return { urls: new Map([['best', gif.url]]), loop: true, isVideo: false };
}

/** The page key the hero tags of the current page carry. */
export function usePageKey(): string | null {
  return usePageEntry()?.key ?? null;
}

/** Whether the connection is Wi-Fi, for the autoplay rule. */
function useOnWifi(): boolean {
  return useWatch(connectivityProvider) === 'wifi';
}

export interface MediaThumbnailProps {
  photo: PhotoMediaData;
  badge?: ReactNode;
  duration?: string | null;
  /** A promise it hands back is settled by the still. */
  onPress?: PressHandler | null;
  onLongPress?: (() => void) | null;
  /** What the still stands for, for screen readers; a link's preview is named by its own words. */
  label?: string;
  testID?: string;
}

/** The still of a video or link: the picture covering its box, a badge in the middle and the duration. */
export function MediaThumbnail({
  photo,
  badge,
  duration,
  onPress,
  onLongPress,
  label,
  testID = 'media-thumbnail',
}: MediaThumbnailProps) {
  useWatch(mediaPreferencesProvider);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress ? settled(onPress) : () => undefined}
      onLongPress={onLongPress ?? undefined}
      style={[styles.fill, styles.centre]}
    >
      <View style={StyleSheet.absoluteFill}>
        <AppImage source={appropriateUrl(photo)} fit="cover" width="100%" height="100%" networkOnly alt={label} />
      </View>
      {badge}
      {duration ? <ThumbnailDuration duration={duration} /> : null}
    </Pressable>
  );
}

function ThumbnailDuration({ duration }: { duration: string }) {
  const { theme, appTheme, display } = useViewTheme();
  return (
    <View
      testID="media-duration"
      pointerEvents="none"
      style={[
        styles.duration,
        {
          borderRadius: appTheme.borderRadius,
          paddingHorizontal: display.paddingValue / 2,
          paddingVertical: display.paddingValue / 3,
          margin: display.smallPaddingValue,
        },
      ]}
    >
      <Text style={[theme.fonts.bodyLarge, styles.durationText]}>{duration}</Text>
    </View>
  );
}

export interface PostImagesViewProps {
  post: PostData;
  delegates: PostDelegates;
  index: number;
  onPress?: (index: number, heroTag: string) => void;
  onLongPress?: (index: number) => void;
}

/** A card's photos, each a hero under the card's tag, laid out one to four. */
export function PostImagesView({ post, index, onPress, onLongPress }: PostImagesViewProps) {
  const pageKey = usePageKey();
  const i18n = useI18n();
  const tags = post.media.map((photo) => `post${mediaHeroTag(photo, post, pageKey, index)}`);
  const labels = post.media.map((_, i) => mediaLabel((key, options) => i18n.t(key, options), post, i));
  return (
    <PostImagesLayout
      labels={labels}
      onPress={onPress ? (i) => onPress(i, tags[i]!) : undefined}
      onLongPress={onLongPress}
    >
      {post.media.map((photo, i) => (
        <Hero key={tags[i]} tag={tags[i]!}>
          <AppImage
            testID={`post-image-${i}`}
            source={appropriateUrl(photo)}
            fit="cover"
            width="100%"
            height="100%"
            networkOnly
            alt={labels[i]}
          />
        </Hero>
      ))}
    </PostImagesLayout>
  );
}

/** A photo in the gallery: contained on the screen over a dark copy of itself. */
export function PostGalleryImage({
  post,
  media,
  heroTag,
}: {
  /** The photo's post, which names it for screen readers. */
  post?: PostData;
  media: PhotoMediaData;
  heroTag: string;
  borderRadius?: number;
}) {
  useWatch(mediaPreferencesProvider);
  useWatch(connectivityProvider);
  const i18n = useI18n();
  const url = appropriateUrl(media);
  // The live post may hold another record of the same photo.
  const at = post ? post.media.findIndex((shown) => shown === media || shown.url === media.url) : -1;
  const label = post && at >= 0 ? mediaLabel((key, options) => i18n.t(key, options), post, at) : '';
  return (
    <Hero tag={heroTag}>
      {/* Not a drag source: a browser would drag the picture instead of paging. */}
      <View testID="gallery-image" style={styles.fill} pointerEvents="none">
        <View style={StyleSheet.absoluteFill}>
          <Blur blur={25} blurColor="#000000" colorOpacity={0.5} fit="expand">
            <AppImage source={url} fit="cover" width="100%" height="100%" networkOnly />
          </Blur>
        </View>
        <AppImage
          source={url}
          fit="contain"
          width="100%"
          height="100%"
          networkOnly
          alt={label}
          testID="gallery-image-picture"
        />
      </View>
    </Hero>
  );
}

export type RenderVideoOverlay = (
  state: VideoPlayerDataState,
  notifier: VideoPlayerNotifier,
  video: ReactNode,
) => ReactNode;

export interface PostVideoViewProps {
  post: PostData;
  renderOverlay: RenderVideoOverlay;
  heroTag: string;
  small?: boolean;
  onLongPress?: (() => void) | null;
  onThumbnailTap?: (() => void) | null;
  withSound?: boolean;
  showPlayIcon?: boolean;
  /** Fills the box it is given instead of standing at the video's own ratio. */
  fillBox?: boolean;
}

/** The post's first medium when it plays in a player (a video or a GIF), with its spoken label. */
function usePlayedMedia(post: PostData): { media: VideoMediaData; label: string } | null {
  const i18n = useI18n();
  const media = post.media[0];
  if (media?.kind !== 'video') return null;
  return { media, label: mediaLabel((key, options) => i18n.t(key, options), post, 0) };
}

/** The post's video: its still until it plays, then the player under the overlay its placer builds. */
export function PostVideoView({ post, ...props }: PostVideoViewProps) {
  const played = usePlayedMedia(post);
  return played && <VideoContent video={played.media} label={played.label} {...props} />;
}

interface PlayerBoxProps {
  media: VideoMediaData;
  args: VideoPlayerArguments;
  /** The person's autoplay setting for this kind of medium (see `autoplayAllowed`). */
  autoplaySetting: number;
  withSound: boolean;
  heroTag: string;
  fillBox: boolean;
  testID: string;
  /** What lies over the player once it has its video. */
  overlay: (state: VideoPlayerDataState, notifier: VideoPlayerNotifier) => ReactNode;
  /** The still that stands in for the player until then: the medium's thumbnail with a badge. */
  still: {
    testID: string;
    label: string;
    badge: (loading: boolean) => ReactNode;
    duration?: string | null;
    /** A tap on the still while it is not loading. */
    onPress: (notifier: VideoPlayerNotifier) => void;
    onLongPress?: (() => void) | null;
  };
}

/** A player in its hero box, autoplaying by the setting and the connection, with its still or its overlay on top. */
function PlayerBox({
  media,
  args,
  autoplaySetting,
  withSound,
  heroTag,
  fillBox,
  testID,
  overlay,
  still,
}: PlayerBoxProps) {
  const provider = videoPlayerProvider(args);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const autoplay = autoplayAllowed(autoplaySetting, useOnWifi());
  return (
    <VisibilityChangeListener detectorKey={heroTag} style={fillBox ? styles.fill : null}>
      <MediaAutoplay notifier={notifier} autoplay={autoplay} withSound={withSound}>
        <Hero tag={heroTag} style={fillBox ? styles.fill : { aspectRatio: media.aspectRatioDouble }}>
          <View testID={testID} style={styles.fill}>
            <View style={styles.fill}>
              {/* Always first in its box: the player's view stays mounted as the still gives way to the overlay
                  (and in a browser the video loads only into a mounted view). */}
              <View style={StyleSheet.absoluteFill}>
                <VideoPlayerView notifier={notifier} style={StyleSheet.absoluteFill} />
              </View>
              <View style={StyleSheet.absoluteFill}>
                {state.variant === 'data' ? (
                  overlay(state, notifier)
                ) : (
                  <MediaThumbnail
                    testID={still.testID}
                    photo={media.thumbnail}
                    label={still.label}
                    badge={still.badge(state.variant === 'loading')}
                    duration={still.duration}
                    onPress={state.variant === 'loading' ? null : () => still.onPress(notifier)}
                    onLongPress={still.onLongPress}
                  />
                )}
              </View>
            </View>
          </View>
        </Hero>
      </MediaAutoplay>
    </VisibilityChangeListener>
  );
}

function VideoContent({
  video,
  renderOverlay,
  heroTag,
  small = false,
  onLongPress,
  onThumbnailTap,
  withSound = false,
  showPlayIcon = true,
  fillBox = false,
  label,
}: Omit<PostVideoViewProps, 'post'> & { video: VideoMediaData; label: string }) {
  const args = useMemo(() => videoArguments(video), [video]);
  const { autoplayVideos } = useWatch(mediaPreferencesProvider);
  return (
    <PlayerBox
      media={video}
      args={args}
      autoplaySetting={autoplayVideos}
      withSound={withSound}
      heroTag={heroTag}
      fillBox={fillBox}
      testID="post-video"
      overlay={(state, notifier) => renderOverlay(state, notifier, <View style={styles.fill} />)}
      still={{
        testID: 'video-thumbnail',
        label,
        badge: (loading) =>
          loading ? (
            <MediaThumbnailIcon
              icon={<LoadingWidget type={LoadingTypes.ripple} color="white" size={small ? 32 : 42} />}
              small={small}
            />
          ) : showPlayIcon ? (
            <MediaThumbnailIcon testID="video-play-badge" icon="play-arrow" small={small} />
          ) : null,
        duration: durationBadge(parsedDuration(video)),
        onPress: (notifier) => (onThumbnailTap ? onThumbnailTap() : fireAndForget(notifier.initialize())),
        onLongPress,
      }}
    />
  );
}

export interface PostGifProps {
  post: PostData;
  heroTag: string;
  small?: boolean;
  fillBox?: boolean;
  onPress?: (() => void) | null;
  onLongPress?: (() => void) | null;
}

/** A GIF: its still with a GIF badge until it plays, muted and looping. */
export function PostGif({ post, ...props }: PostGifProps) {
  const played = usePlayedMedia(post);
  return played && <GifContent gif={played.media} label={played.label} {...props} />;
}

function GifContent({
  gif,
  heroTag,
  small = false,
  fillBox = false,
  onPress,
  onLongPress,
  label,
}: Omit<PostGifProps, 'post'> & { gif: VideoMediaData; label: string }) {
  const args = useMemo(() => gifArguments(gif), [gif]);
  const { autoplayGifs } = useWatch(mediaPreferencesProvider);
  return (
    <PlayerBox
      media={gif}
      args={args}
      autoplaySetting={autoplayGifs}
      withSound={false}
      heroTag={heroTag}
      fillBox={fillBox}
      testID="post-gif"
      overlay={(state, notifier) => (
        <GifVideoPlayerOverlay
          notifier={notifier}
          state={state}
          small={small}
          onPress={onPress}
          onLongPress={onLongPress}
        >
          <View style={styles.fill} />
        </GifVideoPlayerOverlay>
      )}
      still={{
        testID: 'gif-thumbnail',
        label,
        badge: (loading) =>
          loading ? (
            <MediaThumbnailIcon icon={<ActivityIndicator color="white" />} small={small} />
          ) : (
            <MediaThumbnailIcon testID="gif-badge" icon="gif" small={small} />
          ),
        onPress: (notifier) => fireAndForget(notifier.initialize({ volume: 0 })),
        onLongPress,
      }}
    />
  );
}

/** A link preview: its picture with a frosted card naming the provider; a tap opens the link. */
export function PostLinkMediaView({ post, heroTag }: { post: PostData; heroTag: string }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const link = post.media[0];
  if (link?.kind !== 'link') return null;
  const provider = link.provider.toLowerCase();
  const teal = '#64ffda';
  const card = (
    <View testID="link-card" style={[styles.linkCard, { backgroundColor: 'rgba(0, 0, 0, 0.35)' }]}>
      <View style={styles.flex}>
        <Text style={[theme.fonts.labelMedium, styles.linkTitle]} numberOfLines={1}>
          {t('posts.postFrom')}
          <Text style={[styles.bold, { color: teal }]}>{provider}</Text>
        </Text>
        <Text style={[theme.fonts.labelSmall, styles.white]}>{t('doActions.goTo')}</Text>
      </View>
      <View testID={`link-provider-${providerIcon(link)}`}>
        <AppIcon name={PROVIDER_ICON_NAMES[providerIcon(link)]} color={teal} />
      </View>
    </View>
  );
  return (
    <VisibilityChangeListener detectorKey={heroTag} style={styles.fill}>
      <View testID="post-link" style={styles.fill}>
        <MediaThumbnail
          testID="link-thumbnail"
          photo={link.thumbnail}
          badge={<View style={styles.linkBottom}>{card}</View>}
          onPress={() => safeLaunchUrl(link.url)}
        />
      </View>
    </VisibilityChangeListener>
  );
}

/** Opens the full-screen page of a post's video over the pages. */
export function useOpenFullscreen(): OpenFullscreen {
  const overlays = useOverlayStack();
  return (post) =>
    fireAndForget(
      overlays.push((route) => <PostFullscreenVideo post={post} onClose={() => route.pop()} />, { kind: 'hero' }),
    );
}

/** The video of a gallery page: it starts with sound whenever it shows. */
export function PostGalleryVideo({ post, heroTag }: { post: PostData; heroTag: string }) {
  const openFullscreen = useOpenFullscreen();
  return (
    <View style={[styles.fill, styles.centre]}>
      <View style={styles.stretch}>
        <PostVideoView
          post={post}
          heroTag={heroTag}
          withSound
          showPlayIcon
          renderOverlay={(state, notifier, video) => (
            <DynamicVideoPlayerOverlay
              post={post}
              notifier={notifier}
              state={state}
              fullscreen={false}
              onOpenFullscreen={openFullscreen}
            >
              {video}
            </DynamicVideoPlayerOverlay>
          )}
        />
      </View>
    </View>
  );
}

/** One post's video alone on a dark page, turned to fit the screen; the system bars hide while it is open. */
export function PostFullscreenVideo({ post, onClose }: { post: PostData; onClose: () => void }) {
  const screen = useWindowDimensions();
  useEffect(() => SystemUI.hideSystemBars(), []);
  const video = post.media[0];
  const args = useMemo(() => (video?.kind === 'video' ? videoArguments(video) : null), [video]);
  if (video?.kind !== 'video' || !args) return null;
  return <FullscreenContent post={post} video={video} args={args} onClose={onClose} screen={screen} />;
}

function FullscreenContent({
  post,
  video,
  args,
  onClose,
  screen,
}: {
  post: PostData;
  video: VideoMediaData;
  args: VideoPlayerArguments;
  onClose: () => void;
  screen: { width: number; height: number };
}) {
  const provider = videoPlayerProvider(args);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const openFullscreen = useOpenFullscreen();
  const turns = fullscreenQuarterTurns(video.aspectRatioDouble, screen.width, screen.height);
  // Always first in its box: the player's view stays mounted as the still gives way to the overlay.
  const player = (
    <View style={StyleSheet.absoluteFill}>
      <VideoPlayerView notifier={notifier} style={StyleSheet.absoluteFill} />
    </View>
  );
  let area: ReactNode;
  if (state.variant === 'data') {
    area = (
      <View style={styles.fill}>
        {player}
        <View style={StyleSheet.absoluteFill}>
          <DynamicVideoPlayerOverlay
            post={post}
            notifier={notifier}
            state={state}
            fullscreen
            onOpenFullscreen={openFullscreen}
            onCloseFullscreen={onClose}
          >
            <View style={styles.fill} />
          </DynamicVideoPlayerOverlay>
        </View>
      </View>
    );
  } else {
    const badge =
      state.variant === 'loading' ? (
        <MediaThumbnailIcon icon={<ActivityIndicator color="white" />} small={false} />
      ) : (
        <MediaThumbnailIcon testID="video-play-badge" icon="play-arrow" small={false} />
      );
    area = (
      <View style={styles.fill}>
        {player}
        <View style={StyleSheet.absoluteFill}>
          <MediaThumbnail
            photo={video.thumbnail}
            badge={badge}
            onPress={state.variant === 'loading' ? null : () => notifier.initialize()}
          />
        </View>
      </View>
    );
  }
  // Turned a quarter, the video's box takes the screen's height as its width.
  const long = turns === 1 ? screen.height : screen.width;
  return (
    <View testID="fullscreen-video" style={StyleSheet.absoluteFill}>
      <View style={[StyleSheet.absoluteFill, styles.darkBackdrop]} />
      <Pressable testID="fullscreen-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <View
          testID={`fullscreen-turns-${turns}`}
          style={{
            width: Math.min(long, (turns === 1 ? screen.width : screen.height) * video.aspectRatioDouble),
            aspectRatio: video.aspectRatioDouble,
            transform: [{ rotate: turns === 1 ? '90deg' : '0deg' }],
          }}
        >
          {area}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  duration: { position: 'absolute', start: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  durationText: { color: 'rgba(255, 255, 255, 0.8)' },
  white: { color: '#ffffff' },
  bold: { fontWeight: '700' },
  linkTitle: { color: '#ffffff', textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 4 },
  linkBottom: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 8 },
  darkBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  linkCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 8, gap: 8 },
});
