/*
 * Draws one channel as a list card with picture, title, handle, short bio, fan count and follow
 * button. The card reads its state from a provider keyed by the channel's id, and an effect hands
 * the list's record to that provider's notifier. The state's variant then picks the loading, error
 * or content component, and the content draws the notifier's channel, not the prop. A press on the
 * follow button goes back to the same notifier, whose next state redraws the card.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { ChannelData } from '@app/app/common/data';
import { AppText } from '@app/app/components/app_text/app_text';
import { defaultOnUrlLongPress } from '@app/app/components/app_text/entity_actions';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { NumberCount } from '@app/app/components/page_frame/number_count';
import { smallVerticalSpacer } from '@app/app/components/page_frame/spacer';
import { LoadingError } from '@app/app/components/placeholders/loading_error';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { handleText, initialLetters } from '@app/core/utils/string_extensions';
import { channelProfileProvider } from '../provider/channel_profile_provider';
import { isChannelAdmin } from '../model/channel_admin';
import { ChannelTitle } from './channel_title';
import { unreachable } from '@app/core/values';

/** Green 600 and red 600 of the material palette. */
const FOLLOW_COLOR = '#43A047';
const UNFOLLOW_COLOR = '#E53935';

/**
 * One channel of a list. It seeds the channel's shared notifier with the
 * list's record and then shows that notifier's channel, so a follow made on
 * the channel's profile shows here too.
 */
export function ChannelCard({ channel }: { channel: ChannelData }) {
  const provider = channelProfileProvider(channel.id);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // The effect runs after the render, so a card whose notifier is still in its initial state shows
  // the ripple first. Dependencies are compared by identity: a list that builds a new record
  // object for the same channel makes the card load again.
  useEffect(() => {
    // An effect may return only a clean-up function, so the load's promise goes to fireAndForget
    // instead of being awaited or returned.
    if (notifier.mounted) fireAndForget(notifier.load(channel));
  }, [notifier, channel]);
  switch (state.variant) {
    case 'initial':
    case 'loading':
      return <LoadingWidget type={LoadingTypes.ripple} />;
    case 'error':
      return <ChannelCardError />;
    case 'success':
      // The method is passed without its object, so it must not depend on being called as
      // notifier.toggleFollowAction().
      return <ChannelCardContent channel={state.value} onFollow={notifier.toggleFollowAction} />;
    default:
      return unreachable(state);
  }
}

/**
 * A component of its own, because hooks may not be called inside one branch of the card's switch.
 */
function ChannelCardError() {
  const { t } = useTranslation();
  return <LoadingError message={t('zumvoMessages.somethingWrong')} />;
}

function ChannelCardContent({ channel, onFollow }: { channel: ChannelData; onFollow: () => Promise<void> }) {
  const { t } = useTranslation();
  const read = useRead();
  const signedIn = userOf(useWatch(userStateProvider));
  const admin = isChannelAdmin(channel, signedIn);
  // The path parameter called handle is filled with the id, the same key the card's provider uses,
  // and the shown record travels along as extra.
  const open = () =>
    read(routerProvider).pushNamed('channel', { pathParameters: { handle: channel.id }, extra: channel });
  // An empty bio drops its spacer too. Keying the text by the bio mounts it anew when the bio
  // changes, so no state of the old text survives. An admin sees the fan count but no follow
  // button; for others iFollow picks label and colour together, so a followed channel offers a red
  // unfollow.
  return (
    <AppListCard
      testID={`channel-card-${channel.id}`}
      onPress={open}
      crossAxisAlignment="flex-start"
      controlsBeside="trailing"
      leading={<AppAvatar source={channel.media.picture} radius={25} fallbackText={initialLetters(channel.title)} />}
      title={<ChannelTitle channel={channel} />}
      subtitle={
        <View>
          <Text numberOfLines={1} ellipsizeMode="clip">
            {handleText(channel.handle)}
          </Text>
          {channel.bio !== '' ? (
            <>
              {smallVerticalSpacer}
              <AppText
                key={channel.bio}
                text={channel.bio}
                entities={channel.channelDescriptionEntities}
                maxLines={2}
                overflow="tail"
                onUrlLongPress={defaultOnUrlLongPress}
              />
            </>
          ) : null}
        </View>
      }
      trailing={
        <View style={styles.trailing}>
          <NumberCount
            count={channel.followersCount}
            builder={(count) => (
              <AppButton.card
                testID={`channel-card-fans-${channel.id}`}
                label={`${count} ${t('channels.fans')}`}
                onPress={() => {}}
              />
            )}
          />
          {admin ? null : (
            <>
              {smallVerticalSpacer}
              <AppButton.card
                testID={`channel-card-follow-${channel.id}`}
                label={t(channel.iFollow ? 'doActions.unfollow' : 'doActions.follow')}
                foregroundColor="#FFFFFF"
                backgroundColor={channel.iFollow ? UNFOLLOW_COLOR : FOLLOW_COLOR}
                onPress={() => onFollow()}
              />
            </>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  trailing: { alignItems: 'flex-end' },
});
