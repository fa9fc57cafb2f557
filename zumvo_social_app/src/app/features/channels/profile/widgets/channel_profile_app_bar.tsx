/*
 * Draws the collapsing bar at the top of a channel's page, along with the spacer that reserves its
 * room inside the lists under it. The bar follows the nearest primary scroll controller, clamps
 * its position into a shrink offset and hands that to a layout function, which answers with avatar
 * radius, cover blur and info position. Bar and spacer take their height from the same hook, so
 * they match while the list is at its top. The bar must be rendered under the provider of the
 * controller that the page's list uses, or it won't collapse.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import * as Clipboard from 'expo-clipboard';
import type { ChannelData } from '@app/app/common/data';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { usePrimaryScrollController } from '@app/app/components/scroll/primary_scroll_controller';
import { useBarLeading } from '@app/app/components/slivers/page_route_info';
import { useRead } from '@app/core/providers';
import { messageServiceProvider } from '@app/core/services/message_service';
import { fireAndForget } from '@app/core/utils/result';
import { initialLetters } from '@app/core/utils/string_extensions';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showChannelProfileActionsBottomSheet } from './channel_profile_actions_sheet';
import { CHANNEL_BAR_MIN_EXTENT, channelBarLayout, channelBarMaxExtent } from '../model/channel_profile_bar_layout';
import type { ChannelProfileNotifier } from '@app/app/common/channel/provider/channel_profile_provider';
import { ChannelTitle } from '@app/app/common/channel/widgets/channel_title';

/** How far the page's main list has scrolled, as the bar collapses with it. */
function useScrollOffset(): number {
  // Without a controller from the start, the hook subscribes to nothing and the offset stays at
  // its initial 0, which leaves the bar fully expanded.
  const controller = usePrimaryScrollController();
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!controller) return;
    // The position is read only while a list is attached; with none, the offset falls back to 0
    // and the bar opens to its full height.
    const update = () => setOffset(controller.hasClients ? controller.position.pixels : 0);
    controller.addListener(update);
    // Removes the same function object that was added, on unmount or when another controller takes
    // over, so an old controller can't keep setting state here.
    return () => controller.removeListener(update);
  }, [controller]);
  return offset;
}

/** The bar's expanded height on this screen. */
export function useChannelBarMaxExtent(): number {
  // Window size and insets come from hooks, so a rotation or resize recomputes the height for the
  // bar and the spacer alike.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return channelBarMaxExtent(width, height, insets.top);
}

/** The room the bar takes at the top of a list it floats over; it collapses over what scrolls up under it. */
export function ChannelProfileBarSpace() {
  return <View style={{ height: useChannelBarMaxExtent() }} />;
}

/**
 * The channel's bar, floating over the top of its page: cover, avatar, name
 * and handle, collapsing as the page's list scrolls. It floats rather than
 * sitting above the list, so its height never changes the list's viewport.
 */
export function ChannelProfileAppBar({
  channel,
  notifier,
}: {
  channel: ChannelData;
  notifier: ChannelProfileNotifier;
}) {
  const maxExtent = useChannelBarMaxExtent();
  // Clamped at both ends. If the minimum were 100 and the maximum 300, an offset of 250 would be
  // cut to 200 and give a height of 100, while a pull past the top, say -40, would count as 0 and
  // keep the height at 300.
  const shrinkOffset = Math.min(Math.max(useScrollOffset(), 0), maxExtent - CHANNEL_BAR_MIN_EXTENT);
  return (
    <View testID="channel-profile-bar" style={[styles.floating, { height: maxExtent - shrinkOffset }]}>
      <ProfileBar channel={channel} notifier={notifier} shrinkOffset={shrinkOffset} />
    </View>
  );
}

function ProfileBar({
  channel,
  shrinkOffset,
}: {
  channel: ChannelData;
  notifier: ChannelProfileNotifier;
  shrinkOffset: number;
}) {
  // Avatar size, cover blur and the info block's position come from this one offset, so they
  // change in step with the bar's height. The cover itself ends 50 above the bar's bottom edge at
  // any offset, which leaves the info block room to hang below it.
  const layout = channelBarLayout(shrinkOffset);
  return (
    <View style={styles.fill}>
      <View style={[styles.cover, { bottom: 50 }]}>
        <ChannelProfileBanner url={channel.media.cover} blur={layout.coverBlur} />
      </View>
      <View style={[styles.info, { start: layout.infoStart, end: 16, bottom: layout.infoBottom }]}>
        <ChannelProfileInfo
          channel={channel}
          avatarRadius={layout.avatarRadius}
          hasCover={channel.media.cover !== ''}
        />
      </View>
      <BackButton />
    </View>
  );
}

/** The cover picture, blurred by `blur`, with rounded corners; an empty box without a cover. */
export function ChannelProfileBanner({ url, blur }: { url: string; blur: number }) {
  const { theme } = useViewTheme();
  // An empty string stands for no cover. The plain box keeps the banner's shape, and the image
  // component isn't given an empty address.
  if (url === '') return <View style={[styles.banner, { backgroundColor: theme.colors.surfaceVariant }]} />;
  return (
    <Image
      testID="channel-profile-banner"
      source={{ uri: url }}
      contentFit="cover"
      blurRadius={blur}
      style={styles.banner}
    />
  );
}

/** Avatar, name, handle and the actions button. */
export function ChannelProfileInfo({
  channel,
  avatarRadius,
  hasCover,
}: {
  channel: ChannelData;
  avatarRadius: number;
  hasCover: boolean;
}) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // Handed on to the actions sheet, which is opened from a press handler, where hooks can't be
  // called.
  const read = useRead();
  // With a cover, the name row lines up with the bottom of the avatar; without one, it is centred
  // beside it.
  return (
    <View style={[styles.infoRow, { alignItems: hasCover ? 'flex-end' : 'center' }]}>
      <View style={[styles.avatarCard, { backgroundColor: theme.colors.background }]}>
        <AppAvatar
          source={channel.media.picture}
          radius={avatarRadius}
          backgroundColor={theme.colors.background}
          fallbackText={initialLetters(channel.title)}
          heroTag={channel.media.picture}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.nameRow}>
        <View style={styles.fill}>
          <ChannelTitle channel={channel} testID="channel-profile-title" />
          <Handle channel={channel} />
        </View>
        <AppButton.card
          testID="channel-profile-actions"
          aria-label={t('a11y.features.channelActions')}
          leading={<AppIcon name="dots-horizontal" />}
          onPress={() => showChannelProfileActionsBottomSheet(null, channel, { read })}
        />
      </View>
    </View>
  );
}

function Handle({ channel }: { channel: ChannelData }) {
  const { theme } = useViewTheme();
  const read = useRead();
  const { t } = useTranslation();
  const shown = `@${channel.handle}`;
  return (
    <Text
      testID="channel-profile-handle"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={theme.fonts.bodySmall}
      onLongPress={() => {
        lightImpact();
        // Both outcomes end in a message: the copied text on success, the error on failure. The
        // second handler covers a rejected copy only, not an error thrown by the success handler.
        fireAndForget(
          Clipboard.setStringAsync(shown).then(
            () => read(messageServiceProvider).showText(`${t('actionsDone.copied')} ${shown}`),
            (error: unknown) => read(messageServiceProvider).showText(String(error)),
          ),
        );
      }}
    >
      {shown}
    </Text>
  );
}

/** Back to the page below; in the browser, home from a page opened first. */
function BackButton() {
  const leading = useBarLeading();
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const insets = useSafeAreaInsets();
  // With no leading action there is nothing for a press to run, so no button is drawn.
  if (!leading) return null;
  // The kind decides test id, label and icon together. Only the chevron is mirrored, since it
  // points in a direction and the house doesn't.
  const home = leading.kind === 'home';
  return (
    <View style={[styles.back, { top: insets.top, start: display.paddingValue }]}>
      <AppButton.card
        testID={home ? 'channel-profile-home' : 'channel-profile-back'}
        aria-label={home ? t('a11y.routes.home') : t('a11y.components.back')}
        leading={<AppIcon name={home ? 'home-outline' : 'chevron-left'} mirror={!home} />}
        onPress={leading.onPress}
      />
    </View>
  );
}

/**
 * Back button, info block and floating frame are placed by start and end, so they change sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  cover: { position: 'absolute', left: 0, top: 0, right: 0 },
  banner: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  info: { position: 'absolute' },
  infoRow: { flexDirection: 'row' },
  avatarCard: { padding: 5, borderRadius: 999 },
  gap: { width: 6 },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  back: { position: 'absolute' },
  floating: { position: 'absolute', top: 0, start: 0, end: 0 },
});
