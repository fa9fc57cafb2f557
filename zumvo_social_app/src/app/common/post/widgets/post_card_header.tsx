/** Who wrote a post and when: avatar, name with its marks, handle and time, and the detail card's full date. */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { I18nManager, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { TapArea } from '@app/app/components/buttons/tap_area';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { useIsRtl } from '@app/app/components/page_frame/text_direction';
import { formatDate, relativeTime, useLanguage } from '@app/core/localization';
import type { PostCardElementStyle } from '../config/post_card_config';
import type { PostCallback } from '../config/post_delegates';
import { authorHandle } from '../model/post_author_data';
import { type PostData, isChannelPost } from '../model/post_data';
import { usePostTheme, usePostViewContext, withPostTheme } from './post_view_context';

/** Posts younger than this keep their relative time fresh. */
const FRESH_MS = 3600 * 1000;
const TICK_MS = 60 * 1000;

interface ElementProps {
  post: PostData;
  onPress?: PostCallback | null;
  style: PostCardElementStyle;
}

function useTap(onTap: PostCallback | null | undefined): (() => void) | undefined {
  const { context, ref } = usePostViewContext();
  return onTap ? () => onTap(context, ref) : undefined;
}

/** A tap area with a press action, else a plain view: inside the card's author area, which takes the tap. */
function Tappable({
  onPress,
  ...props
}: {
  onPress: (() => void) | undefined;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return onPress ? <TapArea onPress={onPress} {...props} /> : <View {...props} />;
}

/**
 * What react-native-paper's `Text` without a variant puts under its style (alignment, direction, the default font and
 * the surface's colour), on the platform's `Text`: the header's texts look the same without its theme and ref layers.
 */
export function plainText(theme: MD3Theme): StyleProp<TextStyle> {
  return [styles.text, theme.fonts.default, { color: theme.colors.onSurface }];
}

/** The avatar radius of a card: 20 plus the display's and the element's deltas. */
export function avatarRadius(fontSizeDelta: number, sizeDelta = 0): number {
  return 20 + fontSizeDelta + sizeDelta;
}

export function PostCardAvatar({ post, onPress, style }: ElementProps) {
  const { display } = usePostTheme();
  const tap = useTap(onPress);
  return (
    <Tappable testID="post-card-avatar" onPress={tap}>
      <AppAvatar
        source={post.author.picture === '' ? null : post.author.picture}
        fallbackText=""
        backgroundColor="transparent"
        radius={avatarRadius(display.fontSizeDelta, style.sizeDelta)}
        showBorder={false}
        elevation={0}
      />
    </Tappable>
  );
}

export function PostCardName({ post, onPress, style }: ElementProps) {
  const { theme } = usePostTheme();
  const tap = useTap(onPress);
  const delta = style.sizeDelta;
  const body = theme.fonts.bodyMedium;
  const large = theme.fonts.bodyLarge;
  return (
    <Tappable testID="post-card-name" onPress={tap} style={styles.nameRow}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          plainText(theme),
          body,
          { fontSize: body.fontSize + delta, lineHeight: body.fontSize + delta, flexShrink: 1 },
        ]}
      >
        {`${post.author.name} `}
      </Text>
      {post.author.verified ? (
        <View style={styles.seal}>
          <AppIcon name="check-decagram" size={16 + delta} testID="verified-seal" />
        </View>
      ) : null}
      {isChannelPost(post) ? (
        <>
          <Text
            style={[plainText(theme), large, { fontSize: large.fontSize + delta, lineHeight: large.fontSize + delta }]}
          >
            {' | '}
          </Text>
          <AppIcon name="television" size={16 + delta} testID="channel-mark" />
        </>
      ) : null}
    </Tappable>
  );
}

/** The relative time, kept fresh each minute for a post younger than an hour. */
function RelativeTime({ createdAt, fontSizeDelta }: { createdAt: Date; fontSizeDelta: number }) {
  const { theme } = usePostTheme();
  const language = useLanguage();
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Decided once, at the start: an older post never gets a timer.
  const [fresh] = useState(() => Date.now() - createdAt.getTime() < FRESH_MS);
  useEffect(() => {
    if (!fresh) return;
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [fresh]);
  const body = theme.fonts.bodyMedium;
  return (
    <Text
      testID="post-time"
      style={[
        plainText(theme),
        body,
        { fontSize: body.fontSize + fontSizeDelta, lineHeight: body.fontSize + fontSizeDelta },
      ]}
    >
      {Number.isNaN(createdAt.getTime()) ? '' : relativeTime.format(createdAt, { locale: language.split(/[-_]/)[0] })}
    </Text>
  );
}

function AbsoluteTime({ createdAt, fontSizeDelta }: { createdAt: Date; fontSizeDelta: number }) {
  const { theme } = usePostTheme();
  const language = useLanguage();
  const body = theme.fonts.bodyMedium;
  return (
    <Text
      testID="post-time"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[
        plainText(theme),
        body,
        { fontSize: body.fontSize + fontSizeDelta, lineHeight: body.fontSize + fontSizeDelta },
      ]}
    >
      {`${formatDate(createdAt, 'timeOfDay', language)} · ${formatDate(createdAt, 'compactDate', language)}`}
    </Text>
  );
}

/** The relative time, on its own as well as inside a card. */
export const CreatedAtRelativeTime = withPostTheme(RelativeTime);

/** "@handle · time", laid out left to right; in a right-to-left locale the parts come in reverse. */
export function PostCardHandleRow({ post, onPress, style }: ElementProps) {
  const { theme, display } = usePostTheme();
  const rtl = useIsRtl();
  const tap = useTap(onPress);
  const delta = style.sizeDelta;
  const body = theme.fonts.bodyMedium;
  // Each part reads left to right, whatever the locale's direction.
  const textStyle = [
    plainText(theme),
    body,
    { fontSize: body.fontSize + delta, lineHeight: body.fontSize + delta, writingDirection: 'ltr' as const },
  ];
  const time = display.absolutePostTime ? (
    <AbsoluteTime key="time" createdAt={post.createdAt} fontSizeDelta={delta} />
  ) : (
    <RelativeTime key="time" createdAt={post.createdAt} fontSizeDelta={delta} />
  );
  const parts = [
    <Text
      key="handle"
      testID="post-handle"
      numberOfLines={1}
      style={[textStyle, styles.shrink]}
    >{`@${authorHandle(post.author)}`}</Text>,
    <Text key="dot" style={textStyle}>
      {' · '}
    </Text>,
    time,
  ];
  if (rtl) parts.reverse();
  return (
    <Tappable testID="post-card-handle" onPress={tap} style={[styles.handleRow, { direction: 'ltr' }]}>
      {parts}
    </Tappable>
  );
}

/** The handle's row on its own as well as inside a card. */
export const PostCardHandle = withPostTheme(PostCardHandleRow);

/** The detail card's full date and time. */
export function PostCardDetails({ post, style }: { post: PostData; style: PostCardElementStyle }) {
  const { theme, appTheme, display } = usePostTheme();
  const language = useLanguage();
  const body = theme.fonts.bodyMedium;
  return (
    <View testID="post-card-details" style={{ paddingTop: display.smallPaddingValue }}>
      <Text
        style={[
          plainText(theme),
          body,
          {
            fontSize: body.fontSize + style.sizeDelta,
            color: appTheme.text.textTheme.bodyLarge.color as string | undefined,
          },
        ]}
      >
        {`${formatDate(post.createdAt, 'timeOfDay', language)} · ${formatDate(post.createdAt, 'fullDate', language)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  seal: { marginStart: 2 },
  handleRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'nowrap' },
  shrink: { flexShrink: 1 },
  text: { textAlign: 'left', writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
});
