/*
 * Shows one channel's profile by watching the provider entry for its handle and choosing a body by
 * the state's variant. An effect asks the notifier to load, passing along the channel the opener
 * had, if any; the resulting state changes bring the page from the loading view to the profile or
 * to an error with a retry. The scaffold is the same for all variants.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ChannelData } from '@app/app/common/data';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppSliverAppBar } from '@app/app/components/slivers/app_sliver_app_bar';
import { SliverFillLoadingError, SliverFillLoadingIndicator } from '@app/app/components/slivers/slivers';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { ChannelProfileAppBar } from '../widgets/channel_profile_app_bar';
import { ChannelProfileHeader } from '../widgets/channel_profile_header';
import { channelProfileProvider } from '@app/app/common/channel/provider/channel_profile_provider';
import { ChannelProfileTabView } from '../widgets/channel_profile_tab_view';
import { unreachable } from '@app/core/values';

export interface ChannelProfilePageProps {
  /** The key the server finds the channel by: its id or its handle. */
  readonly handle: string;
  /** The channel the opener already had, shown at once. */
  readonly channel: Record<string, unknown> | null;
}

/** A channel's profile: its bar and header card over its timeline and media. */
export function ChannelProfilePage({ handle, channel }: ChannelProfilePageProps) {
  const { t } = useTranslation();
  const provider = channelProfileProvider(handle);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // The prop's type allows any record, so the instance test decides: a plain object is treated
  // like null, and the load starts without a channel to show.
  const initial = channel instanceof ChannelData ? channel : null;
  // Runs after the first render, and again when the handle leads to another notifier or the opener
  // passes another channel object. The comparison is by identity, so an equal but newly built
  // channel loads again.
  useEffect(() => {
    fireAndForget(notifier.load(initial));
  }, [notifier, initial]);
  let body: ReactElement;
  switch (state.variant) {
    // The effect starts the load only after the first render, so a fresh entry can be seen here as
    // `initial`; it shares the loading view to avoid an empty frame.
    case 'initial':
    case 'loading':
      body = <LoadingView />;
      break;
    case 'error':
      // The retry calls `load` without the opener's channel.
      body = (
        <ScrollView testID="channel-profile-error" contentContainerStyle={styles.grow} alwaysBounceVertical>
          <AppSliverAppBar />
          <SliverFillLoadingError message={t('channels.error')} onRetry={() => notifier.load()} />
        </ScrollView>
      );
      break;
    case 'success': {
      const shown = state.value;
      // The bar and the header are handed to the tab view as an array, which is why they carry
      // keys. Both get the same channel and notifier, so they never show different versions of it.
      body = (
        <ChannelProfileTabView
          channel={shown}
          header={[
            <ChannelProfileAppBar key="bar" channel={shown} notifier={notifier} />,
            <ChannelProfileHeader key="header" channel={shown} notifier={notifier} />,
          ]}
        />
      );
      break;
    }
    default:
      body = unreachable(state);
  }
  return <AppScaffold body={body} />;
}

function LoadingView() {
  return (
    <ScrollView testID="channel-profile-loading" contentContainerStyle={styles.grow}>
      <AppSliverAppBar />
      <SliverFillLoadingIndicator />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
