/*
 * Checks the phone implementation of the address book against mocked expo modules, so no device or
 * system prompt is involved. The tests share a single book, and each one queues the native answers
 * it needs before calling it. They cover how native permission flags and contacts are turned into
 * the app's own types, and how change subscriptions and the settings page are passed through.
 */
import * as Contacts from 'expo-contacts/legacy';
import * as Linking from 'expo-linking';
import { platformAddressBook } from '../index';

// Jest lifts these mocks above the imports, so the book under test gets them too.
// `Fields.PhoneNumbers` needs a real value because `entries()` passes it on in its query.
jest.mock('expo-contacts/legacy', () => ({
  Fields: { PhoneNumbers: 'phoneNumbers' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
  addContactsChangeListener: jest.fn(),
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(() => Promise.resolve()) }));

const contacts = jest.mocked(Contacts);
/**
 * Holds just the two flags the permission mapping reads, hence the cast to the full response type.
 */
const answer = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain }) as unknown as Contacts.ContactsPermissionResponse;

describe('the address book on phones', () => {
  const book = platformAddressBook();

  it('is one shared book that is present', () => {
    expect(book.present).toBe(true);
    expect(platformAddressBook()).toBe(book);
  });

  // A grant wins whatever the second flag says; that flag matters only for a refusal, where false
  // means a new prompt is no longer possible.
  it.each([
    [true, true, 'granted'],
    [true, false, 'granted'],
    [false, true, 'denied'],
    [false, false, 'permanentlyDenied'],
  ] as const)('granted %s, may ask again %s: %s', async (granted, canAskAgain, permission) => {
    contacts.getPermissionsAsync.mockResolvedValueOnce(answer(granted, canAskAgain));
    contacts.requestPermissionsAsync.mockResolvedValueOnce(answer(granted, canAskAgain));
    await expect(book.permissionStatus()).resolves.toBe(permission);
    await expect(book.requestPermission()).resolves.toBe(permission);
  });

  it('reads each entry’s name and numbers, nothing more', async () => {
    // The second number has no `digits` and the second contact has neither name nor numbers, so
    // the result must hold empty strings and an empty list, not undefined.
    contacts.getContactsAsync.mockResolvedValueOnce({
      data: [
        { name: 'Salma', phoneNumbers: [{ number: '+20 100 000', digits: '+20100000' }, { number: '012' }] },
        { name: undefined, phoneNumbers: undefined },
      ],
      hasNextPage: false,
      hasPreviousPage: false,
    } as unknown as Contacts.ContactResponse);
    await expect(book.entries()).resolves.toEqual([
      {
        displayName: 'Salma',
        phones: [
          { number: '+20 100 000', normalizedNumber: '+20100000' },
          { number: '012', normalizedNumber: '' },
        ],
      },
      { displayName: '', phones: [] },
    ]);
    expect(contacts.getContactsAsync).toHaveBeenCalledWith({ fields: ['phoneNumbers'] });
  });

  it('follows the book’s changes until the listener is removed, and opens the app’s settings', async () => {
    const remove = jest.fn();
    contacts.addContactsChangeListener.mockReturnValueOnce({ remove } as never);
    const listener = jest.fn();
    const stop = book.addChangeListener(listener);
    expect(contacts.addContactsChangeListener).toHaveBeenCalledWith(listener);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    await book.openAppSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
