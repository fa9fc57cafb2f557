/*
 * Lays out the body of a channel's page: two tabs, posts and media, fed by the same timeline
 * provider for the channel's id. Each tab's list receives the same header slivers, starting with
 * an empty space as tall as the bar, while the bar itself is drawn once over both. A scroll
 * controller created here links the posts list to the bar; the media tab is cut off from it. The
 * row of actions above the posts works on that shared timeline too, so a refresh there also
 * reloads what the media tab shows.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import type { ChannelData } from '@app/app/common/data';
import { MediaTimeline } from '@app/app/common/timeline/media_timeline/media_timeline';
import { PostList } from '@app/app/common/timeline/widgets/post_list';
import { Timeline } from '@app/app/common/timeline/widgets/timeline';
import { AppButton } from '@app/app/components/buttons/app_button';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { useUserScrollDirection } from '@app/app/components/page_frame/scroll_direction_scope';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { PrimaryScrollController } from '@app/app/components/scroll/primary_scroll_controller';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { SliverBottomPadding } from '@app/app/components/slivers/slivers';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController } from '@app/app/components/tab_bar/tab_controller';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { useNotifier, useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { isChannelAdmin } from '@app/app/common/channel/model/channel_admin';
import { ChannelProfileBarSpace } from './channel_profile_app_bar';
import { channelProfileTimelineProvider } from '../provider/channel_profile_timeline_provider';
import { timelinePosts } from '@app/app/common/timeline/provider/timeline_state';

/** The key a channel's timeline keeps its scroll position under, when positions are restored. */
export function channelTimelineStorageKey(channelId: string, restoreScrollPositions: boolean): string | undefined {
  // With restoring on, channel id 42 gives "channel_porfile_timeline_42", so each channel has its
  // own entry. With it off the result is undefined and the timeline gets no key.
  return restoreScrollPositions ? `channel_porfile_timeline_${channelId}` : undefined;
}

function ChannelTabBar() {
  // The tabs must stay in the order of the AppTabView children in ChannelProfileTabView, and their
  // number must match the controller's length of 2. A third tab needs a change in all three
  // places.
  const { t } = useTranslation();
  const { display } = useViewTheme();
  return (
    <View key="tab-bar" style={[styles.tabBar, { paddingTop: display.paddingValue }]}>
      <AppTabBar
        tabs={[
          <AppTab key="timeline" icon={<AppIcon name="clock-outline" />} text={t('roots.timeline')} />,
          <AppTab key="media" icon={<AppIcon name="image-outline" />} text={t('media.media')} />,
        ]}
      />
    </View>
  );
}

/**
 * The channel's body: its timeline and its media in two tabs. The bar above
 * collapses with the timeline's list, which is the page's primary scroll view.
 */
export function ChannelProfileTabView({ channel, header }: { channel: ChannelData; header: readonly ReactNode[] }) {
  // The initializer runs once per mount, so one controller lasts through re-renders. A new one on
  // each render would cut the bar off from the list it follows.
  const [controller] = useState(() => new AppScrollController());
  // The first header element is taken to be the floating bar, and the rest scroll with the list. A
  // header of [bar, card] puts the bar on top of the page and gives the lists the bar space, the
  // card and the tab bar, in that order. Putting another element first would make that one float.
  const [bar, ...slivers] = header;
  const headerSlivers = [<ChannelProfileBarSpace key="bar-space" />, ...slivers, <ChannelTabBar key="tab-bar" />];
  // The bar comes after the tab view so that it paints over it, and inside the outer provider so
  // that it finds this controller. The media tab is wrapped in a null provider, which keeps its
  // list from sharing the controller with the posts list; two lists on one controller would leave
  // the bar with no single position to follow.
  return (
    <ScrollDirectionListener>
      <PrimaryScrollController.Provider value={controller}>
        <DefaultTabController length={2}>
          <AppTabView testID="channel-profile-tabs">
            <View key="timeline" style={styles.fill}>
              <ChannelProfileTimeline channel={channel} headerSlivers={headerSlivers} />
            </View>
            <View key="media" style={styles.fill}>
              <PrimaryScrollController.Provider value={null}>
                <MediaTimeline
                  testID="channel-profile-media"
                  provider={channelProfileTimelineProvider(channel.id)}
                  headerSlivers={headerSlivers}
                  footerSlivers={[<SliverBottomPadding key="bottom" />]}
                />
              </PrimaryScrollController.Provider>
            </View>
          </AppTabView>
          {bar}
        </DefaultTabController>
      </PrimaryScrollController.Provider>
    </ScrollDirectionListener>
  );
}

/** The channel's posts under the given header and the top actions. */
export function ChannelProfileTimeline({
  channel,
  headerSlivers = [],
}: {
  channel: ChannelData;
  headerSlivers?: readonly ReactNode[];
}) {
  // Watched, so changing the preference re-renders the timeline with or without its storage key.
  const restore = useWatch(generalPreferencesProvider).restoreScrollPositions;
  return (
    <Timeline
      testID="channel-profile-timeline"
      provider={channelProfileTimelineProvider(channel.id)}
      storageKey={channelTimelineStorageKey(channel.id, restore)}
      postBuilder={PostList.defaultPostBuilder}
      headerSlivers={[...headerSlivers, <ChannelProfileTimelineTopActions key="top-actions" channel={channel} />]}
      footerSlivers={[<SliverBottomPadding key="bottom" />]}
    />
  );
}

/** Refresh, compose (for the channel's admins) and the filter state, above the channel's posts. */
export function ChannelProfileTimelineTopActions({ channel }: { channel: ChannelData }) {
  const { display } = useViewTheme();
  const signedIn = userOf(useWatch(userStateProvider));
  const p = display.paddingValue;
  // Two flexible gaps share the free width. For an admin they centre the compose button between
  // refresh and filter; without it they merge and still hold the outer buttons at the two edges.
  return (
    <View style={[styles.topActions, { paddingTop: p, paddingHorizontal: p }]}>
      <RefreshButton channel={channel} />
      <View style={styles.fill} />
      {isChannelAdmin(channel, signedIn) ? <ComposeButton channel={channel} /> : null}
      <View style={styles.fill} />
      <FilterButton channel={channel} />
    </View>
  );
}

function RefreshButton({ channel }: { channel: ChannelData }) {
  const { t } = useTranslation();
  // Must be built from the same id as in the timeline above, since that is how the button reaches
  // the posts on screen.
  const provider = channelProfileTimelineProvider(channel.id);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const scope = useUserScrollDirection();
  // With no posts the button is disabled, which covers the time before the first page has arrived
  // as well as a channel without posts.
  const hasPosts = timelinePosts(state).length > 0;
  return (
    <AppButton.card
      testID="channel-timeline-refresh"
      aria-label={t('a11y.features.refresh')}
      leading={<AppIcon name="refresh" />}
      onPress={
        hasPosts
          ? () => {
              lightImpact();
              // The scope may be absent, hence the optional call. It is reset before the load
              // starts, so the recorded scroll direction doesn't outlast the posts it came from.
              scope?.reset();
              fireAndForget(notifier.load({ clearPrevious: true }));
            }
          : undefined
      }
    />
  );
}

function ComposeButton({ channel }: { channel: ChannelData }) {
  const { t } = useTranslation();
  const read = useRead();
  // The channel travels in extra, so the compose page knows where the post belongs.
  return (
    <AppButton.card
      testID="channel-timeline-compose"
      leading={<AppIcon name="plus-box-outline" />}
      label={t('posts.add')}
      onPress={() => read(routerProvider).pushNamed('compose', { extra: { channel } })}
    />
  );
}

/**
 * Shows whether a filter applies to the channel's posts. There is no
 * channel filter editor to open, so it opens nothing.
 */
function FilterButton({ channel }: { channel: ChannelData }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const provider = channelProfileTimelineProvider(channel.id);
  // Watching the state is also what keeps the icon current: the filter is read straight off the
  // notifier below, and that read alone triggers no render.
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const loading = state.variant === 'loading';
  const filtered = notifier.filter !== null;
  // An active filter gets the filled icon in the primary colour, none gets the outline in the
  // normal colour. Loading halves the opacity of either one and disables the press.
  const color = filtered ? theme.colors.primary : theme.colors.onSurface;
  return (
    <AppButton.card
      testID="channel-timeline-filter"
      aria-label={t('filter.name')}
      leading={
        <AppIcon name={filtered ? 'filter' : 'filter-outline'} color={loading ? withOpacity(color, 0.5) : color} />
      }
      onPress={loading ? undefined : () => lightImpact()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { alignItems: 'center' },
  topActions: { flexDirection: 'row', alignItems: 'center' },
});
