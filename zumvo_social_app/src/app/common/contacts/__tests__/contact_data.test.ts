/*
 * Tests the contact record and the notifier that stores a list of such records in the preferences.
 * The first group builds records from device entries, server answers and stored JSON, then checks
 * equality, masking and the upload form. The second group seeds an in-memory preference store,
 * builds a notifier on it and reads the state back. Building a second notifier on the same store
 * is how a test sees what was really written.
 */
import { createContactEntity, createContactResponseEntity, createUser, createUserFriend } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { UserConnection } from '@app/app/common/data/user/user_connection';
import { memoryPreferences } from '@test/memory_preferences';
import { ContactData } from '../data/contact_data';
import { ContactsPreferences } from '../data/contacts_preferences';
import { CONTACTS_STATE_KEY, ContactsPreferencesNotifier } from '../provider/contacts_preferences_provider';

/**
 * The member's own relation word "remove" reads as the friend kind, which the equality test below
 * relies on. The phone is the same as the contact's, so a masked text form has two places to leak
 * it from.
 */
const SAM = UserData.fromUserFriend(
  createUserFriend({
    userId: '2',
    userFirstname: 'Sam',
    userLastname: 'Noor',
    userPhone: '+966500000002',
    connection: 'remove',
  }),
);

describe('ContactData', () => {
  it('gives one "local" record per number of an address-book entry, the normalised form first', () => {
    const records = ContactData.fromLocalContact({
      displayName: 'Sam',
      phones: [
        { number: '050 000 0002', normalizedNumber: '+966500000002' },
        { number: '+966 50 000 0012', normalizedNumber: '' },
      ],
    });
    // The first phone has both forms and gives the normalised one; the second has an empty
    // normalised form, so its raw number stays, spaces included.
    expect(records.map((r) => [r.id, r.name, r.phoneNumber])).toEqual([
      ['local', 'Sam', '+966500000002'],
      ['local', 'Sam', '+966 50 000 0012'],
    ]);
    // Records are made per phone, so an entry without phones leaves no record at all, not one with
    // an empty number.
    expect(ContactData.fromLocalContact({ displayName: 'Nobody', phones: [] })).toEqual([]);
  });

  it('reads the server forms: nothing gives empty texts, an answer keeps its relation word without a member', () => {
    const none = ContactData.fromContact(null);
    expect([none.id, none.phoneNumber, none.name, none.user, none.connection]).toEqual(['', '', '', null, null]);

    const answer = ContactData.fromContactResponse(
      createContactResponseEntity({
        contact: createContactEntity({ contactId: '9', phoneNumber: '+966500000090', contactName: 'Plumber' }),
        action: 'added',
      }),
    );
    // The relation word comes from the answer's action and the member from a separate field, so
    // one can be there without the other.
    expect([answer.id, answer.name, answer.user, answer.connection]).toEqual(['9', 'Plumber', null, 'added']);

    const matched = ContactData.fromContactResponse(
      createContactResponseEntity({
        contact: createContactEntity({ contactId: '3' }),
        userFriendFromContact: createUser({ userId: '3' }),
      }),
    );
    expect(matched.user?.id).toBe('3');
    expect(ContactData.fromContactResponse(null).id).toBe('');
  });

  it('counts the relation word in equality and takes the member kind from the member own word', () => {
    const base = new ContactData({ id: '1', phoneNumber: '+1', name: 'Sam', user: SAM });
    expect(base.equals(base.copyWith({}))).toBe(true);
    expect(base.equals(base.copyWith({ connection: 'added' }))).toBe(false);
    // The record's own word "blocked" has no say here: the kind is parsed from SAM's word,
    // "remove".
    expect(base.copyWith({ connection: 'blocked' }).currentConnection).toBe(UserConnection.friend);
    // An explicit null clears the member, while a key left out of copyWith keeps its value.
    expect(base.copyWith({ user: null }).currentConnection).toBeNull();
  });

  it('never shows a phone number in its text form, not even the member one', () => {
    const text = String(new ContactData({ id: '1', phoneNumber: '+966500000002', name: 'Sam', user: SAM }));
    // The member is printed by id only; printing the whole member could bring the number back
    // through userPhone.
    expect(text).not.toMatch(/966|500000002/);
    expect(text).toContain('name: Sam');
  });

  it('keeps the number and the member in its stored form, and needs id, phoneNumber and name to read one', () => {
    const contact = new ContactData({
      id: '1',
      phoneNumber: '+966500000002',
      name: 'Sam',
      user: SAM,
      connection: 'remove',
    });
    // Going through real JSON text makes sure that nothing in the stored form depends on live
    // objects.
    const read = ContactData.fromJson(JSON.parse(JSON.stringify(contact.toJson())));
    expect(read.equals(contact)).toBe(true);
    // The error has to name the missing field, so the pattern checks more than the mere throw.
    expect(() => ContactData.fromJson({ id: '1', name: 'Sam' })).toThrow(/phoneNumber/);
  });

  it('validates to the E.164 form, drops what is no number, and uploads a number as stored when it cannot be read', async () => {
    const valid = await new ContactData({ id: 'local', phoneNumber: '+966 50 123 4567', name: 'A' }).buildValidator();
    expect(valid?.phoneNumber).toBe('+966501234567');
    // The same unreadable "12" has two outcomes: buildValidator gives null, so a caller can drop
    // the entry, while toDto falls back to the stored text.
    expect(await new ContactData({ id: 'local', phoneNumber: '12', name: 'B' }).buildValidator()).toBeNull();
    const dto = await new ContactData({ id: 'local', phoneNumber: '12', name: 'B' }).toDto();
    expect(dto.toJson()).toEqual({ phone_number: '12', contact_name: 'B' });
    expect((await valid!.toDto()).toJson()).toEqual({ phone_number: '+966501234567', contact_name: 'A' });
  });
});

describe('ContactsPreferencesNotifier', () => {
  // Seeds the store under the key the notifier reads in its constructor, so the state is ready
  // without any await.
  const stored = (value: unknown) => memoryPreferences({ [CONTACTS_STATE_KEY]: JSON.stringify(value) });

  it.each([
    ['without "syncContacts"', { contacts: [] }, true],
    ['with a null "syncContacts"', { contacts: [], syncContacts: null }, true],
    ['with "syncContacts" false', { contacts: [], syncContacts: false }, false],
  ])('reads a stored value %s', (_name, value, sync) => {
    const notifier = new ContactsPreferencesNotifier(stored(value).preferences);
    expect(notifier.state.syncContacts).toBe(sync);
    // A missing answer stays null, which is kept apart from false: not asked yet is not the same
    // as declined.
    expect(notifier.state.uploadConsent).toBeNull();
  });

  it.each([
    ['not JSON', 'not json'],
    ['a contact without a name', JSON.stringify({ contacts: [{ id: '1', phoneNumber: '+1' }] })],
    ['no list', JSON.stringify({ syncContacts: true })],
  ])('starts empty from a stored value that is %s', (_name, text) => {
    // One bad part discards the whole value. In the last case even a readable "syncContacts" does
    // not save it, because the list is missing.
    const notifier = new ContactsPreferencesNotifier(memoryPreferences({ [CONTACTS_STATE_KEY]: text }).preferences);
    expect(notifier.state.equals(ContactsPreferences.empty())).toBe(true);
  });

  it('stores a new list with syncing on and keeps the answer; clearing removes the stored value', async () => {
    const { preferences, data } = stored({ contacts: [], syncContacts: false, uploadConsent: true });
    const notifier = new ContactsPreferencesNotifier(preferences);
    const list = [new ContactData({ id: '1', phoneNumber: '+966500000002', name: 'Sam', user: SAM })];
    notifier.setContacts(list);
    // Syncing was stored as false and comes back true, while the consent given earlier survives
    // the new list.
    const again = new ContactsPreferencesNotifier(preferences).state;
    expect([again.syncContacts, again.uploadConsent, again.contacts[0]!.equals(list[0])]).toEqual([true, true, true]);

    await notifier.clearAllContacts();
    expect(data.has(CONTACTS_STATE_KEY)).toBe(false);
    expect(notifier.state.hasContacts).toBe(false);
  });
});
