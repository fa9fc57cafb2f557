/*
 * Connects a provider of paged channels to the shared list view. The view watches the provider for
 * its state and hands the notifier's two load methods to the list, which shows the state and asks
 * for pages through them. Each channel is drawn by the caller's `renderChannel` or, without one,
 * by the default card. The page variant merely puts the same view into a scaffold.
 */
import type { ReactElement } from 'react';
import type { ChannelData } from '@app/app/common/data';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useNotifier, useWatch, type NotifierProvider } from '@app/core/providers';
import { initialsOf, PaginatedListView } from '../paginated_list_view';
import type { PaginatedChannelsNotifier } from './paginated_channels_provider';
import { handleText } from '@app/core/utils/string_extensions';

export type PaginatedChannelsProvider = NotifierProvider<PaginatedChannelsNotifier>;

/** One channel of a list: picture, title and handle; the channels feature hands in its card instead. */
export function defaultChannelItem(channel: ChannelData): ReactElement {
  return (
    <AppListCard
      testID={`channel-${channel.id}`}
      leading={<AppAvatar source={channel.media.picture} radius={22} fallbackText={initialsOf(channel.title)} />}
      title={channel.title}
      subtitle={handleText(channel.handle)}
    />
  );
}

export interface PaginatedChannelsViewProps {
  provider: PaginatedChannelsProvider;
  noDataText: string;
  errorText: string;
  /**
   * Gets the channel's position in the list as well; the default card ignores it.
   */
  renderChannel?: (channel: ChannelData, index: number) => ReactElement;
}

/** A paged list of channels, without an app bar. */
export function PaginatedChannelsView({
  provider,
  noDataText,
  errorText,
  renderChannel = defaultChannelItem,
}: PaginatedChannelsViewProps) {
  const state = useWatch(provider);
  // Its load methods are handed on below as bare functions, so they must work without being called
  // on the notifier.
  const notifier = useNotifier(provider);
  return (
    <PaginatedListView
      testID="paginated-channels"
      state={state}
      loadInitial={notifier.loadInitial}
      loadMore={notifier.loadMore}
      keyOf={(channel) => channel.id}
      renderItem={({ item, index }) => renderChannel(item, index)}
      noDataText={noDataText}
      errorText={errorText}
    />
  );
}

/** @public */
export function PaginatedChannelsPage(props: PaginatedChannelsViewProps) {
  // The props pass through unchanged, and the scaffold gets a body only.
  return <AppScaffold body={<PaginatedChannelsView {...props} />} />;
}
