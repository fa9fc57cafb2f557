import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { useNotifier } from '@app/core/providers';
import { ALL_CONNECTION_TABS, type ConnectionTabs } from '../provider/connections_state';
import { connectionsProvider } from '../provider/connections_provider';
import { ConnectionsTabView } from '../widgets/connections_tab_view';

export interface ConnectionsPageProps {
  readonly handle: string;
  readonly tabs: readonly ConnectionTabs[] | null;
  readonly initialTab: ConnectionTabs | null;
}

/** A user's followings and followers, and the signed-in user's blocked accounts, in tabs. */
export function ConnectionsPage({ handle, tabs, initialTab }: ConnectionsPageProps) {
  const { t } = useTranslation();
  const notifier = useNotifier(connectionsProvider(handle));
  // The route may hand a new list of the same tabs on every build.
  const shown = (tabs ?? ALL_CONNECTION_TABS).join(',');
  useEffect(() => {
    notifier.initialize(shown.split(',') as ConnectionTabs[], initialTab);
  }, [notifier, shown, initialTab]);
  return (
    <AppScaffold
      body={<ConnectionsTabView userKey={handle} header={<PageAppBar title={t('connections.connections')} />} />}
    />
  );
}
