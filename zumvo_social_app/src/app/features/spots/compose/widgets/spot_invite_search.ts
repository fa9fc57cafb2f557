import type { ContactData } from '@app/app/common/contacts/data/contact_data';

/**
 * The contacts a picker query finds, in order: the name without regard to case, the phone number
 * as typed, or the member's full name as typed.
 */
export function searchContacts(contacts: readonly ContactData[], query: string): ContactData[] {
  const lower = query.toLowerCase();
  return contacts.filter(
    (contact) =>
      contact.name.toLowerCase().includes(lower) ||
      contact.phoneNumber.includes(query) ||
      (contact.user?.info.fullName ?? '').includes(query),
  );
}

/** The rows shown: the results while the trimmed query holds text, else every contact. */
export function shownContacts(
  contacts: readonly ContactData[],
  query: string,
  results: readonly ContactData[],
): readonly ContactData[] {
  return query.trim() === '' ? contacts : results;
}

/** One chip per selected id that an app contact has, in selection order, named after that contact. */
export function selectedChips(
  contacts: readonly ContactData[],
  selected: Iterable<string>,
): { id: string; name: string }[] {
  const chips: { id: string; name: string }[] = [];
  for (const id of selected) {
    const contact = contacts.find((item) => item.user?.id === id);
    if (contact) chips.push({ id, name: contact.name });
  }
  return chips;
}
