/*
 * Builds the card under the channel's bar, with description, facts, fans count and one main
 * button. Nothing here keeps state of its own: the components draw from the channel they are
 * given, and the translate and subscribe presses go to the notifier, so their effect shows once a
 * changed channel is passed down. Which main button appears depends on the signed-in user, which
 * is watched from its provider. Empty fields drop their part of the card rather than leaving a
 * blank row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { ChannelData } from '@app/app/common/data';
import { AppText } from '@app/app/components/app_text/app_text';
import {
  defaultOnHashtagTap,
  defaultOnUrlLongPress,
  defaultOnUrlTap,
  defaultOnUserMentionTap,
  type EntityActionContext,
} from '@app/app/components/app_text/entity_actions';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { NumberCount } from '@app/app/components/page_frame/number_count';
import { AppAnimatedSwitcher } from '@app/app/components/placeholders/app_animated_switcher';
import { useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { callSettled } from '@app/core/utils/press_handler';
import { isChannelAdmin } from '@app/app/common/channel/model/channel_admin';
import type { ChannelProfileNotifier } from '@app/app/common/channel/provider/channel_profile_provider';

/** Red and green accents of the material palette. */
const UNSUBSCRIBE_COLOR = '#FF5252';
const SUBSCRIBE_COLOR = '#69F0AE';

/** The channel's header card: description and its translation, information rows, fans, and the action button. */
export function ChannelProfileHeader({
  channel,
  notifier,
}: {
  channel: ChannelData;
  notifier: ChannelProfileNotifier;
}) {
  // An empty description removes two separate parts below: the text block with its translation,
  // and the translate button in the count row. Both test the same field and should be kept in
  // agreement, otherwise the button could offer to translate nothing.
  const { theme, display } = useViewTheme();
  const padding = display.paddingValue;
  return (
    <View
      testID="channel-profile-header"
      style={[styles.card, { backgroundColor: theme.colors.surface, marginHorizontal: padding, marginTop: padding }]}
    >
      <View style={{ height: padding }} />
      {channel.bio !== '' ? (
        <View style={{ paddingHorizontal: padding }}>
          <View testID="channel-profile-description">
            <ChannelDescription channel={channel} />
          </View>
          <ChannelProfileDescriptionTranslation channel={channel} />
          <View style={{ height: display.smallPaddingValue }} />
        </View>
      ) : null}
      <View style={{ paddingHorizontal: padding }}>
        <ChannelProfileAdditionalInfo channel={channel} />
      </View>
      <View style={styles.countRow}>
        <ChannelProfileConnectionsCount channel={channel} />
        {channel.bio !== '' ? <ChannelDescriptionTranslationButton channel={channel} notifier={notifier} /> : null}
      </View>
      <View style={{ padding: padding / 1.5 }}>
        <ActionButton channel={channel} notifier={notifier} />
      </View>
    </View>
  );
}

function ChannelDescription({ channel }: { channel: ChannelData }) {
  // The key is the text itself, so an edited description mounts a fresh AppText instead of
  // updating the old one, and no internal state carries over from the previous text.
  return (
    <AppText
      key={channel.bio}
      text={channel.bio}
      entities={channel.channelDescriptionEntities}
      onHashtagTap={defaultOnHashtagTap}
      onUrlTap={defaultOnUrlTap}
      onUrlLongPress={defaultOnUrlLongPress}
      onUserMentionTap={defaultOnUserMentionTap}
    />
  );
}

/** The translated description under the original, with the description's own entities. */
export function ChannelProfileDescriptionTranslation({ channel }: { channel: ChannelData }) {
  const { theme } = useViewTheme();
  const translation = channel.descriptionTranslation;
  // Checked before the result, so the ellipsis shows while a request is running, whatever
  // translation the channel already holds.
  if (channel.isTranslatingDescription) return <Text style={[theme.fonts.bodySmall, styles.faded]}>…</Text>;
  // A result can exist and still not count as translated. In that case nothing is drawn under the
  // original, the same as with no result at all.
  if (!translation || !translation.isTranslated) return null;
  return (
    <View testID="channel-profile-translation" style={styles.translation}>
      <AppText
        key={translation.text}
        text={translation.text}
        entities={channel.channelDescriptionEntities}
        onUrlLongPress={defaultOnUrlLongPress}
      />
    </View>
  );
}

/** Translates the description; disabled while a translation is there or on its way. */
export function ChannelDescriptionTranslationButton({
  channel,
  notifier,
}: {
  channel: ChannelData;
  notifier: ChannelProfileNotifier;
}) {
  const { t, i18n } = useTranslation();
  // Any result that isn't null blocks another request, including one whose isTranslated is false:
  // nothing is then shown under the description, yet the button stays disabled. Leaving onPress
  // undefined is what disables it. A press asks for the app's current language, read from i18n at
  // render.
  const busy = channel.isTranslatingDescription || channel.descriptionTranslation !== null;
  return (
    <AppButton.icon
      testID="channel-profile-translate"
      aria-label={t('langs.translate')}
      leading={<AppIcon name="translate" />}
      onPress={busy ? undefined : () => notifier.translateDescription(i18n.language)}
    />
  );
}

function InfoRow({ icon, children }: { icon: string; children: ReactNode }) {
  const { theme } = useViewTheme();
  // Comes to 20, the size of the icon in front of each row.
  const size = 24 - 4;
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={size} color={theme.colors.onSurface} />
      <View style={styles.infoGap} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** Place, age, website and category of the channel, each only when it has one. */
export function ChannelProfileAdditionalInfo({ channel }: { channel: ChannelData }) {
  const { t, i18n } = useTranslation();
  const { theme, display } = useViewTheme();
  const read = useRead();
  // The website row is a plain Text rather than an AppText, so the context that the link handlers
  // expect is put together here. Its anchor function answers null, as this row has no view to
  // offer.
  const context: EntityActionContext = { read, anchor: () => null };
  // Rows appear in the order they are pushed: place, age, website, category. Each has a fixed key,
  // so a row that appears or vanishes doesn't make React mistake one of the others for it.
  const rows: ReactNode[] = [];
  const body = theme.fonts.bodyLarge;
  if (channel.location !== '')
    rows.push(
      <InfoRow key="place" icon="map-marker-outline">
        <Text style={body}>{channel.location}</Text>
      </InfoRow>,
    );
  if (channel.createdAt !== null) {
    // Only month and year are shown, in the app's language: 5 March 2021 reads "March 2021" in
    // English. The date is taken in the device's time zone, so a moment close to midnight at the
    // turn of a month can fall in either month.
    const since = channel.createdAt.toLocaleDateString(i18n.language, { month: 'long', year: 'numeric' });
    rows.push(
      <InfoRow key="since" icon="calendar-outline">
        <Text style={body}>{`${t('since')} ${since}`}</Text>
      </InfoRow>,
    );
  }
  // The row depends on the display text alone, but the handlers receive the whole website entity,
  // so a tap works from the entity and not from the text on screen.
  if (channel.website.displayUrl !== '')
    rows.push(
      <InfoRow key="website" icon="link-variant">
        <Text
          style={[body, { fontWeight: '700', color: theme.colors.secondary }]}
          onPress={() => callSettled(defaultOnUrlTap, context, channel.website)}
          onLongPress={() => callSettled(defaultOnUrlLongPress, context, channel.website)}
        >
          {channel.website.displayUrl}
        </Text>
      </InfoRow>,
    );
  if (channel.category.name !== '')
    rows.push(
      <InfoRow key="category" icon="shape-outline">
        <Text style={body}>{channel.category.name}</Text>
      </InfoRow>,
    );
  // The gap falls between rows only, and a channel with none of these fields leaves an empty
  // wrapper of no height.
  return (
    <View testID="channel-profile-info-rows" style={{ gap: display.smallPaddingValue / 2 }}>
      {rows}
    </View>
  );
}

/**
 * The fans count. There is no page that lists a channel's followers, so the
 * count opens nothing.
 */
export function ChannelProfileConnectionsCount({ channel }: { channel: ChannelData }) {
  const { t } = useTranslation();
  // The label uses the value that NumberCount passes to the builder, not followersCount directly,
  // so how the number is presented is decided there.
  return (
    <NumberCount
      count={channel.followersCount}
      builder={(count) => (
        <AppButton.text testID="channel-profile-fans" label={`${count} ${t('channels.fans')}`} onPress={() => {}} />
      )}
    />
  );
}

function ActionButton({ channel, notifier }: { channel: ChannelData; notifier: ChannelProfileNotifier }) {
  const { t } = useTranslation();
  const read = useRead();
  // Watched rather than read once, so signing in, signing out or switching user swaps the edit and
  // subscribe buttons without reopening the page.
  const signedIn = userOf(useWatch(userStateProvider));
  // An admin gets the edit button in place of the subscribe button, never both.
  if (isChannelAdmin(channel, signedIn))
    return (
      <AppButton.card
        testID="channel-profile-edit"
        label={t('profile.edit')}
        onPress={() => {
          lightImpact();
          // The path carries only the handle, while extra hands over the channel object already
          // loaded here.
          return read(routerProvider).pushNamed('edit_channel_profile', {
            pathParameters: { handle: channel.handle },
            extra: channel,
          });
        }}
      />
    );
  return <RelationButton channel={channel} notifier={notifier} />;
}

function RelationButton({ channel, notifier }: { channel: ChannelData; notifier: ChannelProfileNotifier }) {
  const { t } = useTranslation();
  // The key changes with iFollow, so React sees a different child and the switcher can animate
  // between the two. A followed channel gives "unsubscribe" in red, any other gives "subscribe" in
  // green.
  return (
    <AppAnimatedSwitcher>
      <AppButton.card
        key={channel.iFollow ? 'unsubscribe' : 'subscribe'}
        testID="channel-profile-subscribe"
        leading={<AppIcon name="bell-outline" color="#000000" />}
        label={t(channel.iFollow ? 'channels.unsubscribe' : 'channels.subscribe')}
        foregroundColor="#000000"
        backgroundColor={channel.iFollow ? UNSUBSCRIBE_COLOR : SUBSCRIBE_COLOR}
        onPress={() => {
          lightImpact();
          // Nothing is flipped locally. Label, colour and key follow channel.iFollow, so they
          // change only when the parent renders with a new channel.
          return notifier.toggleFollowAction();
        }}
      />
    </AppAnimatedSwitcher>
  );
}

/**
 * The hidden overflow clips the card's contents to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoGap: { width: 8 },
  fill: { flex: 1 },
  faded: { opacity: 0.5 },
  translation: { paddingTop: 4 },
});
