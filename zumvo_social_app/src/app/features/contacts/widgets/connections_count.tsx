import { MenuConnectionsCount } from '@app/app/features/root/widgets/menu_account_cards';
import { useWatch } from '@app/core/providers';
import { contactsProvider } from '../provider/contacts_provider';
import { ContactsStateExtension } from '../provider/contacts_state';

/** The signed-in user's counters, with the number of their contacts. */
export function ConnectionsCount() {
  const state = useWatch(contactsProvider);
  return <MenuConnectionsCount contactsCount={ContactsStateExtension.contacts(state).length} />;
}
