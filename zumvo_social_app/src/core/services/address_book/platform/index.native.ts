/*
 * Backs the address book with expo-contacts and expo-linking on phones. Native permission answers
 * and contacts are converted to the app's types on each call and nothing is cached, so callers
 * read again after a change notification.
 */
import * as Linking from 'expo-linking';
import * as Contacts from 'expo-contacts/legacy';
import type { AddressBook, AddressBookEntry, AddressBookPermission } from '../address_book';

/**
 * `granted` is tested first, so `canAskAgain` only splits refusals: false there gives
 * 'permanentlyDenied'.
 */
function permissionOf(answer: Contacts.ContactsPermissionResponse): AddressBookPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Phones: the system address book through expo-contacts. */
class DeviceAddressBook implements AddressBook {
  readonly present = true;

  async permissionStatus(): Promise<AddressBookPermission> {
    return permissionOf(await Contacts.getPermissionsAsync());
  }

  async requestPermission(): Promise<AddressBookPermission> {
    return permissionOf(await Contacts.requestPermissionsAsync());
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }

  async entries(): Promise<readonly AddressBookEntry[]> {
    const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.PhoneNumbers] });
    // Missing fields become empty values, so a contact without numbers stays in the list with an
    // empty `phones`.
    return data.map((contact) => ({
      displayName: contact.name ?? '',
      phones: (contact.phoneNumbers ?? []).map((phone) => ({
        number: phone.number ?? '',
        normalizedNumber: phone.digits ?? '',
      })),
    }));
  }

  addChangeListener(listener: () => void): () => void {
    const subscription = Contacts.addContactsChangeListener(listener);
    return () => subscription.remove();
  }
}

/**
 * Created on the first call and then reused, so repeated calls return the same object.
 */
let shared: DeviceAddressBook | null = null;

export function platformAddressBook(): AddressBook {
  shared ??= new DeviceAddressBook();
  return shared;
}
