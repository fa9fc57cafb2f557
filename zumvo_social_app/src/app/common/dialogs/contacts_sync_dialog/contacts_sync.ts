/**
 * What the contacts-sync dialog needs of the address-book feature: the
 * stored choice to sync and the upload. That feature overrides the
 * provider; until then syncing is on (its default) and the upload only
 * says that it has no address book to read.
 */
import { Logger } from '@app/core/logging';
import { provider } from '@app/core/providers';

const log = Logger.get('ContactsSync');

export interface ContactsSync {
  /** The stored `syncContacts`; true when absent. */
  readonly syncContacts: boolean;
  uploadAllContacts(options?: { askForPermission?: boolean; force?: boolean }): Promise<void>;
}

const noAddressBook: ContactsSync = {
  syncContacts: true,
  async uploadAllContacts() {
    log.info('no address book to upload');
  },
};

export const contactsSyncProvider = provider<ContactsSync>(() => noAddressBook, {
  name: 'ContactsSyncProvider',
  typeName: 'ContactsSync',
});
