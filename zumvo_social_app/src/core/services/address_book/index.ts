export { MemoryAddressBook, type AddressBook, type AddressBookEntry } from './address_book';
export { addressBookProvider } from './address_book_provider';
