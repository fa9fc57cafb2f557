/*
 * Builds the search page: a search field, a tab bar and one results list per tab, all driven by
 * the query and tab held in tabSearchProvider. Submitting or clearing the field calls the
 * notifier, which acts on the selected tab's list; the list views watch their own providers and
 * redraw by themselves. The selected tab exists twice, in the notifier's state and in the tab
 * controller, and SearchTabsSync carries changes both ways. Both sides count tabs by position, so
 * TABS must keep the order of TabSearchTypes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { tabSearchPortProvider, type TabSearchPort } from '@app/app/components/app_text/tab_search_port';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { PinnedHeader } from '@app/app/components/list_parts/pinned_header';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { ScrolledTabBarFrame, useScrolledUnder } from '@app/app/components/tab_bar/scrolled_tab_bar_frame';
import { DefaultTabController, useTabController } from '@app/app/components/tab_bar/tab_controller';
import type { LocaleKey } from '@app/core/localization';
import { useNotifier, useWatch, useWrite } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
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
  /**
   * Serves as the React key of the tab and of its page, and as the testID of its results list, so
   * it must be unique among the tabs.
   */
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

/** What a hashtag tap elsewhere on the page needs of it. */
function portOf(notifier: TabSearchNotifier): TabSearchPort {
  // The type is read from the notifier on each call, so a holder of the port sees the tab selected
  // now, not the one selected when the port was made.
  return {
    type: () => notifier.state.type.name,
    updateType: () => notifier.updateType(),
    search: (query) => fireAndForget(notifier.search(query)),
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
  const write = useWrite();
  useEffect(() => {
    if (query === null || query === '') return;
    // The tab must change before the search, because the notifier sends the query to whichever tab
    // is selected. In the other order the query would run in the old tab and posts would stay
    // without it.
    notifier.updateType();
    fireAndForget(notifier.search(query));
    // Only the query the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    write(tabSearchPortProvider, portOf(notifier));
    // Withdraws the port when the page goes, so that a later hashtag tap does not reach this
    // page's notifier.
    return () => write(tabSearchPortProvider, null);
  }, [write, notifier]);
  useEffect(
    () =>
      controller.addListener((index) => {
        // When the state changed first, the controller's move reports an index the state already
        // has, and there is nothing to select. A swipe from posts to users reports 2 while the
        // state still says 1, so the tab is selected and the current query runs there.
        if (index !== notifier.state.type.index) fireAndForget(notifier.updateTypeWithIndex(index));
      }),
    [controller, notifier],
  );
  useEffect(() => {
    // Reads the notifier's state instead of the rendered `type`, which can be behind on the first
    // run. On a page opened with a query, the first effect has just selected posts while `type`
    // may still be the old tab; comparing with `type` would move the pages away from posts. `type`
    // is a dependency only to run this again after a change.
    if (controller.index !== notifier.state.type.index) controller.animateTo(notifier.state.type.index);
  }, [controller, notifier, type]);
  return null;
}

function SearchTabBar({ scrolled }: { scrolled: boolean }) {
  const { t } = useTranslation();
  return (
    <ScrolledTabBarFrame scrolled={scrolled} style={styles.tabBar} testID="search-tabs">
      <AppTabBar
        tabs={TABS.map((tab) => (
          <AppTab
            key={tab.key}
            icon={<AppIcon name={tab.icon} />}
            text={tab.label === null ? undefined : t(tab.label)}
            label={t('roots.search')}
          />
        ))}
      />
    </ScrolledTabBarFrame>
  );
}

/** Search in four tabs: users and channels as one types, then posts, users and channels. */
export function SearchPage({ query }: SearchPageProps) {
  const { t } = useTranslation();
  const state = useWatch(tabSearchProvider);
  const notifier = useNotifier(tabSearchProvider);
  // One scroll controller per tab, made once in the state initializer, so the lists keep the same
  // controllers across renders and each tab has its own scroll position.
  const [controllers] = useState(() => TABS.map(() => new AppScrollController()));
  const openedWithQuery = query !== null && query !== '';
  // The switch to posts happens in an effect, after the first render, so the state cannot be
  // relied on here yet. Starting at the posts index, 1, shows the right page at once, with no move
  // from the first tab.
  const initialIndex = openedWithQuery ? TabSearchTypes.posts.index : state.type.index;
  const scrolled = useScrolledUnder(controllers, state.type.index);

  return (
    <AppScaffold
      body={
        <View testID="search-page" style={styles.fill}>
          <DefaultTabController length={TABS.length} initialIndex={initialIndex}>
            <SearchTabsSync query={query} />
            <SearchAppBar
              query={state.query}
              onSubmitted={(text) => fireAndForget(notifier.search(text))}
              onClear={() => fireAndForget(notifier.clear())}
            />
            <PinnedHeader extent={TAB_BAR_EXTENT} renderContent={() => <SearchTabBar scrolled={scrolled} />} />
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
  tabBar: { alignItems: 'center' },
});
