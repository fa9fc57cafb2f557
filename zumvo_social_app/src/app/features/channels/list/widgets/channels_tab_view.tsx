import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { userOf, userStateProvider } from '@app/app/common/account/states/user_state';
import { PaginatedChannelsView } from '@app/app/common/pagination/channels/paginated_channels_page';
import {
  ListChannelsType,
  listChannelsProvider,
  userChannelsProvider,
} from '@app/app/common/pagination/lists/channel_lists';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { ScrollDirectionListener } from '@app/app/components/scroll/scroll_direction_listener';
import { useIconTheme } from '@app/app/components/page_frame/icon_theme';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController } from '@app/app/components/tab_bar/tab_controller';
import { paddingOf } from '@app/config/display/display_preferences';
import type { LocaleKey } from '@app/core/localization';
import { useWatch } from '@app/core/providers';
import { channelListItem } from './channel_list';

/** One tab of the channels page: its label and its list. */
export interface ChannelsTab {
  readonly label: LocaleKey;
  readonly key: string;
  readonly view: ReactNode;
}

/** The tabs for a signed-in user id: my channels, the followed ones (only with an id), suggested. */
export function channelsTabs(userId: string | null | undefined): ChannelsTab[] {
  return [
    { label: 'channels.myChannels', key: 'me', view: <ListChannelsView type={ListChannelsType.me} /> },
    ...(userId
      ? [
          {
            label: 'connections.following.name' as LocaleKey,
            key: 'followings',
            view: <UserChannelsView userId={userId} />,
          },
        ]
      : []),
    { label: 'channels.suggested', key: 'suggested', view: <ListChannelsView type={ListChannelsType.suggested} /> },
  ];
}

/**
 * A text-only tab's label, in the tab's place of the icon: always shown, in the colour the tab gives its icon
 * (a tab's own label part folds away while another tab is selected).
 */
function ChannelsTabLabel({ text, testID }: { text: string; testID: string }) {
  const { theme } = useViewTheme();
  const { color } = useIconTheme();
  return (
    <Text testID={testID} numberOfLines={1} style={[theme.fonts.titleMedium, { color }]}>
      {text}
    </Text>
  );
}

/** The channels page's tabs under its header. */
export function ChannelsTabView({ header }: { header: ReactNode }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const userId = userOf(useWatch(userStateProvider))?.id;
  const tabs = channelsTabs(userId);
  return (
    <ScrollDirectionListener>
      <DefaultTabController key={tabs.length} length={tabs.length}>
        {header}
        <View style={[styles.bar, paddingOf(display.edgeInsets)]}>
          <AppTabBar
            tabs={tabs.map((tab) => (
              <AppTab
                key={tab.key}
                icon={<ChannelsTabLabel text={t(tab.label)} testID={`channels-tab-label-${tab.key}`} />}
              />
            ))}
          />
        </View>
        <AppTabView testID="channels-tabs">
          {tabs.map((tab) => (
            <View key={tab.key} style={styles.fill} testID={`channels-tab-${tab.key}`}>
              {tab.view}
            </View>
          ))}
        </AppTabView>
      </DefaultTabController>
    </ScrollDirectionListener>
  );
}

/** The signed-in user's own, suggested or boosted channels. */
export function ListChannelsView({ type }: { type: ListChannelsType }) {
  const { t } = useTranslation();
  return (
    <PaginatedChannelsView
      provider={listChannelsProvider(type)}
      noDataText={t('channels.noChannel')}
      errorText={t('channels.error')}
      itemBuilder={channelListItem}
    />
  );
}

/** The channels listed for one user. */
export function UserChannelsView({ userId }: { userId: string }) {
  const { t } = useTranslation();
  return (
    <PaginatedChannelsView
      provider={userChannelsProvider(userId)}
      noDataText={t('channels.noChannel')}
      errorText={t('channels.error')}
      itemBuilder={channelListItem}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { alignItems: 'center', paddingBottom: 0 },
});
