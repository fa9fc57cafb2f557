/**
 * The full-screen media viewer over the current page: one media item at a
 * time in a vertical pager that loops, under a top bar that closes it and a
 * bottom bar with the post's author, text and actions. Its opener gives an
 * `entryAt` that turns a page index into the page's post and view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  FadeIn,
  SlideInDown,
  SlideInUp,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { AppText } from '@app/app/components/app_text/app_text';
import { defaultEntityActions } from '@app/app/components/app_text/entity_actions';
import { HERO_FADE_MS } from '@app/app/components/hero/hero';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { videoPlayerHandlerProvider } from '@app/app/components/video_player/providers/video_player_handler';
import type { OverlayRoute, OverlayStack } from '@app/core/overlays/overlay_stack';
import { useRead, useWatch } from '@app/core/providers';
import { defineEnum, type MemberOf } from '@app/core/records';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import type { PostDelegates } from '../config/post_delegates';
import { type PostData, postHasText } from '../model/post_data';
import type { PostMediaData } from '../model/post_media_data';
import { postProvider } from '../provider/post_provider';
import {
  DownloadButton,
  FavoriteButton,
  InsightsButton,
  MoreActionsButton,
  RepliesButton,
  RepostButton,
  ShowButton,
} from './post_action_buttons';
import { galleryStartIndex, loopedPage } from './post_media_rules';
import { usePostViewContext } from './post_view_context';

/**
 * Times both the slide of a new page and the slide of the bars. Closing waits for the bars, so a
 * longer value also delays the moment the route is popped.
 */
export const GALLERY_SLIDE_MS = 300;
/** How far a drag must go to turn the page. */
const PAGE_DRAG = 60;
/**
 * In points per second. A quick flick turns the page even when it is shorter than `PAGE_DRAG`: 30
 * points ending at 800 per second is enough.
 */
const PAGE_FLING = 500;

/** The buttons of the gallery's bottom bar, in this order. */
export const MediaOverlayActions = defineEnum('MediaOverlayActions', [
  'repost',
  'favorite',
  'comment',
  'views',
  'spacer',
  'download',
  'show',
  'actionsButton',
]);
/**
 * Has the same name as the value above, so one import serves both as the list of members and as
 * the type of one member.
 */
export type MediaOverlayActions = MemberOf<typeof MediaOverlayActions>;

/** One page of the gallery: the live post, its callbacks, the media item and the page's view. */
export interface MediaGalleryEntry {
  /**
   * The bars show this record only until `postProvider` has one for the same id.
   */
  readonly post: PostData;
  readonly delegates: PostDelegates;
  readonly media: PostMediaData;
  /**
   * Called as a plain function in the middle of `MediaGallery`'s render, after an early return. It
   * must not call hooks itself; it should return an element whose component does.
   */
  readonly renderPage: () => ReactNode;
}

/**
 * Runs on every render of the gallery, not once per page, so it should be cheap and free of side
 * effects. A null result replaces the whole gallery, bars included, with an empty view.
 */
export type MediaGalleryEntryAt = (index: number) => MediaGalleryEntry | null;

/** The media actions sheet; handed in so the gallery needs no import of the card media. */
export type OpenMediaActions = (delegates: PostDelegates, media: PostMediaData) => void;

export interface MediaGalleryProps {
  entryAt: MediaGalleryEntryAt;
  /**
   * Used for wrapping round at the ends; at zero or less, paging does nothing.
   */
  itemCount: number;
  /**
   * Read on the first render only; changing it later does not move an open gallery.
   */
  initialIndex: number;
  overlayActions: readonly MediaOverlayActions[];
  route: OverlayRoute;
  openMediaActions: OpenMediaActions;
}

/**
 * Opens the gallery as a hero page over everything; completes when it is closed. Its route lays an
 * opaque backdrop under it, fading in with the hero, so the page below never shows through the bars.
 */
export function openMediaGallery(overlays: OverlayStack, props: Omit<MediaGalleryProps, 'route'>): Promise<unknown> {
  // The stack gives the route to this builder, which is why `props` leaves it out. The props are
  // fixed at opening; later changes to a post reach the bars through the `postProvider` watch in
  // `MediaGalleryOverlay`.
  return overlays.push(
    (route) => (
      <Animated.View
        testID="media-gallery-route"
        entering={FadeIn.duration(HERO_FADE_MS)}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      >
        <MediaGallery {...props} route={route} />
      </Animated.View>
    ),
    { kind: 'hero' },
  );
}

/** The gallery: a vertical looping pager of entries; every page change pauses all videos. */
export function MediaGallery({
  entryAt,
  itemCount,
  initialIndex,
  overlayActions,
  route,
  openMediaActions,
}: MediaGalleryProps) {
  const read = useRead();
  const [index, setIndex] = useState(() => galleryStartIndex(initialIndex));
  // Stays null until the first turn, so the page the gallery opens on appears without a slide of
  // its own.
  const [direction, setDirection] = useState<'next' | 'previous' | null>(null);
  const entry = entryAt(index);

  // The one way to change page, used by the drag and by both arrow buttons.
  const turn = (step: 1 | -1) => {
    if (itemCount <= 0) return;
    // Pausing comes before the index changes, while the outgoing page is still mounted.
    read(videoPlayerHandlerProvider).pauseAll();
    setDirection(step === 1 ? 'next' : 'previous');
    // The updater form counts from the newest index, so two turns before the next render move two
    // pages and not one.
    setIndex((current) => loopedPage(current, step, itemCount));
  };
  // `runOnJS` lets `onEnd` call `turn`, which sets React state. The pan takes over only after 15
  // points of vertical movement, which leaves taps and slight shifts to the page's own controls.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-15, 15])
    .onEnd((event) => {
      // Upward movement is negative. A drag of -70 turns to the next page by distance, and one of
      // -20 at -900 per second does so by speed; -20 at -100 meets neither limit and the page
      // stays.
      if (event.translationY < -PAGE_DRAG || event.velocityY < -PAGE_FLING) turn(1);
      else if (event.translationY > PAGE_DRAG || event.velocityY > PAGE_FLING) turn(-1);
    });

  // Placed after the hooks, so that they run in the same order whether or not there is an entry.
  if (!entry) return <View testID="media-gallery-empty" />;
  // `SlideInDown` enters from the bottom edge and `SlideInUp` from the top, so the new page
  // follows the direction of the finger.
  const entering =
    direction === 'next'
      ? SlideInDown.duration(GALLERY_SLIDE_MS)
      : direction === 'previous'
        ? SlideInUp.duration(GALLERY_SLIDE_MS)
        : undefined;
  // The key on the index mounts a fresh view for each page, and that mount is what plays the
  // entering animation. The detector sits outside the keyed view and so outlives the page.
  // `collapsable={false}` keeps the native view it attaches to from being flattened away.
  const pager = (
    <GestureDetector gesture={pan}>
      <View testID="media-gallery-pager" style={styles.fill} collapsable={false}>
        <Animated.View key={index} entering={entering} testID={`media-gallery-page-${index}`} style={styles.fill}>
          {entry.renderPage()}
        </Animated.View>
      </View>
    </GestureDetector>
  );
  // The overlay has no key, so the bars keep their place and their progress while the pages change
  // beneath them.
  return (
    <MediaGalleryOverlay
      post={entry.post}
      media={entry.media}
      delegates={entry.delegates}
      overlayActions={overlayActions}
      route={route}
      onNext={() => turn(1)}
      onPrevious={() => turn(-1)}
      openMediaActions={openMediaActions}
    >
      {pager}
    </MediaGalleryOverlay>
  );
}

interface MediaGalleryOverlayProps {
  post: PostData;
  media: PostMediaData;
  delegates: PostDelegates;
  overlayActions: readonly MediaOverlayActions[];
  route: OverlayRoute;
  children: ReactNode;
  onNext: () => void;
  onPrevious: () => void;
  openMediaActions: OpenMediaActions;
}

/** The bars over the pager: they slide in as the gallery opens and out as it closes. */
function MediaGalleryOverlay({
  post,
  media,
  delegates,
  overlayActions,
  route,
  children,
  onNext,
  onPrevious,
  openMediaActions,
}: MediaGalleryOverlayProps) {
  // The watched post keeps the counts and button states current while the gallery is open. The id
  // changes with the page, and the watch follows it.
  const live = useWatch(postProvider(post.id)) ?? post;
  // 0 puts both bars fully off the screen and 1 puts them in place.
  const progress = useSharedValue(0);
  // Starting heights for this bar and the one below, used until `onLayout` reports the real ones.
  // They affect only how far a bar is moved away.
  const [topHeight, setTopHeight] = useState(120);
  const [bottomHeight, setBottomHeight] = useState(240);
  // The ref changes at once and so stops a second close before React renders again; the state
  // beside it only switches the test id.
  const closing = useRef(false);
  const [isClosing, setClosing] = useState(false);
  const easing = Easing.inOut(Easing.ease);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setClosing(true);
    // Made outside the worklet, because `scheduleOnRN` has to be given a function that belongs to
    // the React Native side.
    const pop = () => route.pop();
    progress.set(
      withTiming(0, { duration: GALLERY_SLIDE_MS, easing }, (finished) => {
        'worklet';
        // The route is popped only here, once the bars' animation ends. `finished` is not
        // consulted, so an animation that is cut short still closes the gallery.
        scheduleOnRN(pop);
        void finished;
      }),
    );
  };
  // `close` is a new function on each render, while the dismiss handler is set once per route; the
  // ref lets that handler reach the latest one.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // Runs when the overlay mounts: slides the bars in and takes over the route's dismissal, so that
  // the back key also waits for the slide out.
  useEffect(() => {
    progress.set(withTiming(1, { duration: GALLERY_SLIDE_MS, easing }));
    // The back key and Escape close it as the close button does.
    route.setDismissHandler(() => closeRef.current());
    // Takes the handler off again, so the route does not call into an overlay that has gone.
    return () => route.setDismissHandler(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route, progress]);

  // At progress 0.25 and a height of 120 the top bar sits at -(0.75) * 120 = -90, mostly above the
  // edge. The bottom bar uses the opposite sign: with a height of 240 it sits 180 below its place.
  const topStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -(1 - progress.get()) * topHeight }] }));
  const bottomStyle = useAnimatedStyle(() => ({ transform: [{ translateY: (1 - progress.get()) * bottomHeight }] }));
  // Makes an `onLayout` handler for the given setter. The safe-area padding is inside the bars and
  // so is counted in the height; without it a bar would not leave the screen completely.
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.height);

  // Later siblings lie on top: backdrop, page, then the bars. The centring layer is `box-none`, so
  // it takes no touches itself while its children still do.
  return (
    <View testID={isClosing ? 'media-gallery-closing' : 'media-gallery'} style={[StyleSheet.absoluteFill, styles.page]}>
      <Pressable testID="media-gallery-backdrop" style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        {children}
      </View>
      <Animated.View style={[styles.top, topStyle]} onLayout={measure(setTopHeight)} testID="media-gallery-top-bar">
        <OverlayAppBar onClose={close} onNext={onNext} onPrevious={onPrevious} />
      </Animated.View>
      <Animated.View
        style={[styles.bottom, bottomStyle]}
        onLayout={measure(setBottomHeight)}
        testID="media-gallery-bottom-bar"
      >
        <OverlayPostActions
          post={live}
          media={media}
          delegates={delegates}
          overlayActions={overlayActions}
          openMediaActions={openMediaActions}
        />
      </Animated.View>
    </View>
  );
}

/** The top bar: a close button; a tap anywhere on it closes the gallery too. Arrows page for pointers and keys. */
function OverlayAppBar({
  onClose,
  onNext,
  onPrevious,
}: {
  onClose: () => void;
  onNext: () => void;
  onPrevious: () => void;
}) {
  const { display } = useViewTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The innermost Pressable takes a touch, so an arrow pages without also closing.
  // `accessible={false}` stops the outer one from grouping the buttons into a single element for
  // screen readers. The top inset is added to the padding to keep the buttons clear of the status
  // bar.
  return (
    <Pressable testID="media-gallery-app-bar" onPress={onClose} accessible={false}>
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.87)', 'transparent']}
        style={[
          styles.bar,
          { paddingHorizontal: display.smallPaddingValue, paddingTop: display.smallPaddingValue + insets.top },
        ]}
      >
        <Pressable
          testID="media-gallery-close"
          role="button"
          aria-label={t('a11y.post.close')}
          onPress={onClose}
          style={styles.iconButton}
        >
          <AppIcon name="close" color="#ffffff" />
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          testID="media-gallery-previous"
          role="button"
          aria-label={t('a11y.post.previous')}
          onPress={onPrevious}
          style={styles.iconButton}
        >
          <AppIcon name="chevron-up" color="#ffffff" />
        </Pressable>
        <Pressable
          testID="media-gallery-next"
          role="button"
          aria-label={t('a11y.post.next')}
          onPress={onNext}
          style={styles.iconButton}
        >
          <AppIcon name="chevron-down" color="#ffffff" />
        </Pressable>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The author's picture and name with up to two lines of text, and the insights card when asked
 * for. A tap on the author block calls `onShowAuthor`; elsewhere on the preview it calls
 * `onShowPost`.
 */
function OverlayPreviewText({
  post,
  delegates,
  showInsights,
}: {
  post: PostData;
  delegates: PostDelegates;
  showInsights: boolean;
}) {
  const { theme, display } = useViewTheme();
  const { context, ref } = usePostViewContext();
  const body = theme.fonts.bodyMedium;
  // Turns a delegate into a press handler by supplying the context and ref; a null delegate gives
  // a press that does nothing.
  const call = (callback: ((c: typeof context, r: ProviderReader) => void) | null) => () => callback?.(context, ref);
  // The key on `AppText` mounts it anew when the text changes, so nothing it holds for one page's
  // post carries over to the next.
  return (
    <Pressable
      testID="media-gallery-preview"
      onPress={call(delegates.onShowPost)}
      style={{ paddingHorizontal: display.paddingValue, paddingVertical: display.smallPaddingValue }}
    >
      <View style={styles.previewRow}>
        <Pressable testID="media-gallery-author" onPress={call(delegates.onShowAuthor)} style={styles.previewAuthor}>
          <AppAvatar
            source={post.author.picture}
            radius={body.fontSize}
            fallbackText={post.author.name}
            backgroundColor="transparent"
          />
          <View style={{ width: display.smallPaddingValue }} />
          <View style={styles.flex}>
            <Text style={[body, styles.name]}>{post.author.name}</Text>
            {postHasText(post) ? (
              <AppText
                key={post.text.visibleText}
                text={post.text.visibleText}
                entities={post.text.entities}
                maxLines={2}
                overflow="tail"
                style={[body, styles.white, styles.shadow]}
                {...defaultEntityActions}
              />
            ) : null}
          </View>
        </Pressable>
        {showInsights ? (
          <View style={styles.insightsCard}>
            <InsightsButton post={post} onShowInsights={delegates.onShowInsights} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The buttons appear in the order of the `overlayActions` array, not in the order in which the
 * enum lists them.
 */
function OverlayPostActions({
  post,
  media,
  delegates,
  overlayActions,
  openMediaActions,
}: {
  post: PostData;
  media: PostMediaData;
  delegates: PostDelegates;
  overlayActions: readonly MediaOverlayActions[];
  openMediaActions: OpenMediaActions;
}) {
  const { display } = useViewTheme();
  const insets = useSafeAreaInsets();
  const white = '#ffffff';
  const control = (action: MediaOverlayActions) => {
    // There is no default case, so a member added to `MediaOverlayActions` needs its own case here
    // to be drawn.
    switch (action.name) {
      case 'repost':
        return (
          <RepostButton
            key={action.name}
            post={post}
            sizeDelta={2}
            color={white}
            onRepost={delegates.onRepost}
            onShowReposters={delegates.onShowReposters}
            onComposeQuote={delegates.onComposeQuote}
          />
        );
      case 'favorite':
        return (
          <FavoriteButton
            key={action.name}
            post={post}
            sizeDelta={2}
            color={white}
            onFavorite={delegates.onFavorite}
            onUnfavorite={delegates.onUnfavorite}
          />
        );
      case 'comment':
        return (
          <RepliesButton
            key={action.name}
            post={post}
            sizeDelta={2}
            color={white}
            onShowComments={delegates.onShowComments}
          />
        );
      // Draws nothing in the row, because 'views' is shown as the insights card in the preview
      // above. The list repost, views, spacer, download gives a row of repost, gap and download.
      case 'views':
        return null;
      // Takes up the free width and so pushes the buttons after it to the far end.
      case 'spacer':
        return <View key={action.name} style={styles.flex} />;
      case 'download':
        return <DownloadButton key={action.name} media={media} onDownloadMedia={delegates.onDownloadMedia} />;
      case 'show':
        return <ShowButton key={action.name} onShowPost={delegates.onShowPost} />;
      case 'actionsButton':
        return (
          <MoreActionsButton
            key={action.name}
            sizeDelta={2}
            color={white}
            onPress={() => openMediaActions(delegates, media)}
          />
        );
    }
  };
  // Darkens towards the bottom edge, the reverse of the top bar, so the white controls stay
  // readable over bright media. The bottom inset keeps the buttons clear of the system's gesture
  // area.
  return (
    <LinearGradient
      colors={['transparent', 'rgba(0, 0, 0, 0.87)']}
      style={{ paddingHorizontal: display.smallPaddingValue, paddingBottom: insets.bottom }}
    >
      <OverlayPreviewText
        post={post}
        delegates={delegates}
        showInsights={overlayActions.includes(MediaOverlayActions.views)}
      />
      <View testID="media-gallery-actions" style={styles.actionsRow}>
        {overlayActions.map(control)}
      </View>
    </LinearGradient>
  );
}

/**
 * `page` stays transparent because the black comes from `backdrop` on the route's own view, which
 * fades in separately. The bars use `start` and `end`, so they span the width in either reading
 * direction.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  page: { backgroundColor: 'transparent' },
  fill: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, start: 0, end: 0 },
  bottom: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  iconButton: { padding: 8 },
  previewRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  previewAuthor: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontWeight: '700', textShadowColor: '#000000', textShadowRadius: 4 },
  white: { color: '#ffffff' },
  shadow: { textShadowColor: '#000000', textShadowRadius: 4 },
  insightsCard: { borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.12)', paddingHorizontal: 4 },
  actionsRow: { flexDirection: 'row', alignItems: 'center' },
});
