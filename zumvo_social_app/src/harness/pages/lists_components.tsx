/*
 * Puts a tab bar with its pages, a popup menu and a text with tappable entities on one page and
 * echoes what the user does as text. Bar and pages sit under the same DefaultTabController, while
 * the page's own `tab` state merely mirrors what `onChange` reports. Menu choices and entity taps
 * work alike: a callback stores a string, and a Text with a test id shows it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { EntitiesData, HashtagData, UrlData, UserMentionData } from '@app/app/common/data/entities/entities_data';
import { AppText } from '@app/app/components/app_text/app_text';
import { defaultOnUrlLongPress, type EntityAction } from '@app/app/components/app_text/entity_actions';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppPopupMenuButton } from '@app/app/components/popup_menu/app_popup_menu_button';
import { AppPopupMenuItem } from '@app/app/components/popup_menu/app_popup_menu_item';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController } from '@app/app/components/tab_bar/tab_controller';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/**
 * Each pair is an icon name and a label. The label is also the React key of its tab and page and
 * part of the page's test id, so no two may be equal. The bar, the pages and the controller's
 * length are all derived from this list, which keeps their number and order in step.
 */
const TABS = [
  ['text-box-outline', 'posts'],
  ['account-outline', 'users'],
  ['television-classic', 'channels'],
  ['pound', 'hashtags'],
  ['image-outline', 'media'],
  ['map-marker-outline', 'places'],
] as const;

const entities = new EntitiesData({
  hashtags: [new HashtagData({ text: 'zumvo' })],
  urls: [new UrlData({ displayUrl: 'zumvo.com/about' })],
  userMentions: [new UserMentionData({ handle: 'ann' })],
});

/** The tab bar over its pages, a popup menu at the end of a row, and a text with entities. */
export function ListsComponents() {
  const { theme } = useViewTheme();
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [chosen, setChosen] = useState('none');
  const [tapped, setTapped] = useState('none');
  // Makes one handler per kind, so hashtag, mention and link taps share a single state and each
  // tap replaces the one before. A tap on the mention stores `mention`, a space and the entity's
  // JSON.
  const record =
    (kind: string): EntityAction<{ toJson(): unknown }> =>
    (_context, entity) =>
      setTapped(`${kind} ${JSON.stringify(entity.toJson())}`);
  const color = { color: theme.colors.onBackground };

  return (
    <View style={{ height }}>
      <View style={{ flex: 1 }}>
        <DefaultTabController length={TABS.length}>
          <AppTabBar
            tabs={TABS.map(([icon, text]) => (
              <AppTab key={text} icon={<AppIcon name={icon} />} text={text} />
            ))}
            onChange={setTab}
          />
          <Text testID="tab-index" style={color}>{`tab ${tab}`}</Text>
          <View style={styles.row}>
            <Text testID="menu-choice" style={[styles.grow, color]}>{`chosen ${chosen}`}</Text>
            <AppPopupMenuButton<string>
              renderItems={() => [
                <AppPopupMenuItem key="r" value="reset" icon={<AppIcon name="restore" />} text="reset to defaults" />,
                <AppPopupMenuItem key="s" value="share" icon={<AppIcon name="share-variant" />} text="share" />,
                <AppPopupMenuItem key="d" value="delete" icon={<AppIcon name="delete-outline" />} text="delete" />,
              ]}
              onSelected={setChosen}
            />
          </View>
          <View style={styles.text}>
            <AppText
              testID="entity-text"
              text="Hello #Zumvo from @ann, read zumvo.com/about &amp; more"
              entities={entities}
              onHashtagTap={record('hashtag')}
              onUserMentionTap={record('mention')}
              onUrlTap={record('url')}
              onUrlLongPress={defaultOnUrlLongPress}
            />
            <Text testID="entity-tapped" style={color}>
              {tapped}
            </Text>
          </View>
          <AppTabView testID="tab-pages">
            {TABS.map(([, text]) => (
              <View key={text} testID={`page-${text}`} style={styles.page}>
                <Text style={color}>{`${text} page`}</Text>
              </View>
            ))}
          </AppTabView>
        </DefaultTabController>
      </View>
    </View>
  );
}

/**
 * `grow` takes the free width of the row, which pushes the menu button to its end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  grow: { flex: 1 },
  text: { padding: 16 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
