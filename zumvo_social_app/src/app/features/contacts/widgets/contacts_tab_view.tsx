/*
 * Builds the three contact tabs from one shared contacts state. The tab view picks the list for
 * each page: the filtered contacts, all contacts, or the members. Each page watches the same state
 * itself for its flags, turns them into parts through `contactsTabParts`, and places those parts
 * before and after its list. Reloads and uploads go to the notifier, and their outcome comes back
 * through the watched state rather than through return values.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppScrollController } from '@app/app/components/scroll/scroll_controller';
import { useUserScrollDirectionScope } from '@app/app/components/scroll/user_scroll_direction';
import { SliverBoxInfoMessage } from '@app/app/components/slivers/slivers';
import { AppTab } from '@app/app/components/tab_bar/app_tab';
import { AppTabBar } from '@app/app/components/tab_bar/app_tab_bar';
import { AppTabView } from '@app/app/components/tab_bar/app_tab_view';
import { DefaultTabController } from '@app/app/components/tab_bar/tab_controller';
import { useNotifier, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import type { ContactData } from '@app/app/common/contacts/data/contact_data';
import { contactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { ContactsStateExtension } from '@app/app/common/contacts/provider/contacts_state';
import { ContactsList } from './contacts_list';
import { ContactsSearchBar } from './contacts_search_bar';
import { contactsTabParts } from './contacts_tab_parts';

/**
 * The length of this list sets the number of tabs, so the tab bar and the tab view below must each
 * keep three children in this same order.
 */
const TAB_IDS = ['search', 'all', 'members'] as const;
/**
 * A zero-based index into the tabs, so the middle one is open at first.
 */
const ALL_CONTACTS = 1;

/** One tab page: its notices, the list and the message of an empty list, with pull to refresh. */
export function ContactsTabPage({
  contacts,
  isSearch,
  testID,
}: {
  contacts: readonly ContactData[];
  isSearch: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const state = useWatch(contactsProvider);
  const notifier = useNotifier(contactsProvider);
  const scrollDirection = useUserScrollDirectionScope();
  // The lazy initialiser creates one controller per page and keeps it across renders, so the tabs
  // do not share a scroll position through it.
  const [controller] = useState(() => new AppScrollController());
  // Local to the page: pulling on one tab does not show the pull indicator on the others, although
  // the reload changes the state they all watch.
  const [refreshing, setRefreshing] = useState(false);
  // The count is that of this tab's own list. With 40 contacts and no members, the members page
  // gets 0 and shows its empty message while the page of all contacts shows rows.
  const parts = contactsTabParts(state, contacts.length, isSearch);
  // Used by the button under an empty list. Unlike the pull below, it does not turn on the pull
  // indicator.
  const reload = useCallback(() => notifier.loadContactsRemotely(), [notifier]);
  // The scroll direction is reset first, if a scope provides one. The indicator is switched on
  // before the request starts and off in `finally`, so a failed reload does not leave it spinning.
  // The promise goes to fireAndForget because the list's callback does not wait for it.
  const refresh = useCallback(() => {
    scrollDirection?.reset();
    setRefreshing(true);
    fireAndForget(notifier.loadContactsRemotely().finally(() => setRefreshing(false)));
  }, [notifier, scrollDirection]);

  // The order of the pushes is the order on screen: search field, progress, permission notice.
  // Each element needs its key because the parts are rendered as an array, and a steady key lets
  // the search field keep its typed text while notices come and go beside it.
  const leading: ReactNode[] = [];
  if (parts.searchBar) leading.push(<ContactsSearchBar key="search" />);
  if (parts.progress === 'loading')
    leading.push(
      <View key="loading" testID={`${testID}-loading`} style={styles.loader}>
        <LoadingWidget type={LoadingTypes.ripple} />
      </View>,
    );
  // Shares one value with the loader above, so the two do not appear together. When loading and
  // uploading are both set, `contactsTabParts` reports loading.
  if (parts.progress === 'uploading')
    leading.push(<SliverBoxInfoMessage key="uploading" message={t('connections.contacts.wait')} />);
  // The button forces an upload of all contacts; the notice itself goes away once the watched
  // state says that permission is granted.
  if (parts.permission)
    leading.push(
      <View key="permission" testID={`${testID}-permission`}>
        <SliverBoxInfoMessage
          message={t('connections.contacts.accept')}
          action={
            <AppButton.elevated
              testID={`${testID}-turn-on`}
              label={t('doActions.turnOn')}
              onPress={() => notifier.uploadAllContacts({ force: true })}
            />
          }
        />
        <Divider />
      </View>,
    );
  // An empty search result offers no button, since a different query is the way on, while an empty
  // contact list offers a reload. Null when there are rows or a reload is still running, so the
  // message does not flash up during loading.
  const trailing =
    parts.empty === 'notFound' ? (
      <View testID={`${testID}-not-found`}>
        <SliverBoxInfoMessage message={t('connections.contacts.notFound')} />
      </View>
    ) : parts.empty === 'notExist' ? (
      <View testID={`${testID}-not-exist`}>
        <SliverBoxInfoMessage
          message={t('connections.contacts.notExist')}
          action={
            <AppButton.card
              testID={`${testID}-refresh`}
              aria-label={t('a11y.features.refresh')}
              leading={<AppIcon name="refresh" />}
              onPress={reload}
            />
          }
        />
      </View>
    ) : null;

  return (
    <View testID={testID} style={styles.fill}>
      <ContactsList
        testID={`${testID}-list`}
        contacts={contacts}
        leading={<View>{leading}</View>}
        trailing={trailing}
        controller={controller}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </View>
  );
}

/** The contacts below the page's header: search, all contacts and the members among them. */
export function ContactsTabView({ header }: { header?: ReactNode }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const state = useWatch(contactsProvider);
  // Also the fallback of the search page. A null filter means no search is active and shows the
  // full list, while an empty array is kept as it is: a query with no match gives 0 rows and the
  // not-found message, not all the contacts.
  const contacts = ContactsStateExtension.contacts(state);
  return (
    <DefaultTabController length={TAB_IDS.length} initialIndex={ALL_CONTACTS}>
      <View testID="contacts-tab-view" style={styles.fill}>
        {header}
        <View style={[styles.tabBar, { paddingTop: display.edgeInsets.top, paddingBottom: display.edgeInsets.bottom }]}>
          <AppTabBar
            tabs={[
              <AppTab key="search" icon={<AppIcon name="magnify" />} label={t('roots.search')} />,
              <AppTab
                key="all"
                icon={<AppIcon name="account-multiple-outline" />}
                text={t('connections.contacts.all')}
              />,
              <AppTab
                key="members"
                icon={<AppIcon name="account-check-outline" />}
                text={`Zumvo ${t('connections.contacts.name')}`}
              />,
            ]}
          />
        </View>
        <AppTabView testID="contacts-tabs">
          <ContactsTabPage testID="contacts-tab-search" isSearch contacts={state.filteredContacts ?? contacts} />
          <ContactsTabPage testID="contacts-tab-all" isSearch={false} contacts={contacts} />
          <ContactsTabPage
            testID="contacts-tab-members"
            isSearch={false}
            contacts={ContactsStateExtension.zumvoContacts(state)}
          />
        </AppTabView>
      </View>
    </DefaultTabController>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { alignItems: 'center', width: '100%' },
  loader: { alignItems: 'center', paddingVertical: 16 },
});
