import { MemoryAddressBook, type AddressBook } from '../address_book';

let shared: MemoryAddressBook | null = null;

/** Web and tests: one in-memory book for the app's run, which the test build's hook fills. */
export function platformAddressBook(): AddressBook {
  shared ??= new MemoryAddressBook();
  return shared;
}
