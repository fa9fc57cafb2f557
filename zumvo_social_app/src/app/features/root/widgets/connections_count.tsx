import { contactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { ContactsStateExtension } from '@app/app/common/contacts/provider/contacts_state';
import { useWatch } from '@app/core/providers';
import { MenuConnectionsCount } from './menu_account_cards';

/** The signed-in user's counters, with the number of their contacts. */
export function ConnectionsCount() {
  const state = useWatch(contactsProvider);
  return <MenuConnectionsCount contactsCount={ContactsStateExtension.contacts(state).length} />;
}
