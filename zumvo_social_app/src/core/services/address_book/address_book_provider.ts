import { provider } from '@app/core/providers';
import type { AddressBook } from './address_book';
import { platformAddressBook } from './platform';

/** The device's address book (one for the app's run); tests override it with a `MemoryAddressBook`. */
export const addressBookProvider = provider<AddressBook>(() => platformAddressBook(), {
  name: 'AddressBookProvider',
  typeName: 'AddressBook',
});
