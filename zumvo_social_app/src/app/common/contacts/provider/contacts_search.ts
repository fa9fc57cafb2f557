import type { ContactData } from '../data/contact_data';

/** The search text as it is compared: lower case; none stays none. */
export function contactsQuery(value: string | null | undefined): string | null {
  return value === null || value === undefined ? null : value.toLowerCase();
}

/**
 * The contacts, in their order, whose name or member's full name holds the
 * query in any letter case, or whose stored number holds it as typed.
 */
export function searchContacts(contacts: readonly ContactData[], query: string): readonly ContactData[] {
  return Object.freeze(
    contacts.filter(
      (contact) =>
        contact.name.toLowerCase().includes(query) ||
        contact.phoneNumber.includes(query) ||
        (contact.user !== null && contact.user.info.fullName.toLowerCase().includes(query)),
    ),
  );
}
