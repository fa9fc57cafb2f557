/**
 * What the contacts-sync dialog needs of the address-book feature: the
 * stored choice to sync, and the person's answer. The contacts feature
 * overrides the provider (app/app/app_overrides.ts); without it syncing is on
 * (its default) and an answer only says that there is no address book.
 */
import { Logger } from '@app/core/logging';
import { provider } from '@app/core/providers';

const log = Logger.get('ContactsSync');

export interface ContactsSync {
  /** The stored `syncContacts`; true when absent. */
  readonly syncContacts: boolean;
  /** The person agreed ("upload"): the answer is kept and every number is sent. */
  uploadAllContacts(options?: { askForPermission?: boolean; force?: boolean }): Promise<void>;
  /** The person said "not now": the answer is kept and nothing is sent. */
  declineUpload(): void;
}

const noAddressBook: ContactsSync = {
  syncContacts: true,
  async uploadAllContacts() {
    log.info('no address book to upload');
  },
  declineUpload() {
    log.info('no address book to keep out');
  },
};

export const contactsSyncProvider = provider<ContactsSync>(() => noAddressBook, {
  name: 'ContactsSyncProvider',
  typeName: 'ContactsSync',
});
