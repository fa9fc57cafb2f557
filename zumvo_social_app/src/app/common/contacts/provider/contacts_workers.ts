/** The long conversions of the contacts feature, on a background worker. */
import { defineWorkerTask, runOnBackgroundWorker, type ContactEntity } from 'zumvo_api';
import type { AddressBookEntry } from '@app/core/services/address_book';
import { sharedCopy } from '@app/core/records/shared_copy';
import { ContactData } from '../data/contact_data';

function reviveContacts(contacts: readonly ContactData[]): readonly ContactData[] {
  return Object.freeze(contacts.map((contact) => ContactData.revive(contact)));
}

const localContactsTask = defineWorkerTask(
  'localContacts',
  (entries: readonly AddressBookEntry[]) => sharedCopy(entries.flatMap((entry) => ContactData.fromLocalContact(entry))),
  reviveContacts,
);

const serverContactsTask = defineWorkerTask(
  'serverContacts',
  (entities: readonly ContactEntity[]) => sharedCopy(entities.map((entity) => ContactData.fromContact(entity))),
  reviveContacts,
);

/** Every address-book entry as records, one per number, entry after entry. */
export function localContacts(entries: readonly AddressBookEntry[]): Promise<readonly ContactData[]> {
  return runOnBackgroundWorker(localContactsTask, entries);
}

/** The server's contact list as records. */
export function serverContacts(entities: readonly ContactEntity[]): Promise<readonly ContactData[]> {
  return runOnBackgroundWorker(serverContactsTask, entities);
}
