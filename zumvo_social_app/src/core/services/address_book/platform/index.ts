import { MemoryAddressBook, type AddressBook } from '../address_book';

let shared: MemoryAddressBook | null = null;

/** Web and tests: one in-memory book for the app's run, absent until the test build's hook fills it. */
export function platformAddressBook(): AddressBook {
  shared ??= new MemoryAddressBook({ present: false });
  return shared;
}
