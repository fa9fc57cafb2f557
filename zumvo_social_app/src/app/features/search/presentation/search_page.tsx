import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { useStore } from 'jotai';
import { tabSearchPortProvider, type TabSearchPort } from '@app/app/components/app_text/tab_search_port';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { AppSliverPinnedHeader } from '@app/app/components/slivers/app_sliver_pinned_header';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController, useTabController } from '@app/app/components/tab_bar/tab_controller';
import type { LocaleKey } from '@app/core/localization';
import { useNotifier, useWatch } from '@app/core/providers';
import { TabSearchTypes } from '../model/tab_search_types';
import {
  autoCompleteSearchProvider,
  channelsSearchProvider,
  postsSearchProvider,
  usersSearchProvider,
} from '../provider/search_providers';
import { tabSearchProvider, type TabSearchNotifier } from '../provider/tab_search_provider';
import { SearchAppBar } from '../widgets/search_app_bar';
import { SearchResultsView, type SearchListProvider } from '../widgets/search_results_view';

export interface SearchPageProps {
  readonly query: string | null;
}

interface TabPage {
  readonly key: string;
  readonly label: LocaleKey | null;
  readonly icon: string;
  readonly provider: SearchListProvider;
  readonly noData: LocaleKey;
  readonly error: LocaleKey;
}

/** The tabs in the order of `TabSearchTypes`; the first has no label, only its search icon. */
const TABS: readonly TabPage[] = [
  {
    key: 'autoCompleteSearch',
    icon: 'magnify',
    label: null,
    provider: autoCompleteSearchProvider,
    noData: 'zumvoMessages.errors.results.noResults',
    error: 'zumvoMessages.errors.results.errorResults',
  },
  {
    key: 'postsSearch',
    icon: 'text-box-outline',
    label: 'posts.name',
    provider: postsSearchProvider,
    noData: 'zumvoMessages.errors.posts.noPosts',
    error: 'zumvoMessages.errors.posts.errorPosts',
  },
  {
    key: 'usersSearch',
    icon: 'account-outline',
    label: 'users',
    provider: usersSearchProvider,
    noData: 'zumvoMessages.errors.users.noUsers',
    error: 'zumvoMessages.errors.users.errorUsers',
  },
  {
    key: 'channelsSearch',
    icon: 'account-group-outline',
    label: 'channels.name',
    provider: channelsSearchProvider,
    noData: 'zumvoMessages.errors.channels.noChannels',
    error: 'zumvoMessages.errors.channels.errorChannels',
  },
];

const TAB_BAR_EXTENT = 60;
/** How far a list scrolls under the tab bar before the bar takes the background colour. */
const TAB_BAR_SCROLLED = 2.2;
const TAB_BAR_FADE_MS = 300;

/** What a hashtag tap elsewhere on the page needs of it. */
function portOf(notifier: TabSearchNotifier): TabSearchPort {
  return {
    type: () => notifier.state.type.name,
    updateType: () => notifier.updateType(),
    search: (query) => void notifier.search(query),
  };
}

/**
 * Keeps the tab controller and the page's tab in step: a tap or swipe selects the tab in the
 * state, and a tab selected from elsewhere (a hashtag tap) moves the pages there. A page opened
 * with a query searches it in the posts tab once shown.
 */
function SearchTabsSync({ query }: { query: string | null }) {
  const controller = useTabController();
  const notifier = useNotifier(tabSearchProvider);
  const type = useWatch(tabSearchProvider).type;
  const store = useStore();
  useEffect(() => {
    if (query === null || query === '') return;
    notifier.updateType();
    void notifier.search(query);
    // Only the query the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    store.set(tabSearchPortProvider, portOf(notifier));
    return () => store.set(tabSearchPortProvider, null);
  }, [store, notifier]);
  useEffect(
    () =>
      controller.addListener((index) => {
        if (index !== notifier.state.type.index) void notifier.updateTypeWithIndex(index);
      }),
    [controller, notifier],
  );
  useEffect(() => {
    if (controller.index !== notifier.state.type.index) controller.animateTo(notifier.state.type.index);
  }, [controller, notifier, type]);
  return null;
}

/** The pinned tab bar: see-through until the list has scrolled under it, then the page's background. */
function PinnedTabBar({ scrolled }: { scrolled: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const opacity = useSharedValue(scrolled ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(scrolled ? 1 : 0, { duration: TAB_BAR_FADE_MS }));
  }, [opacity, scrolled]);
  const background = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <View style={styles.tabBar} testID="search-tabs">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }, background]}
      />
      <AppTabBar
        tabs={TABS.map((tab) => (
          <AppTab
            key={tab.key}
            icon={<AppIcon name={tab.icon} />}
            text={tab.label === null ? undefined : t(tab.label)}
          />
        ))}
      />
    </View>
  );
}

/** Search in four tabs: users and channels as one types, then posts, users and channels. */
export function SearchPage({ query }: SearchPageProps) {
  const { t } = useTranslation();
  const state = useWatch(tabSearchProvider);
  const notifier = useNotifier(tabSearchProvider);
  const [controllers] = useState(() => TABS.map(() => new AppScrollController()));
  const [scrolled, setScrolled] = useState(false);
  const openedWithQuery = query !== null && query !== '';
  const initialIndex = openedWithQuery ? TabSearchTypes.posts.index : state.type.index;
  const current = state.type.index;

  useEffect(() => {
    const controller = controllers[current]!;
    const follow = () => setScrolled(controller.hasClients && controller.position.pixels > TAB_BAR_SCROLLED);
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controllers, current]);

  return (
    <AppScaffold
      body={
        <View testID="search-page" style={styles.fill}>
          <DefaultTabController length={TABS.length} initialIndex={initialIndex}>
            <SearchTabsSync query={query} />
            <SearchAppBar
              query={state.query}
              onSubmitted={(text) => void notifier.search(text)}
              onClear={() => void notifier.clear()}
            />
            <AppSliverPinnedHeader extent={TAB_BAR_EXTENT} builder={() => <PinnedTabBar scrolled={scrolled} />} />
            <ScrollDirectionListener>
              <AppTabView testID="search-tab-pages">
                {TABS.map((tab, i) => (
                  <SearchResultsView
                    key={tab.key}
                    testID={tab.key}
                    provider={tab.provider}
                    noDataText={t(tab.noData)}
                    errorText={t(tab.error)}
                    controller={controllers[i]!}
                  />
                ))}
              </AppTabView>
            </ScrollDirectionListener>
          </DefaultTabController>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
