import { bool, list, nullable, optionalText, recordClass, required } from '@app/core/records';
import { ContactData } from '../data/contact_data';

/** What the contacts screens show: the list, the permission, the running work and the search. */
export class ContactsState extends recordClass('ContactsState', {
  userContacts: list(required(ContactData)),
  permissionGranted: bool(),
  uploading: bool(),
  loading: bool(),
  /** The current search text, in lower case. */
  query: optionalText(),
  filteredContacts: nullable(list(required(ContactData))),
}) {
  static initial(): ContactsState {
    return new ContactsState({ userContacts: [] });
  }
}

/** Text order by UTF-16 code units, as the list is shown (no locale collation). */
function byCodeUnits(a: ContactData, b: ContactData): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

const sorted = new WeakMap<readonly ContactData[], readonly ContactData[]>();
const members = new WeakMap<readonly ContactData[], readonly ContactData[]>();

/** The list in display order and the members among it, computed once per list. */
export const ContactsStateExtension = {
  contacts(state: ContactsState): readonly ContactData[] {
    let list = sorted.get(state.userContacts);
    if (!list) {
      list = Object.freeze([...state.userContacts].sort(byCodeUnits));
      sorted.set(state.userContacts, list);
    }
    return list;
  },

  zumvoContacts(state: ContactsState): readonly ContactData[] {
    const ordered = ContactsStateExtension.contacts(state);
    let list = members.get(ordered);
    if (!list) {
      list = Object.freeze(ordered.filter((contact) => contact.user !== null));
      members.set(ordered, list);
    }
    return list;
  },
};
