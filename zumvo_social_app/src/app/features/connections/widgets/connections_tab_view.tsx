/*
 * Draws the tab bar and the swipeable lists of a connections page from the state kept for its user
 * key. The labels and the pages are both built from the same tabs array, so position 1 in the bar
 * and position 1 in the pages mean the same tab. The controller around them receives the tab count
 * and the starting index.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController } from '@app/app/components/tab_bar/tab_controller';
import { useWatch } from '@app/core/providers';
import { connectionsInitialIndex, type ConnectionTabs } from '../provider/connections_state';
import { connectionsProvider } from '../provider/connections_provider';
import { BlocksView, FollowersView, FollowingsView } from './connection_lists';

/**
 * The switch covers each tab name, and the key keeps a list's identity when pages are built from
 * an array. Blocks takes no user key because its list belongs to the signed-in user.
 */
function pageOf(tab: ConnectionTabs, userKey: string): ReactNode {
  switch (tab) {
    case 'followings':
      return <FollowingsView key={tab} userKey={userKey} />;
    case 'followers':
      return <FollowersView key={tab} userKey={userKey} />;
    case 'blocks':
      return <BlocksView key={tab} />;
  }
}

function TabLabel({ tab }: { tab: ConnectionTabs }) {
  const { theme } = useViewTheme();
  return (
    <Text testID={`connections-tab-${tab}`} style={[theme.fonts.labelLarge, { color: theme.colors.onBackground }]}>
      {tab}
    </Text>
  );
}

/** The connections page's tabs under its header: one list per tab; nothing until the tabs are known. */
export function ConnectionsTabView({ userKey, header }: { userKey: string; header?: ReactNode }) {
  // This must be the key the page initialized; another key would watch a different state, which
  // starts empty.
  const state = useWatch(connectionsProvider(userKey));
  const { display } = useViewTheme();
  const tabs = state.tabs;
  // The page sets its tabs in an effect, after the first draw, so this empty view comes first. It
  // also keeps a controller of length 0 from being created.
  if (tabs.length === 0) return <View testID="connections-empty" />;
  return (
    <View style={styles.fill} testID="connections-tab-view">
      {/* A new set of tabs starts a new controller at its initial tab. */}
      <DefaultTabController key={tabs.join()} length={tabs.length} initialIndex={connectionsInitialIndex(state)}>
        {header}
        <View style={{ paddingTop: display.paddingValue, paddingBottom: display.paddingValue, alignItems: 'center' }}>
          <AppTabBar
            tabs={tabs.map((tab) => (
              <AppTab key={tab} icon={<TabLabel tab={tab} />} />
            ))}
          />
        </View>
        <ScrollDirectionListener>
          <AppTabView testID="connections-pages">{tabs.map((tab) => pageOf(tab, userKey))}</AppTabView>
        </ScrollDirectionListener>
      </DefaultTabController>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
