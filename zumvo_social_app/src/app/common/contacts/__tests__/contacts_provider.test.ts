/*
 * Tests the contacts notifier from end to end against fakes: scripted server replies, an in-memory
 * address book, in-memory preferences and a dialog service that records what it is shown. Each
 * test calls setUp with the replies and permissions it needs, drives the notifier and then checks
 * its state, the requests made and the stored value. Replies are listed in the order in which the
 * requests are expected, an upload's answer before the reload that follows it. The groups cover
 * uploading, the device permission, loading and ordering the list, and searching it.
 */
import type { FunctionComponent, ReactElement, ReactNode } from 'react';
import { waitFor } from '@testing-library/react-native';
import { ContactsService } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { MemoryAddressBook, addressBookProvider, type AddressBookEntry } from '@app/core/services/address_book';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { captureLogs } from '@test/log_capture';
import { memoryPreferences } from '@test/memory_preferences';
import { okReply as ok, scriptedClient, type ScriptedReply } from '@test/scripted_client';
import { ContactData } from '../data/contact_data';
import {
  CONTACTS_STATE_KEY,
  ContactsPreferencesNotifier,
  contactsPreferencesProvider,
} from '../provider/contacts_preferences_provider';
import { contactsProvider } from '../provider/contacts_provider';
import { ContactsStateExtension } from '../provider/contacts_state';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeDialogService } from '@test/fake_services';

type Json = Record<string, unknown>;

/**
 * Two entries hold usable numbers, one normalised and one raw, and "12" is no phone number. A full
 * upload of this book therefore carries two contacts, not three.
 */
const BOOK: AddressBookEntry[] = [
  { displayName: 'Mona', phones: [{ number: '+966 50 123 4567', normalizedNumber: '+966501234567' }] },
  { displayName: 'Plumber', phones: [{ number: '+966500000090', normalizedNumber: '' }] },
  { displayName: 'Broken', phones: [{ number: '12', normalizedNumber: '' }] },
];

/**
 * Builds the wire form with its snake_case keys; a null user stands for a contact who is not a
 * member.
 */
const serverContact = (id: string, name: string, phone: string, user: Json | null = null): Json => ({
  contact_id: id,
  contact_name: name,
  phone_number: phone,
  user,
});
/**
 * Holds the same two numbers as the valid entries of BOOK, so once this list is loaded an unforced
 * upload of that book finds nothing new.
 */
const MONA_AND_PLUMBER = [
  serverContact('1', 'Mona', '+966501234567', {
    user_id: '1',
    user_firstname: 'Mona',
    user_lastname: 'Ali',
    connection: 'unfollow',
  }),
  serverContact('2', 'Plumber', '+966500000090'),
];

interface SetUpOptions {
  replies?: ScriptedReply[];
  consent?: boolean | null;
  permission?: 'granted' | 'denied' | 'permanentlyDenied';
  onRequest?: 'granted' | 'denied' | 'permanentlyDenied' | null;
  book?: AddressBookEntry[];
  stored?: Json[];
  dialogAnswer?: unknown;
}

/**
 * The defaults describe the smooth case: consent given, permission granted, nothing stored. A
 * default replaces only undefined, so a test that passes consent null really stores null, the
 * unanswered state.
 */
function setUp({
  replies = [],
  consent = true,
  permission = 'granted',
  onRequest = null,
  book = BOOK,
  stored = [],
  dialogAnswer,
}: SetUpOptions = {}) {
  const { client, requests } = scriptedClient(replies);
  const addressBook = new MemoryAddressBook();
  addressBook.fill(book);
  addressBook.setPermission(permission, onRequest);
  const { preferences, data } = memoryPreferences({
    [CONTACTS_STATE_KEY]: JSON.stringify({ contacts: stored, syncContacts: true, uploadConsent: consent }),
  });
  const shown: string[] = [];
  const show = jest.fn(async (dialog: ReactNode) => {
    // A dialog is recorded by its component's function name, which is what the tests compare; the
    // element is never rendered.
    shown.push((dialog as ReactElement<unknown, FunctionComponent>).type.name);
    return dialogAnswer;
  });
  // The overrides replace the server, the preferences, the device and the dialogs, while the
  // contacts notifier under test stays the real one.
  const store = createContainer({
    overrides: [
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ contacts: new ContactsService(client) })),
      contactsPreferencesProvider.notifier.overrideWithValue(new ContactsPreferencesNotifier(preferences)),
      addressBookProvider.overrideWithValue(addressBook),
      dialogServiceProvider.overrideWithValue(fakeDialogService({ show })),
    ],
  });
  // The empty listener holds a subscription to the provider for the length of the test; each test
  // ends it through stop.
  const stop = store.sub(contactsProvider, () => {});
  const notifier = store.get(contactsProvider.notifier);
  // Matches the upload path exactly, so the reloads sent to "me/contacts" are not counted as
  // uploads.
  const uploads = () =>
    requests.filter((r) => r.path === 'contacts').map((r) => (r.data as { contacts: Json[] }).contacts);
  return { notifier, requests, uploads, addressBook, shown, data, stop, store };
}

const names = (list: readonly ContactData[]) => list.map((contact) => contact.name);

describe('the contacts upload', () => {
  it('sends every valid number when forced and only the numbers the list lacks otherwise', async () => {
    // Four replies serve three calls: the forced upload and the one with Lina each use an upload
    // answer and a reload answer, and the middle call sends nothing.
    const t = setUp({ replies: [ok([]), ok(MONA_AND_PLUMBER), ok([]), ok(MONA_AND_PLUMBER)] });
    await t.notifier.uploadAllContacts({ force: true });
    await t.notifier.uploadAllContacts();
    // Only Lina's number is missing from the loaded list, so the second upload holds one contact
    // although the book again has all its old entries.
    t.addressBook.fill([...BOOK, { displayName: 'Lina', phones: [{ number: '+966500000003', normalizedNumber: '' }] }]);
    await t.notifier.uploadAllContacts();
    expect(t.uploads()).toEqual([
      [
        { phone_number: '+966501234567', contact_name: 'Mona' },
        { phone_number: '+966500000090', contact_name: 'Plumber' },
      ],
      [{ phone_number: '+966500000003', contact_name: 'Lina' }],
    ]);
    // Lina is absent because the list comes from the reload, and the last scripted reload still
    // names two contacts.
    expect(names(ContactsStateExtension.contacts(t.notifier.state))).toEqual(['Mona', 'Plumber']);
    expect(t.notifier.state.uploading).toBe(false);
    t.stop();
  });

  it('reads nothing and sends nothing without consent; a request of the person asks for it first', async () => {
    // Never asked and declined must act alike: without leave to ask, no dialog opens and the
    // address book is not even read.
    for (const consent of [null, false]) {
      const t = setUp({ consent });
      await t.notifier.uploadAllContacts({ askForPermission: false });
      expect([t.shown, t.addressBook.calls.entries]).toEqual([[], 0]);
      // Forcing skips the comparison with the list, not the consent. The question is shown, gets
      // no answer here, and no request follows.
      await t.notifier.uploadAllContacts({ force: true });
      expect(t.shown).toEqual(['ContactsSyncDialog']);
      expect(t.requests).toEqual([]);
      t.stop();
    }
  });

  it('remembers the answer of the consent question: "upload" sends at once, "not now" nothing', async () => {
    // The two answers are given in turn, so the later yes has to replace the stored no. Only the
    // yes produces an upload.
    const t = setUp({ consent: null, replies: [ok([]), ok(MONA_AND_PLUMBER)] });
    t.notifier.declineUpload();
    expect(JSON.parse(t.data.get(CONTACTS_STATE_KEY) as string).uploadConsent).toBe(false);
    await t.notifier.agreeToUpload();
    expect(t.uploads()).toHaveLength(1);
    expect(JSON.parse(t.data.get(CONTACTS_STATE_KEY) as string).uploadConsent).toBe(true);
    t.stop();
  });

  it('asks no permission that is granted already, and logs when the book holds nothing new', async () => {
    const t = setUp({ book: [] });
    const logs = captureLogs();
    // The permission is granted from the start, so the check must settle from the status alone and
    // leave the request counter at 0.
    await t.notifier.checkPermission(false);
    await t.notifier.uploadAllContacts();
    logs.stop();
    expect(t.addressBook.calls.request).toBe(0);
    expect(logs.lines()).toContain('ContactsProvider|SHOUT|no updated contacts found');
    t.stop();
  });

  it('ends the upload whatever fails: a broken address book is logged and the flag goes down', async () => {
    const t = setUp();
    // The failure comes before any request, so no replies are scripted. The awaited call must
    // still resolve, with the error in the log and not thrown at the caller.
    jest.spyOn(t.addressBook, 'entries').mockRejectedValue(new Error('address book gone'));
    const logs = captureLogs();
    await t.notifier.uploadAllContacts({ force: true });
    logs.stop();
    expect(t.notifier.state.uploading).toBe(false);
    expect(logs.text()).toContain('address book gone');
    t.stop();
  });

  it('keeps the flag up until the last of two overlapping uploads ends', async () => {
    let answerFirst!: () => void;
    // A promise's executor runs at once, so answerFirst is set before anything calls it. Calling
    // it rejects the request that was left hanging.
    const first = new Promise<never>((_resolve, reject) => (answerFirst = () => reject(new Error('late'))));
    // The first upload takes the hanging reply, and the second takes the other two for its upload
    // and reload. Starting them in another order would swap the replies.
    const t = setUp({ replies: [first, ok([]), ok(MONA_AND_PLUMBER)] });
    const slow = t.notifier.uploadAllContacts({ force: true });
    const fast = t.notifier.uploadAllContacts({ force: true });
    await fast;
    // The second upload is done but the first is still open. A plain flag lowered by whichever
    // upload ends first would already be false here.
    expect(t.notifier.state.uploading).toBe(true);
    answerFirst();
    await slow;
    expect(t.notifier.state.uploading).toBe(false);
    t.stop();
  });

  it('an upload that fails reloads nothing and keeps the list', async () => {
    // The stored list gives the failed upload something to lose. A single request to "contacts"
    // shows that the reload is skipped after the failure.
    const t = setUp({ replies: [new Error('offline')], stored: MONA_AND_PLUMBER.map(storedForm) });
    await t.notifier.restoreContacts();
    await t.notifier.uploadAllContacts({ force: true });
    expect(t.requests.map((r) => r.path)).toEqual(['contacts']);
    expect(names(t.notifier.state.userContacts)).toEqual(['Mona', 'Plumber']);
    t.stop();
  });
});

/**
 * Turns a wire record into the stored form by way of the real record class. The user is not passed
 * on, so restored contacts have no member; the cast is needed because only three fields of the
 * entity are given.
 */
function storedForm(json: Json): Json {
  return ContactData.fromContact({
    contactId: json.contact_id as string,
    contactName: json.contact_name as string,
    phoneNumber: json.phone_number as string,
  } as never).toJson();
}

describe('the contacts permission', () => {
  it('with ask false never prompts and still calls back', async () => {
    const t = setUp({ permission: 'denied' });
    const answers: boolean[] = [];
    // The callback is called with the result even when it is false, so a caller must look at its
    // argument and not take the call itself as a grant.
    expect(await t.notifier.checkPermission(false, { onGranted: (granted) => answers.push(granted) })).toBe(false);
    expect([answers, t.addressBook.calls.request, t.shown]).toEqual([[false], 0, []]);
    t.stop();
  });

  it.each([
    ['open settings', true, 1],
    ['not now', false, 0],
  ])(
    'refused for good: explains it, and on %s goes to the settings or not, then asks again',
    async (_n, answer, settings) => {
      const t = setUp({ permission: 'denied', onRequest: 'permanentlyDenied', dialogAnswer: answer });
      expect(await t.notifier.checkPermission(true)).toBe(false);
      expect(t.shown).toEqual(['ContactsPermissionDialog']);
      // There are two requests in both cases, one before the explanation and one after it. Only
      // the answer true opens the settings, and since the second request is refused as well, the
      // result stays false.
      expect([t.addressBook.calls.settings, t.addressBook.calls.request]).toEqual([settings, 2]);
      t.stop();
    },
  );

  it('granted on request: the flag follows', async () => {
    // The status starts as denied and only the request turns it to granted, so the flag must
    // follow the request's outcome and not the first status.
    const t = setUp({ permission: 'denied', onRequest: 'granted' });
    expect(await t.notifier.checkPermission(true)).toBe(true);
    expect(t.notifier.state.permissionGranted).toBe(true);
    t.stop();
  });
});

describe('the contacts list', () => {
  it('restores the stored list before anything else, returns from initialize at once and starts only once', async () => {
    // A reply that never settles stands in for a slow server: if initialize waited for the remote
    // load, the await on it would hang the test.
    const never = new Promise<never>(() => {});
    const t = setUp({ replies: [never], stored: MONA_AND_PLUMBER.map(storedForm), consent: null });
    const started = t.notifier.initialize();
    // Checked before the await, so the stored list must be in the state by the time initialize
    // hands back its promise.
    expect(names(t.notifier.state.userContacts)).toEqual(['Mona', 'Plumber']);
    await started;
    await t.notifier.initialize();
    expect(t.requests.map((r) => r.path)).toEqual(['me/contacts']);
    // One status check and one request after two calls show that the second call did nothing. With
    // consent unanswered, no upload joins the reload.
    expect(t.addressBook.calls.status).toBe(1);
    t.stop();
  });

  it('a failed reload keeps the shown list; an empty answer empties it and keeps the stored copy', async () => {
    // One reply for each of the three loads: a list, a failure and an empty answer.
    const t = setUp({ replies: [ok(MONA_AND_PLUMBER), new Error('offline'), ok([])] });
    await t.notifier.loadContactsRemotely();
    await t.notifier.loadContactsRemotely();
    expect(names(t.notifier.state.userContacts)).toEqual(['Mona', 'Plumber']);
    await t.notifier.loadContactsRemotely();
    expect(t.notifier.state.userContacts).toEqual([]);
    // The empty answer clears only the list on screen; the two contacts of the first load stay in
    // the preferences.
    expect(JSON.parse(t.data.get(CONTACTS_STATE_KEY) as string).contacts).toHaveLength(2);
    t.stop();
  });

  it('orders by code units and keeps that order among the members', async () => {
    const t = setUp({
      replies: [
        ok([
          serverContact('1', 'sam', '+1', { user_id: '2' }),
          serverContact('2', 'Zed', '+2'),
          serverContact('3', 'Bob', '+3', { user_id: '3' }),
          serverContact('4', 'amy', '+4', { user_id: '4' }),
        ]),
      ],
    });
    await t.notifier.loadContactsRemotely();
    // Capitals come before small letters in code units (B is 66, Z is 90, a is 97), so "Zed" sorts
    // ahead of "amy", unlike in a dictionary. The member list then leaves out Zed, who has no
    // user, and keeps the rest in order.
    expect(names(ContactsStateExtension.contacts(t.notifier.state))).toEqual(['Bob', 'Zed', 'amy', 'sam']);
    expect(names(t.notifier.zumvoContacts)).toEqual(['Bob', 'amy', 'sam']);
    t.stop();
  });

  it('registers the address-book listener once, and only with the permission; a change uploads what is new', async () => {
    const t = setUp({ replies: [ok([]), ok(MONA_AND_PLUMBER)] });
    // Called directly with each permission value, so the registration is tested apart from the
    // permission check. The second call with true must not add a listener, or one change would
    // start two uploads.
    await t.notifier._listenToContactsDB(false);
    expect(t.addressBook.listenerCount).toBe(0);
    await t.notifier._listenToContactsDB(true);
    await t.notifier._listenToContactsDB(true);
    expect(t.addressBook.listenerCount).toBe(1);
    t.addressBook.notifyChange();
    // A change notice returns nothing to await, so the test polls until both requests are made. No
    // list was loaded before, so both valid numbers of the book count as new.
    await waitFor(() => expect(t.requests.map((r) => r.path)).toEqual(['contacts', 'me/contacts']));
    expect(t.uploads()[0]).toHaveLength(2);
    // Waits for the upload to finish before the subscription is dropped.
    await waitFor(() => expect(t.notifier.state.uploading).toBe(false));
    t.stop();
  });

  it('logs no phone number on a whole road', async () => {
    // Capturing starts before setUp, so lines logged while the notifier is being built are checked
    // too.
    const logs = captureLogs();
    const t = setUp({ replies: [ok([]), ok(MONA_AND_PLUMBER)] });
    await t.notifier.uploadAllContacts({ force: true });
    await t.notifier.search('966');
    logs.stop();
    // An empty log would pass the next check for no reason, so some lines must exist first.
    expect(logs.records.length).toBeGreaterThan(0);
    // Looks for 9665 and eight more digits, with or without the plus, as in +966501234567. The
    // bare query "966" may appear in the log, since it does not match.
    expect(logs.text()).not.toMatch(/\+?9665\d{8}/);
    t.stop();
  });
});

describe('the contacts search', () => {
  // The saved names differ from the members' names on purpose: "Work" can be found as "lina" only
  // through its member.
  async function searched() {
    const t = setUp({
      replies: [
        ok([
          serverContact('1', 'Sam mobile', '+966500000002', {
            user_id: '2',
            user_firstname: 'Sam',
            user_lastname: 'Noor',
          }),
          serverContact('2', 'plumber', '+966500000090'),
          serverContact('3', 'Work', '+966500000003', {
            user_id: '3',
            user_firstname: 'LINA',
            user_lastname: 'Haddad',
          }),
        ]),
      ],
    });
    await t.notifier.loadContactsRemotely();
    return t;
  }
  // No active filter is null in the state, and here it reads as an empty result.
  const found = (t: Awaited<ReturnType<typeof searched>>) => names(t.notifier.state.filteredContacts ?? []);

  // "0000" is part of all three numbers, so the whole list comes back in its sorted order. In
  // +966500000002 the digit before 500000002 is a 6, so the national form 0500000002 is no part of
  // it and finds nothing.
  it.each([
    ['a name in any case', 'PLUMB', ['plumber']],
    ["a member's full name in any case", 'lina', ['Work']],
    ['digits of a stored number', '0000', ['Sam mobile', 'Work', 'plumber']],
    ['not the national form of an international number', '0500000002', []],
  ])('finds %s', async (_name, query, expected) => {
    const t = await searched();
    await t.notifier.search(query);
    expect([t.notifier.state.query, found(t)]).toEqual([query.toLowerCase(), expected]);
    t.stop();
  });

  it('keeps the state for the same query in another case, and an emptied field shows the whole list again', async () => {
    const t = await searched();
    await t.notifier.search('sam');
    const before = t.notifier.state;
    const logs = captureLogs();
    await t.notifier.search('SAM');
    logs.stop();
    // Compared by identity, not by content: a repeated query must leave the very same state object
    // in place.
    expect(t.notifier.state).toBe(before);
    expect(logs.lines()).toEqual(['ContactsProvider|WARNING|query not changed -> query the same value sam == sam']);
    await t.notifier.search('');
    // Null and not an empty list marks that no search is active; an empty list would mean a search
    // without hits.
    expect([t.notifier.state.query, t.notifier.state.filteredContacts]).toEqual([null, null]);
    t.stop();
  });

  it('clearSearch keeps the list and the three flags', async () => {
    const t = await searched();
    // Raises the permission flag first, so that a clearSearch which reset the state to its
    // defaults would be caught.
    await t.notifier.checkPermission(false);
    await t.notifier.search('sam');
    const state = t.notifier.clearSearch();
    expect([state.query, state.filteredContacts, state.permissionGranted, state.uploading, state.loading]).toEqual([
      null,
      null,
      true,
      false,
      false,
    ]);
    expect(state.userContacts).toHaveLength(3);
    t.stop();
  });
});
