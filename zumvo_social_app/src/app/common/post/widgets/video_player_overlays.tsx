/**
 * What lies over a playing video or GIF of a post: the status badges, the
 * control bar and its buttons, and the four overlays (card, gallery, tile,
 * GIF).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, RadioButton, Text } from 'react-native-paper';
import Animated, { Easing, FadeIn, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { Curves } from '@app/app/components/animations/curves';
import { ImmediateOpacityAnimation } from '@app/app/components/animations/immediate/immediate_opacity_animation';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import {
  AnimatedMediaThumbnailIcon,
  type MediaIconName,
} from '@app/app/components/video_player/widgets/animated_media_thumbnail_icon';
import { VideoPlayerProgressIndicator } from '@app/app/components/video_player/widgets/video_player_progress_indicator';
import type { VideoPlayerNotifier } from '@app/app/components/video_player/providers/video_player_provider';
import type { VideoPlayerDataState } from '@app/app/components/video_player/providers/video_player_state';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import { useRead } from '@app/core/providers';
import { type PressHandler, callSettled } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import { prettyPrintDuration } from '@app/core/utils/string_utils';
import type { PostData } from '../model/post_data';
import { dynamicActionsVisible, overlayInitBadge, overlayUpdateBadge, type OverlayBadge } from './post_media_rules';

/**
 * Milliseconds from the tap that brings hidden controls back to the moment
 * `DynamicVideoPlayerOverlay` decides whether to hide them again.
 */
export const CONTROLS_HIDE_MS = 2000;
/**
 * Shared by the fade and slide of the gallery controls and by the fade of the GIF badge.
 */
const SWITCH_MS = 300;

/** A media icon, or a view (a progress indicator), in the round dark badge; nothing without one. */
export function MediaThumbnailIcon({
  icon,
  small,
  testID,
}: {
  icon: MediaIconName | ReactNode | null;
  small: boolean;
  testID?: string;
}) {
  // Leaves before the string test below, which takes any string for a glyph name; text to be shown
  // as text would have to come wrapped in a view.
  if (icon === null || icon === undefined) return null;
  // The padding comes on top of this size: a small badge is 32 + 2 × 8 = 48 across, a large one 42
  // + 2 × 12 = 66.
  const size = small ? 32 : 42;
  return (
    <View testID={testID} pointerEvents="none" style={[styles.badge, { padding: small ? 8 : 12 }]}>
      <View style={[styles.centre, { width: size, height: size }]}>
        {typeof icon === 'string' ? <MaterialIcons name={icon as MediaIconName} size={size} color="white" /> : icon}
      </View>
    </View>
  );
}

/** The status badge: play and pause pop and fade, replay fades in and stays. */
function StatusBadge({ badge, small }: { badge: OverlayBadge; small: boolean }) {
  // A fresh key per badge change, so a new badge always animates from the start.
  const [generation, setGeneration] = useState(0);
  // The badge of the last render, kept to notice a change while rendering rather than in an
  // effect, so that a new badge is not painted first under the old key.
  const [last, setLast] = useState(badge);
  // Setting `last` in the same pass makes this test false on the render React runs straight after,
  // which ends the loop.
  if (last !== badge) {
    setLast(badge);
    setGeneration(generation + 1);
  }
  switch (badge) {
    case 'none':
      return null;
    // A replay badge without the fade, there at full strength from its first frame.
    case 'replayStill':
      return <MediaThumbnailIcon testID="video-replay-badge" icon="replay" small={small} />;
    case 'replay':
      return (
        <ImmediateOpacityAnimation key={generation} duration={600} begin={0} end={1} curve={Curves.easeInOut}>
          <MediaThumbnailIcon testID="video-replay-badge" icon="replay" small={small} />
        </ImmediateOpacityAnimation>
      );
    // Both cases render the same component in the same place, so without the key React would keep
    // the old instance when play turns to pause. With it, a change from generation 0 to 1 mounts a
    // new one and its animation runs again.
    case 'play':
    case 'pause':
      return (
        <AnimatedMediaThumbnailIcon
          key={generation}
          testID={`video-${badge}-badge`}
          icon={badge === 'play' ? 'play-arrow' : 'pause'}
          compact={small}
        />
      );
  }
}

/** The overlays' status badge, following the player's state. */
function useOverlayBadge(state: VideoPlayerDataState): OverlayBadge {
  // The first state alone picks the starting badge; from then on the badge moves only through
  // `overlayUpdateBadge`, which compares two states in a row.
  const [badge, setBadge] = useState<OverlayBadge>(() => overlayInitBadge(state));
  const [previous, setPrevious] = useState(state);
  // Compares by identity, so a change counts only when the player hands out a new state object;
  // one altered in place would leave the badge as it was.
  if (previous !== state) {
    setPrevious(state);
    // The current badge goes in too, so the rule can answer with the same one when the change does
    // not concern it.
    setBadge(overlayUpdateBadge(previous, state, badge));
  }
  // In a pass that has just set state this is still the old badge, but React discards that pass
  // and renders again before anything reaches the screen.
  return badge;
}

/** Shown while the player buffers, once buffering has lasted half a second. */
function BufferingBadge({ state, kind }: { state: VideoPlayerDataState; kind: 'static' | 'dynamic' | 'small' }) {
  // Leaving here unmounts the animation, so each spell of buffering waits out its own delay, and a
  // spell of 300 ms ends before its badge appears.
  if (!state.isBuffering) return null;
  const small = kind === 'small';
  // The ripple fills the badge's inner box of 42 or 32. The plain spinner is 4 smaller, which
  // leaves 2 free on each side.
  const icon =
    kind === 'dynamic' ? (
      <ActivityIndicator color="white" size={small ? 28 : 38} />
    ) : (
      <LoadingWidget type={LoadingTypes.ripple} color="white" size={small ? 32 : 42} />
    );
  // The delay comes before the fade: the static badge is fully visible about 500 + 300 = 800 ms
  // after buffering starts, the others after about 1100 ms.
  return (
    <ImmediateOpacityAnimation
      duration={kind === 'static' ? 300 : 600}
      begin={0}
      end={1}
      curve={Curves.easeInOut}
      delay={500}
    >
      <MediaThumbnailIcon testID="video-buffering-badge" icon={icon} small={small} />
    </ImmediateOpacityAnimation>
  );
}

/** The position and the duration, "m:ss / m:ss". */
export function VideoPlayerProgressText({ state }: { state: VideoPlayerDataState }) {
  const { theme } = useViewTheme();
  // A line height equal to the font size takes the extra leading away, so the text's box is no
  // taller than its font size in the centred row.
  return (
    <Text
      testID="video-progress-text"
      style={[theme.fonts.bodyLarge, styles.white, { lineHeight: theme.fonts.bodyLarge.fontSize }]}
    >
      {`${prettyPrintDuration(state.position)} / ${prettyPrintDuration(state.duration)}`}
    </Text>
  );
}

/** The control bar: its buttons in a row over a dark gradient rising from the bottom. */
export function VideoPlayerActions({ children }: { state?: VideoPlayerDataState; children: ReactNode }) {
  return (
    <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.45)']} style={styles.actions}>
      {children}
    </LinearGradient>
  );
}

/**
 * The buttons of the control bar are all drawn through this one, which gives them the same icon
 * size, colour and role.
 */
function BarButton({
  icon,
  onPress,
  testID,
  label,
  padding,
}: {
  icon: MediaIconName;
  onPress: () => void;
  testID: string;
  /** What a screen reader calls the button: its icon says nothing there. */
  label: string;
  /**
   * Left out, the display's small padding applies; 0 counts as given, because the fallback tests
   * for null and undefined only.
   */
  padding?: number;
}) {
  const { display } = useViewTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={{ padding: padding ?? display.smallPaddingValue }}
    >
      <MaterialIcons name={icon} size={24} color="white" />
    </Pressable>
  );
}

/** An icon and the name a screen reader gives the button. */
type BarFace = readonly [icon: MediaIconName, label: string];

/** A bar button that flips one setting of the player: its face follows the setting. */
interface BarToggle {
  readonly testID: string;
  /**
   * Reads the player's state, so the button keeps no on or off flag that could drift from it.
   */
  readonly isOn: (state: VideoPlayerDataState) => boolean;
  /**
   * A function rather than a fixed pair: the descriptions below are module constants, while the
   * labels must be looked up in the current language at render.
   */
  readonly faces: (t: (key: string) => string) => { readonly on: BarFace; readonly off: BarFace };
  readonly toggle: (notifier: VideoPlayerNotifier) => Promise<void>;
}

/**
 * Icon and label both name what a press will do: a playing video shows the pause face.
 */
const PLAYBACK: BarToggle = {
  testID: 'video-playback-button',
  isOn: (state) => state.isPlaying,
  faces: (t) => ({ on: ['pause', t('a11y.post.pause')], off: ['play-arrow', t('a11y.post.play')] }),
  toggle: (notifier) => notifier.togglePlayback(),
};

/**
 * Here the icon shows how things stand and the label says what a press does: a muted video has the
 * `volume-off` icon and the unmute label.
 */
const MUTE: BarToggle = {
  testID: 'video-mute-button',
  isOn: (state) => state.isMuted,
  faces: (t) => ({ on: ['volume-off', t('a11y.post.unmute')], off: ['volume-up', t('a11y.post.mute')] }),
  toggle: (notifier) => notifier.toggleMute(),
};

/**
 * Both must belong to the same player: the state picks the face and the notifier takes the press.
 */
interface BarToggleProps {
  state: VideoPlayerDataState;
  notifier: VideoPlayerNotifier;
}

function BarToggleButton({ toggle, state, notifier }: BarToggleProps & { toggle: BarToggle }) {
  const { t } = useTranslation();
  const faces = toggle.faces(t);
  // The face changes when a new state arrives, not at the press, so a toggle that fails does not
  // leave a wrong icon behind.
  const [icon, label] = toggle.isOn(state) ? faces.on : faces.off;
  return (
    <BarButton
      testID={toggle.testID}
      icon={icon}
      label={label}
      onPress={() => {
        // The impact comes at once, ahead of the toggle, whose promise is not awaited here.
        lightImpact();
        fireAndForget(toggle.toggle(notifier));
      }}
    />
  );
}

export function VideoPlayerPlaybackButton(props: BarToggleProps) {
  return <BarToggleButton toggle={PLAYBACK} {...props} />;
}

export function VideoPlayerMuteButton(props: BarToggleProps) {
  return <BarToggleButton toggle={MUTE} {...props} />;
}

function QualityTile({ label, selected, onChoose }: { label: string; selected: boolean; onChoose: PressHandler }) {
  // Taken in the tile, which renders inside the sheet, and not in the button that opens the sheet.
  const close = usePopOverlay();
  // The radio only shows which quality is chosen and has no handler of its own; the row around it
  // takes the press.
  return (
    <AppListTile
      testID={`video-quality-${label}`}
      leading={<RadioButton.Android value={label} status={selected ? 'checked' : 'unchecked'} onPress={undefined} />}
      title={label}
      onPress={() => {
        lightImpact();
        // The choice is handed over first and the sheet closes in the same press, without waiting
        // for the player to finish switching.
        callSettled(onChoose);
        close();
      }}
    />
  );
}

/**
 * A component of its own, so the translation hook runs where the sheet renders the title.
 */
function QualityHeader() {
  const { t } = useTranslation();
  return <BottomSheetHeader title={t('media.videoPlayer.quality')} />;
}

export function VideoPlayerQualityButton({
  state,
  notifier,
}: {
  state: VideoPlayerDataState;
  notifier: VideoPlayerNotifier;
}) {
  const overlays = useOverlayStack();
  const read = useRead();
  const { t } = useTranslation();
  const open = () => {
    // Built at the press from the latest state: the checked tile is the quality at that moment,
    // and later states do not reach the open sheet. The tiles stand in the map's insertion order,
    // and its keys are unique, so they serve as React keys.
    const tiles = [...state.qualities.keys()].map((label) => (
      <QualityTile
        key={label}
        label={label}
        selected={label === state.quality}
        onChoose={() => notifier.changeQuality(label)}
      />
    ));
    // The theme is read once at the press, so the button holds no subscription to it.
    fireAndForget(showAppBottomSheet(overlays, read(appThemeProvider), [<QualityHeader key="header" />, ...tiles]));
  };
  return (
    <BarButton
      testID="video-quality-button"
      icon="video-settings"
      label={t('media.videoPlayer.quality')}
      onPress={open}
    />
  );
}

/** Opens the post's video full screen; the app hands the page in, as the card views cannot import it. */
export type OpenFullscreen = (post: PostData) => void;

/** Opens the post's video full screen; in full screen (`onClose` given) it leaves it instead. */
export function VideoPlayerFullscreenButton({
  post,
  onOpen,
  onClose,
}: {
  post: PostData;
  onOpen: OpenFullscreen;
  onClose?: () => void;
}) {
  const { t } = useTranslation();
  // Whether `onClose` is given is the whole switch; when it is, `onOpen` goes unused. `as const`
  // keeps each tuple's positions and literal icon name, which `BarButton` needs for its types.
  const [testID, icon, label, onPress] = onClose
    ? (['video-close-fullscreen-button', 'fullscreen-exit', t('a11y.post.exitFullscreen'), onClose] as const)
    : (['video-fullscreen-button', 'fullscreen', t('a11y.post.fullscreen'), () => onOpen(post)] as const);
  return <BarButton testID={testID} icon={icon} label={label} onPress={onPress} />;
}

function ControlColumn({
  state,
  notifier,
  last,
}: {
  state: VideoPlayerDataState;
  notifier: VideoPlayerNotifier;
  /**
   * Stands at the far end of the row, after the quality button; both users of this column put the
   * full-screen button here.
   */
  last: ReactNode;
}) {
  const { display } = useViewTheme();
  // One element placed three times below, which React allows because an element is only a
  // description.
  const spacer = <View style={{ width: display.smallPaddingValue }} />;
  // The empty flexible view takes the spare width and so pushes what follows it to the end of the
  // row. With a single quality there is nothing to choose, so its button is left out.
  return (
    <View testID="video-controls" style={styles.column}>
      <VideoPlayerProgressIndicator notifier={notifier} compact={false} />
      <VideoPlayerActions state={state}>
        {spacer}
        <VideoPlayerPlaybackButton state={state} notifier={notifier} />
        <VideoPlayerMuteButton state={state} notifier={notifier} />
        {spacer}
        <VideoPlayerProgressText state={state} />
        <View style={styles.flex} />
        {state.qualities.size > 1 ? <VideoPlayerQualityButton state={state} notifier={notifier} /> : null}
        {last}
        {spacer}
      </VideoPlayerActions>
    </View>
  );
}

/** Takes taps so that they never reach the card behind. */
function Absorb({ children }: { children: ReactNode }) {
  // The handler does nothing; holding the press is the point, for instance one that lands on the
  // time text between two buttons. `accessible={false}` keeps screen readers from treating the
  // whole overlay as one element and losing the buttons inside.
  return (
    <Pressable onPress={() => undefined} style={styles.fill} accessible={false}>
      {children}
    </Pressable>
  );
}

/** What every video overlay holds: the tap area over the video, its own controls, and the badges in the middle. */
function OverlayFrame({
  testID,
  kind,
  state,
  onPress,
  onLongPress,
  controls,
  children,
}: {
  testID: string;
  kind: 'static' | 'dynamic' | 'small';
  state: VideoPlayerDataState;
  onPress: () => void;
  onLongPress?: (() => void) | null;
  controls?: ReactNode;
  children: ReactNode;
}) {
  // Kept in the frame, so an overlay gets its status badge just by passing its state.
  const badge = useOverlayBadge(state);
  // The order is the stacking order. The controls lie over the tap area, so their buttons get a
  // press first; the badges lie on top of both but take no touches, so a tap on a badge still
  // reaches the video.
  return (
    <Absorb>
      <View testID={testID} style={[styles.fill, styles.centre]}>
        <Pressable testID="video-tap-area" onPress={onPress} onLongPress={onLongPress ?? undefined} style={styles.fill}>
          {children}
        </Pressable>
        {controls}
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <BufferingBadge state={state} kind={kind} />
          <StatusBadge badge={badge} small={kind === 'small'} />
        </View>
      </View>
    </Absorb>
  );
}

/** What every overlay of a post's video is given: the video under it, its post and its player. */
interface VideoOverlayProps {
  /**
   * Where the player is drawn beneath the overlay, this is just an empty view that fills the tap
   * area.
   */
  children: ReactNode;
  post: PostData;
  notifier: VideoPlayerNotifier;
  /**
   * The loaded variant only: a caller checks `variant` first and shows a still in the other cases.
   */
  state: VideoPlayerDataState;
}

/** The taps an overlay hands on to the view it lies in. */
interface OverlayTaps {
  onPress?: (() => void) | null;
  onLongPress?: (() => void) | null;
}

export interface StaticVideoPlayerOverlayProps extends VideoOverlayProps, OverlayTaps {
  onOpenFullscreen: OpenFullscreen;
}

/** On cards and in the one-column media list: the control bar always shows; a tap on a playing video calls `onPress`. */
export function StaticVideoPlayerOverlay({
  children,
  post,
  notifier,
  state,
  onPress,
  onLongPress,
  onOpenFullscreen,
}: StaticVideoPlayerOverlayProps) {
  const tap = () => {
    // A finished video goes to the player even if it still counts as playing, so a tap at the end
    // does not call `onPress`. While a video plays, pausing is left to the bar's button.
    if (state.isFinished || !state.isPlaying) {
      lightImpact();
      fireAndForget(notifier.togglePlayback());
    } else onPress?.();
  };
  return (
    <OverlayFrame
      testID="static-video-overlay"
      kind="static"
      state={state}
      onPress={tap}
      onLongPress={onLongPress}
      controls={
        <View style={styles.bottom} pointerEvents="box-none">
          <ControlColumn
            state={state}
            notifier={notifier}
            last={<VideoPlayerFullscreenButton post={post} onOpen={onOpenFullscreen} />}
          />
        </View>
      }
    >
      {children}
    </OverlayFrame>
  );
}

export interface DynamicVideoPlayerOverlayProps extends VideoOverlayProps {
  fullscreen: boolean;
  onOpenFullscreen: OpenFullscreen;
  /**
   * Used only with `fullscreen` set, since that flag alone decides which face the button gets.
   */
  onCloseFullscreen?: () => void;
}

/** In the gallery and full screen: the controls fade out while the video plays and come back on a tap. */
export function DynamicVideoPlayerOverlay({
  children,
  post,
  notifier,
  state,
  fullscreen,
  onOpenFullscreen,
  onCloseFullscreen,
}: DynamicVideoPlayerOverlayProps) {
  // The controls start out visible even over a playing video, so that they can be seen to fade
  // away rather than be missing from the start.
  const [visible, setVisible] = useState(true);
  const [previous, setPrevious] = useState(state);
  // Settled during the render, like the status badge, so controls that a new state hides or shows
  // are not painted once in the old way.
  if (previous !== state) {
    setPrevious(state);
    setVisible(dynamicActionsVisible(previous, state, visible));
  }
  // A ref, because the timer below outlives the render that set it and would otherwise see that
  // render's `isPlaying`.
  const playing = useRef(state.isPlaying);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without a dependency list this runs after every render, so the ref holds the last committed
  // state.
  useEffect(() => {
    playing.current = state.isPlaying;
  });
  useEffect(() => {
    // A video that plays as the overlay comes in hides its controls after the first frame.
    let frame: number | null = null;
    if (playing.current) frame = requestAnimationFrame(() => setVisible(false));
    // Runs at unmount and stops both the frame and the timer, so neither sets state on an overlay
    // that is gone.
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    };
  }, []);
  const scheduleHide = () => {
    // At most one timer is pending. If a tap shows the controls at 0 ms, they are hidden again and
    // a second tap comes at 1000 ms, the first timer would cut that showing short at 2000 ms;
    // cleared, the hiding moves to 3000 ms.
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // A paused video keeps its controls.
      setVisible(!playing.current);
    }, CONTROLS_HIDE_MS);
  };
  const tap = () => {
    // The first tap on hidden controls only brings them back, and it takes another to toggle
    // playback. That second tap leaves the timer running: shown at 0 ms and paused at 1000 ms, the
    // controls are still there after 2000 ms, because the timer then finds the video paused.
    if (visible) {
      lightImpact();
      fireAndForget(notifier.togglePlayback());
    } else {
      setVisible(true);
      scheduleHide();
    }
  };
  // Hidden controls fade and sink by 30 but stay mounted, so this style alone would leave their
  // buttons pressable; the `pointerEvents` switch below is what lets taps through to the video.
  const controls = useAnimatedStyle(() => ({
    opacity: withTiming(visible ? 1 : 0, { duration: SWITCH_MS, easing: Easing.inOut(Easing.ease) }),
    transform: [{ translateY: withTiming(visible ? 0 : 30, { duration: SWITCH_MS, easing: Easing.out(Easing.ease) }) }],
  }));
  return (
    <OverlayFrame
      testID="dynamic-video-overlay"
      kind="dynamic"
      state={state}
      onPress={tap}
      controls={
        <Animated.View
          testID={visible ? 'video-controls-shown' : 'video-controls-hidden'}
          pointerEvents={visible ? 'box-none' : 'none'}
          style={[styles.dynamicControls, controls]}
        >
          <ControlColumn
            state={state}
            notifier={notifier}
            last={
              <VideoPlayerFullscreenButton
                post={post}
                onOpen={onOpenFullscreen}
                onClose={fullscreen ? () => onCloseFullscreen?.() : undefined}
              />
            }
          />
        </Animated.View>
      }
    >
      {children}
    </OverlayFrame>
  );
}

export type SmallVideoPlayerOverlayProps = VideoOverlayProps & OverlayTaps;

/** On the tiles of the media grid: no control bar; a tap calls `onPress`. */
export function SmallVideoPlayerOverlay({ children, state, onPress, onLongPress }: SmallVideoPlayerOverlayProps) {
  return (
    <OverlayFrame
      testID="small-video-overlay"
      kind="small"
      state={state}
      onPress={() => {
        // The same for a playing and a paused video: the tap goes to `onPress` and does not touch
        // playback, while the frame's badges still follow the state.
        lightImpact();
        onPress?.();
      }}
      onLongPress={onLongPress}
    >
      {children}
    </OverlayFrame>
  );
}

/**
 * Needs no post, since a GIF has no full-screen button here.
 */
export interface GifVideoPlayerOverlayProps extends Omit<VideoOverlayProps, 'post'>, OverlayTaps {
  small: boolean;
}

/** Over a playing GIF: a tap calls `onPress` or else toggles it; the GIF badge hides while it plays. */
export function GifVideoPlayerOverlay({
  children,
  notifier,
  state,
  small,
  onPress,
  onLongPress,
}: GifVideoPlayerOverlayProps) {
  // The badge stays mounted at opacity 0 while the GIF plays, so pausing fades it back in.
  const faded = useAnimatedStyle(() => ({
    opacity: withTiming(state.isPlaying ? 0 : 1, { duration: SWITCH_MS, easing: Easing.inOut(Easing.ease) }),
  }));
  // Stands apart from `OverlayFrame`, so a GIF gets no buffering or status badge and no layer that
  // absorbs taps around its tap area.
  return (
    <View testID="gif-video-overlay" style={[styles.fill, styles.centre]}>
      <Pressable
        testID="video-tap-area"
        onPress={() => {
          // A given `onPress` replaces the toggle altogether, and the light impact goes with the
          // toggle only.
          if (onPress) onPress();
          else {
            lightImpact();
            fireAndForget(notifier.togglePlayback());
          }
        }}
        onLongPress={onLongPress ?? undefined}
        style={styles.fill}
      >
        {children}
      </Pressable>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, faded]} pointerEvents="none" entering={FadeIn}>
        <MediaThumbnailIcon testID="gif-badge" icon="gif" small={small} />
      </Animated.View>
    </View>
  );
}

/**
 * `start` and `end` follow the reading direction. The radius of 999 is more than half of either
 * badge size, which makes the badge round. The gallery controls sit a tenth of the frame's height
 * above its bottom edge: 40 in a frame 400 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  white: { color: '#ffffff' },
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  column: { alignSelf: 'stretch' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  dynamicControls: { position: 'absolute', start: 0, end: 0, bottom: '10%', overflow: 'hidden' },
});
