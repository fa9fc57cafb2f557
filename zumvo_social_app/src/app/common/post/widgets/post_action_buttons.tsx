/**
 * The buttons of a post: the action row's favourite, replies, repost,
 * insights, reply and translate, the more-actions button and the media
 * overlay's show and download. All are one post action button: an icon
 * with an optional animated count, two states, and a burst when it turns
 * active.
 */
import {
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';
import { Dimensions, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from 'react-i18next';
import { TapArea } from '@app/app/components/buttons/tap_area';
import { AnimatedNumber } from '@app/app/components/animations/implicit/animated_number';
import { AnimatedSize } from '@app/app/components/animations/implicit/animated_size';
import { BubbleAnimation } from '@app/app/components/bubble_burst/bubble_animation';
import {
  type BubblesColor,
  type CircleColor,
  TRANSLATE_BUBBLES,
  TRANSLATE_CIRCLE,
} from '@app/app/components/bubble_burst/bubble_colors';
import { interval } from '@app/app/components/bubble_burst/bubble_math';
import { compactNumber } from '@app/app/components/page_frame/compact_number';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon, IconTheme, useIconTheme } from '@app/app/components/page_frame/icon_theme';
import { highlightColor } from '@app/app/components/page_frame/theme_colors';
import { showAppMenu } from '@app/app/components/popup_menu/app_popup_menu';
import { AppPopupMenuItem } from '@app/app/components/popup_menu/app_popup_menu_item';
import { useI18n, useLanguage } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { isWeb } from '@app/core/platform/platform_kind';
import { useRead } from '@app/core/providers';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import type { PressHandler } from '@app/core/utils/press_handler';
import { fireAndForget } from '@app/core/utils/result';
import { shouldShowAction, type PostCardActionElement, type PostCardElementStyle } from '../config/post_card_config';
import type { PostCallback, PostDelegates, PostMediaCallback } from '../config/post_delegates';
import { type PostData, isTranslatable, quoteTranslatable } from '../model/post_data';
import type { PostMediaData } from '../model/post_media_data';
import { useLivePost } from '../provider/seeded_post';
import { showPostActionsBottomSheet } from './post_actions_sheet';
import { usePostTheme, usePostViewContext, withPostTheme } from './post_view_context';

const log = Logger.get('PostActionButtons');
const BURST_MS = 1000;
/** Watched in place of a quote's notifier when there is no quote. */
const CHANGE_MS = 300;

const defaultBubbles: BubblesColor = {
  color1: 0xffffc107,
  color2: 0xffff9800,
  color3: 0xffff5722,
  color4: 0xfff44336,
};
const defaultCircle: CircleColor = { start: 0xffff5722, end: 0xffffc107 };

/** An ease-out-back curve: a slight overshoot before it settles. */
function easeOutBack(t: number): number {
  'worklet';
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
}

function PoppingIcon({ animation, icon }: { animation: SharedValue<number>; icon: ReactNode }) {
  const style = useAnimatedStyle(() => {
    const scale = 0.2 + 0.8 * interval(animation.get(), 0.35, 0.7, easeOutBack);
    return { transform: [{ scale }] };
  });
  return (
    <Animated.View testID="post-action-popping" style={style}>
      {icon}
    </Animated.View>
  );
}

export interface PostActionButtonProps {
  renderIcon: () => ReactNode;
  renderAnimatedIcon?: (animation: SharedValue<number>, icon: ReactNode) => ReactNode;
  isActive: boolean;
  size: number;
  padding?: number;
  color?: string;
  onPress?: PressHandler | null;
  onActivePressed?: PressHandler | null;
  activeColor?: string;
  bubblesColor?: BubblesColor;
  circleColor?: CircleColor;
  value?: number | null;
  /** What a screen reader calls the button: its icon says nothing there. */
  label: string;
  /** A toggle's state (the heart); other buttons are no toggles. */
  pressed?: boolean;
  testID?: string;
  /** Put on the button's view, for a menu that hangs from it. */
  anchorRef?: RefObject<View | null>;
}

interface BurstState {
  active: boolean;
  running: boolean;
}

/** An icon with an optional count, inactive or active; turning active plays the burst and pops the icon in. */
function ActionButton({
  renderIcon,
  renderAnimatedIcon = popIcon,
  isActive,
  size,
  padding = 0,
  color,
  onPress,
  onActivePressed,
  activeColor,
  bubblesColor = defaultBubbles,
  circleColor = defaultCircle,
  value,
  label,
  pressed: toggled,
  testID,
  anchorRef,
}: PostActionButtonProps) {
  const { theme, display, appTheme } = usePostTheme();
  const iconTheme = useIconTheme();
  // A button that starts active shows no burst; turning active starts one, turning inactive ends it.
  const [burst, setBurst] = useState<BurstState>({ active: isActive, running: false });
  if (burst.active !== isActive) setBurst({ active: isActive, running: isActive });
  const { running } = burst;

  const labelColor = appTheme.text.textTheme.labelLarge.color as string | undefined;
  const inactive = color ?? labelColor ?? theme.colors.onSurface;
  const shown = isActive ? (activeColor ?? inactive) : inactive;
  // The material icon's own default, given here so the icon takes its light path.
  const iconBase = color ?? iconTheme.color ?? theme.colors.onSurface;
  const iconColor = isActive ? (activeColor ?? iconBase) : iconBase;
  const fontSize = Math.max(1, size - 4);
  const countStyle = {
    ...theme.fonts.labelLarge,
    fontSize,
    lineHeight: fontSize,
    color: shown,
    fontWeight: isActive ? ('700' as const) : ('400' as const),
  };
  const press = isActive ? onActivePressed : onPress;
  const inset = display.paddingValue + padding;

  const icon = <IconColor color={iconColor}>{renderIcon()}</IconColor>;
  // At rest the icon alone: the burst's progress, its run and its layers come with a run.
  const bubble = running ? (
    <BurstRun
      icon={icon}
      renderAnimatedIcon={renderAnimatedIcon}
      size={size}
      bubblesColor={bubblesColor}
      circleColor={circleColor}
      setBurst={setBurst}
    />
  ) : (
    icon
  );
  const counted = value !== undefined && value !== null;
  const button = (
    <TapArea
      ref={anchorRef}
      testID={testID}
      role="button"
      aria-label={label}
      aria-pressed={toggled}
      // Phones know no pressed state: a toggle that is on reads as selected there.
      {...(isWeb || toggled === undefined ? null : { 'aria-selected': toggled })}
      aria-disabled={!press}
      disabled={!press}
      onPress={press ?? undefined}
      style={({ pressed }) => [
        { padding: inset, borderRadius: 8 },
        // The count's gap ends the button: the count sits where it would inside.
        counted && value ? { paddingEnd: display.smallPaddingValue } : null,
        pressed && press ? { backgroundColor: highlightColor(theme) } : null,
      ]}
    >
      {bubble}
    </TapArea>
  );
  // No count to come and go: nothing to animate the size of.
  if (!counted) return button;
  // The count beside the button, not in it: the button's name is its label, and words shown inside a
  // button must be part of its name.
  return (
    <AnimatedSize changeKey={value} duration={CHANGE_MS} curve="linear" style={styles.row}>
      {button}
      {value ? (
        <View style={{ paddingEnd: inset, paddingVertical: inset }}>
          <ActionCount testID={testID ? `${testID}-count` : undefined} value={value} style={countStyle} />
        </View>
      ) : null}
    </AnimatedSize>
  );
}

/** One burst, from its start to its end: mounted when the button turns active, gone once the run ends. */
function BurstRun({
  icon,
  renderAnimatedIcon,
  size,
  bubblesColor,
  circleColor,
  setBurst,
}: {
  icon: ReactNode;
  renderAnimatedIcon: (animation: SharedValue<number>, icon: ReactNode) => ReactNode;
  size: number;
  bubblesColor: BubblesColor;
  circleColor: CircleColor;
  setBurst: Dispatch<SetStateAction<BurstState>>;
}) {
  const controller = useSharedValue(0);
  // The layers mount just after the press's own render, so the new icon is drawn first; the run starts with them.
  const playing = useDeferredValue(true, false);
  useEffect(() => {
    if (!playing) return;
    const finish = () => setBurst((state) => (state.running ? { ...state, running: false } : state));
    controller.set(
      withTiming(1, { duration: BURST_MS, easing: Easing.linear }, (done) => {
        if (done) scheduleOnRN(finish);
      }),
    );
    return () => cancelAnimation(controller);
  }, [playing, controller, setBurst]);
  return (
    <BubbleAnimation
      playing={playing}
      renderIcon={() => renderAnimatedIcon(controller, icon)}
      controller={controller}
      size={size}
      bubblesColor={bubblesColor}
      circleColor={circleColor}
    />
  );
}

function popIcon(animation: SharedValue<number>, icon: ReactNode): ReactNode {
  return <PoppingIcon animation={animation} icon={icon} />;
}

/** The button inside a card or on its own (a profile's header, the media gallery). */
export const PostActionButton = withPostTheme(ActionButton);

/** A button's count in the language's compact form: only a button with a count follows the language. */
function ActionCount({ value, style, testID }: { value: number; style: TextStyle; testID?: string }) {
  const language = useLanguage();
  return (
    <AnimatedNumber testID={testID} number={value} numberFormat={(n) => compactNumber(n, language)} style={style} />
  );
}

function IconColor({ color, children }: { color?: string; children: ReactNode }) {
  return <IconTheme data={color === undefined ? {} : { color }}>{children}</IconTheme>;
}

/** The row's callback bound to the view that presses it. */
function usePress(callback: PostCallback | null | undefined): (() => void) | null {
  const { context, ref } = usePostViewContext();
  return callback ? () => callback(context, ref) : null;
}

function useIconSize(): number {
  return useIconTheme().size;
}

export interface PostButtonProps {
  post: PostData;
  sizeDelta?: number;
  color?: string;
}

function FavoriteAction({
  post,
  onFavorite,
  onUnfavorite,
  sizeDelta = 0,
  color,
}: PostButtonProps & { onFavorite?: PostCallback | null; onUnfavorite?: PostCallback | null }) {
  const { appTheme: theme } = usePostTheme();
  const i18n = useI18n();
  const iconSize = useIconSize() + sizeDelta;
  const reacted = post.iReactions.reacted;
  return (
    // Keyed by post: a button shown for another post starts at that post's state, without a burst.
    <ActionButton
      key={post.id}
      testID="favorite-button"
      renderIcon={() => (
        <View testID={reacted ? 'heart-filled' : 'heart-outline'}>
          <AppIcon name={reacted ? 'heart' : 'heart-outline'} size={iconSize} />
        </View>
      )}
      isActive={reacted}
      size={iconSize}
      padding={sizeDelta}
      color={color}
      activeColor={theme.colors.css.favorite}
      value={post.reactions.total}
      label={i18n.t('a11y.post.like')}
      pressed={reacted}
      onPress={usePress(onFavorite)}
      onActivePressed={usePress(onUnfavorite)}
    />
  );
}

/** The heart inside a card or on its own (the media gallery). */
export const FavoriteButton = withPostTheme(FavoriteAction);

function RepliesAction({
  post,
  onShowComments,
  sizeDelta = 0,
  color,
}: PostButtonProps & { onShowComments?: PostCallback | null }) {
  const i18n = useI18n();
  const iconSize = useIconSize() + sizeDelta;
  return (
    <ActionButton
      testID="replies-button"
      renderIcon={() => <AppIcon name="comment-outline" size={iconSize} />}
      isActive={false}
      size={iconSize}
      padding={sizeDelta}
      color={color}
      value={post.reactions.comments}
      label={i18n.t('a11y.post.comments', { args: [post.reactions.comments] })}
      onPress={usePress(onShowComments)}
    />
  );
}

/** The replies count inside a card or on its own (the media gallery). */
export const RepliesButton = withPostTheme(RepliesAction);

function ReplyButton({ post, onComposeReply }: PostButtonProps & { onComposeReply?: PostCallback | null }) {
  const i18n = useI18n();
  const iconSize = useIconSize();
  return (
    <ActionButton
      testID="reply-button"
      renderIcon={() => <AppIcon name="reply" size={iconSize} mirror />}
      isActive={false}
      size={iconSize}
      value={post.reactions.comments}
      label={i18n.t('posts.postsActions.reply')}
      onPress={usePress(onComposeReply)}
    />
  );
}

/** Repost with its menu: repost, quote (with `onComposeQuote`) and reposters (with `onShowReposters`). */
function RepostAction({
  post,
  onRepost,
  onShowReposters,
  onComposeQuote,
  sizeDelta = 0,
  color,
}: PostButtonProps & {
  onRepost?: PostCallback | null;
  onShowReposters?: PostCallback | null;
  onComposeQuote?: PostCallback | null;
}) {
  // The menu's texts are read when it opens: a translation hook in every card's repost button costs more.
  const i18n = useI18n();
  const read = useRead();
  const { context, ref } = usePostViewContext();
  // Its ref goes with the button: a choice made after the card left is dropped.
  const anchor = useRef<View>(null);
  const iconSize = useIconSize() + sizeDelta;

  const openMenu = () => {
    const t = (key: string) => i18n.t(key);
    const items = [
      <AppPopupMenuItem key="0" value={0} icon={<AppIcon name="repeat" />} text={t('posts.postsActions.repost')} />,
    ];
    if (onComposeQuote) {
      items.push(
        <AppPopupMenuItem
          key="1"
          value={1}
          icon={<AppIcon name="format-quote-close" />}
          text={t('posts.postsActions.quote')}
        />,
      );
    }
    if (onShowReposters) {
      items.push(
        <AppPopupMenuItem
          key="2"
          value={2}
          icon={<AppIcon name="account-multiple-outline" />}
          text={t('posts.postsActions.reposters')}
        />,
      );
    }
    const show = (position: { x: number; y: number; width: number; height: number }) => {
      // Read when the menu opens: a window-size subscription in every card's repost button costs more.
      const window = Dimensions.get('window');
      const bottom = position.y + position.height;
      const picked = showAppMenu<number>(read(overlayStackProvider), {
        // The menu hangs from the button's bottom edge.
        position: {
          left: position.x,
          top: bottom,
          right: window.width - (position.x + position.width),
          bottom: window.height - bottom,
        },
        items,
      }).then((value) => {
        if (!anchor.current || value === undefined) return;
        const chosen = [onRepost, onComposeQuote, onShowReposters][value];
        chosen?.(context, ref);
      });
      fireAndForget(picked, (error) => log.warning('repost menu failed', error));
    };
    const view = anchor.current;
    if (view && typeof view.measureInWindow === 'function') {
      view.measureInWindow((x, y, width, height) => show({ x, y, width, height }));
    } else {
      show({ x: 0, y: 0, width: 0, height: 0 });
    }
  };

  return (
    <ActionButton
      anchorRef={anchor}
      testID="repost-button"
      renderIcon={() => <AppIcon name="repeat" size={iconSize - 1} />}
      isActive={false}
      size={iconSize}
      padding={sizeDelta}
      color={color}
      value={post.reactions.shares}
      label={i18n.t('a11y.post.repost')}
      onPress={openMenu}
      onActivePressed={openMenu}
    />
  );
}

/** Repost inside a card or on its own (the media gallery). */
export const RepostButton = withPostTheme(RepostAction);

/** The view count, always in bold; a press asks for the insights. */
function InsightsAction({
  post,
  onShowInsights,
  sizeDelta = 0,
}: PostButtonProps & { onShowInsights?: PostCallback | null }) {
  const i18n = useI18n();
  const iconSize = useIconSize() + sizeDelta;
  return (
    <ActionButton
      testID="insights-button"
      renderIcon={() => <AppIcon name="chart-timeline-variant" size={iconSize - 5} />}
      isActive
      size={iconSize}
      padding={sizeDelta}
      value={post.reactions.views}
      label={i18n.t('a11y.post.insights')}
      onActivePressed={usePress(onShowInsights)}
    />
  );
}

/** The view count inside a card or on its own (a media grid's tile). */
export const InsightsButton = withPostTheme(InsightsAction);

interface TranslateButtonProps extends PostButtonProps {
  onTranslate?: PostCallback | null;
  /** The language a translation is asked in. */
  language: string;
}

/** Active from the moment the translation is asked for; while active it cannot be pressed again. */
function TranslateButton(props: TranslateButtonProps) {
  // Only a quoting post follows its quote's record.
  return props.post.quote ? (
    <QuoteTranslateButton {...props} quote={props.post.quote} />
  ) : (
    <TranslateAction {...props} quoteActive={false} />
  );
}

/** Also active while the quote's translation shows: its live record has one or is translating. */
function QuoteTranslateButton({ quote, ...props }: TranslateButtonProps & { quote: PostData }) {
  const text = useLivePost(quote).text;
  const quoteActive = isTranslatable(quote, props.language) && (text.translation !== null || text.isTranslating);
  return <TranslateAction {...props} quoteActive={quoteActive} />;
}

function TranslateAction({
  post,
  onTranslate,
  sizeDelta = 0,
  quoteActive,
}: TranslateButtonProps & { quoteActive: boolean }) {
  const { appTheme: theme } = usePostTheme();
  const i18n = useI18n();
  const iconSize = useIconSize() + sizeDelta;
  const active = post.text.translation !== null || post.text.isTranslating || quoteActive;
  return (
    <ActionButton
      key={post.id}
      testID="translate-button"
      renderIcon={() => <AppIcon name="translate" size={iconSize} />}
      isActive={active}
      size={iconSize}
      padding={sizeDelta}
      activeColor={theme.colors.css.translate}
      bubblesColor={TRANSLATE_BUBBLES}
      circleColor={TRANSLATE_CIRCLE}
      label={i18n.t('a11y.post.translate')}
      onPress={usePress(onTranslate)}
    />
  );
}

function MoreActions({
  onPress,
  sizeDelta = 0,
  color,
  anchorRef,
}: {
  onPress?: PressHandler | null;
  sizeDelta?: number;
  color?: string;
  /** The view the sheets this button opens share from. */
  anchorRef?: RefObject<View | null>;
}) {
  const i18n = useI18n();
  const iconSize = useIconSize() + sizeDelta;
  return (
    <ActionButton
      anchorRef={anchorRef}
      testID="more-actions-button"
      label={i18n.t('a11y.post.moreActions')}
      renderIcon={() => <AppIcon name="dots-vertical" size={iconSize} />}
      isActive={false}
      size={iconSize}
      padding={sizeDelta}
      color={color}
      onPress={onPress}
    />
  );
}

/** The more-actions button inside a card or on its own (the media gallery). */
export const MoreActionsButton = withPostTheme(MoreActions);

export function ShowButton({ onShowPost }: { onShowPost?: PostCallback | null }) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  const size = useIconSize() + 2;
  return (
    <PostActionButton
      testID="show-button"
      label={t('buttons.show')}
      renderIcon={() => <Text style={[theme.fonts.labelLarge, { color: '#ffffff' }]}>{t('buttons.show')}</Text>}
      isActive={false}
      size={size}
      padding={2}
      color="#ffffff"
      onPress={usePress(onShowPost)}
    />
  );
}

export function DownloadButton({
  media,
  onDownloadMedia,
}: {
  media: PostMediaData;
  onDownloadMedia?: PostMediaCallback | null;
}) {
  const { context, ref } = usePostViewContext();
  const i18n = useI18n();
  const size = useIconSize() + 2;
  return (
    <PostActionButton
      testID="download-button"
      label={i18n.t('buttons.download')}
      renderIcon={() => <AppIcon name="tray-arrow-down" size={size} />}
      isActive={false}
      size={size}
      padding={2}
      color="#ffffff"
      onPress={onDownloadMedia ? () => onDownloadMedia(context, ref, media) : null}
    />
  );
}

/** The action row: the configured buttons the post gets, in the configuration's order. */
export function PostCardActions({
  post,
  delegates,
  actions,
  style,
  language,
}: {
  post: PostData;
  delegates: PostDelegates;
  actions: readonly PostCardActionElement[];
  style: PostCardElementStyle;
  /** The language a translation is asked in, read once by the card. */
  language: string;
}) {
  const delta = style.sizeDelta;
  const buttons = actions
    .filter((action) => shouldShowAction(action, post, actions))
    .map((action) => {
      switch (action) {
        case 'repost':
          return (
            <RepostAction
              key={action}
              post={post}
              onRepost={delegates.onRepost}
              onShowReposters={delegates.onShowReposters}
              onComposeQuote={delegates.onComposeQuote}
              sizeDelta={delta}
            />
          );
        case 'favorite':
          return (
            <FavoriteAction
              key={action}
              post={post}
              onFavorite={delegates.onFavorite}
              onUnfavorite={delegates.onUnfavorite}
              sizeDelta={delta}
            />
          );
        case 'insights':
          return (
            <InsightsAction key={action} post={post} onShowInsights={delegates.onShowInsights} sizeDelta={delta} />
          );
        case 'showReplies':
          return <RepliesAction key={action} post={post} onShowComments={delegates.onShowComments} />;
        case 'reply':
          return <ReplyButton key={action} post={post} onComposeReply={delegates.onComposeReply} />;
        case 'translate':
          return isTranslatable(post, language) || quoteTranslatable(post, language) ? (
            <TranslateButton
              key={action}
              post={post}
              onTranslate={delegates.onTranslate}
              sizeDelta={delta}
              language={language}
            />
          ) : null;
        case 'spacer':
          return <View key={action} style={styles.spacer} />;
      }
    });
  return (
    <View testID="post-card-actions" style={styles.actions}>
      {buttons}
    </View>
  );
}

/** The top row's more-actions button: opens the post's actions sheet. */
export function PostCardActionsButton({
  post,
  delegates,
  style,
}: {
  post: PostData;
  delegates: PostDelegates;
  style: PostCardElementStyle;
}) {
  const { context, ref, anchorRef } = usePostViewContext();
  return (
    <MoreActions
      anchorRef={anchorRef}
      sizeDelta={style.sizeDelta}
      onPress={() => showPostActionsBottomSheet(context, delegates, post, ref)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
