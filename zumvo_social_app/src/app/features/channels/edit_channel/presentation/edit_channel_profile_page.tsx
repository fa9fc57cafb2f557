/*
 * Lets an admin edit a channel, starting from the record handed over by the profile or, without
 * one, from a load by handle. The watched profile state takes precedence over the handed-over
 * record once it holds data. When the page had to load the channel itself, a failed load or a user
 * who is not its admin sends the reader to the channel's profile.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { ChannelData } from '@app/app/common/data';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { SliverBottomPadding, SliverFillLoadingIndicator } from '@app/app/components/slivers/slivers';
import { useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { isChannelAdmin } from '@app/app/common/channel/model/channel_admin';
import { channelProfileProvider } from '@app/app/common/channel/provider/channel_profile_provider';
import {
  EditChannelProfileBasicView,
  EditChannelProfileDesignView,
  EditChannelProfileInfoView,
} from '../widgets/edit_channel_profile_views';
import { fireAndForget } from '@app/core/utils/result';
import { resultData } from '@app/app/common/misc/result_state';

export interface EditChannelProfilePageProps {
  readonly handle: string;
  /** The channel the profile handed over; none after a reload or a typed address. */
  readonly channel: Record<string, unknown> | null;
}

/** A channel's editor for its admin: design, basic and information sections. */
export function EditChannelProfilePage({ handle, channel }: EditChannelProfilePageProps) {
  const { t } = useTranslation();
  const read = useRead();
  // The prop is typed as a loose record, so anything that is not a real ChannelData instance
  // counts as not given and leads to a load.
  const given = channel instanceof ChannelData ? channel : null;
  const provider = channelProfileProvider(handle);
  const state = useWatch(provider);
  const signedIn = userOf(useWatch(userStateProvider));
  useEffect(() => {
    // Without the record (a reload, a typed address) the channel is loaded by its handle.
    if (!given) fireAndForget(read(provider.notifier).load());
  }, [given, provider, read]);
  // After a save the profile reloads: the sections start again from the reloaded channel.
  const current = resultData(state) ?? given;
  // Waits for a loaded channel: while `current` is null nothing is refused yet, and the loading
  // indicator stays.
  const refused = !given && current !== null && !isChannelAdmin(current, signedIn);
  const failed = !given && state.variant === 'error';
  // Navigation is a side effect, so it runs after the render and not during it. Encoding keeps a
  // handle with a slash or another reserved character within one path segment.
  useEffect(() => {
    if (refused || failed) read(routerProvider).go(`/channel/${encodeURIComponent(handle)}`);
  }, [refused, failed, handle, read]);
  // A page opened directly by its address may have nothing beneath it to return to; it then stays
  // open after the save.
  const close = () => {
    const router = read(routerProvider);
    if (router.canPop()) router.pop();
  };
  // The app bar has to remain the scroll view's first child, because sticky index 0 refers to it.
  // The section keys contain the channel's hash, so a changed hash makes React drop the old
  // sections and mount new ones.
  return (
    <AppScaffold
      body={
        <ScrollView
          testID="edit-channel-profile-page"
          stickyHeaderIndices={[0]}
          alwaysBounceVertical
          contentContainerStyle={styles.grow}
        >
          <AppSliverAppBar title={t('channels.edit')} />
          {current && !refused ? (
            [
              <EditChannelProfileDesignView key={`design-${current.hashCode()}`} channel={current} onSaved={close} />,
              <EditChannelProfileBasicView key={`basic-${current.hashCode()}`} channel={current} />,
              <EditChannelProfileInfoView key={`info-${current.hashCode()}`} channel={current} />,
            ]
          ) : (
            <SliverFillLoadingIndicator />
          )}
          <SliverBottomPadding />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
