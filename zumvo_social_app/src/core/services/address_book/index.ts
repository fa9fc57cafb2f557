export {
  MemoryAddressBook,
  type AddressBook,
  type AddressBookEntry,
  type AddressBookNumber,
  type AddressBookPermission,
} from './address_book';
export { addressBookProvider } from './address_book_provider';
