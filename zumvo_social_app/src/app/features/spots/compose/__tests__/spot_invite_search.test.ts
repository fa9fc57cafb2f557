/*
 * Checks the pure functions behind the invite picker: matching contacts to a query, choosing which
 * rows to show, and turning selected user ids into chips. Contacts and users are separate here,
 * since two contacts may belong to one user. Rows follow contacts, chips follow users.
 */
import { createUserFriend } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { ContactData } from '@app/app/common/contacts/data/contact_data';
import { searchContacts, selectedChips, shownContacts } from '../widgets/spot_invite_search';

const member = (id: string, first: string, last: string) =>
  UserData.fromUserFriend(createUserFriend({ userId: id, userFirstname: first, userLastname: last }));

const sam = member('2', 'Sam', 'Noor');
/**
 * The first two contacts share user '2', so a chip for that user has two names to choose from.
 */
const contacts = [
  new ContactData({ id: '1', name: 'sam mobile', phoneNumber: '+966500000002', user: sam }),
  new ContactData({ id: '2', name: 'Sam work', phoneNumber: '+966500000012', user: sam }),
  new ContactData({ id: '3', name: 'lina', phoneNumber: '+966500000003', user: member('3', 'Lina', 'Haddad') }),
];
const names = (list: readonly ContactData[]) => list.map((contact) => contact.name);

describe('searching the invite picker', () => {
  // Contact names match regardless of case, but the member's name only as typed. '0012' occurs in
  // the number ending 012 and not in those ending 002 or 003.
  it.each([
    ['capitals find a name in small letters', 'SAM M', ['sam mobile']],
    ['digits find phone numbers', '0012', ['Sam work']],
    ['the member name as typed', 'Haddad', ['lina']],
    ['the member name in other letter case finds nothing by it', 'haddad', []],
    ['a name part common to two', 'sam', ['sam mobile', 'Sam work']],
    ['nothing matching', 'zed', []],
  ])('%s', (_name, query, found) => {
    expect(names(searchContacts(contacts, query))).toEqual(found);
  });

  it.each([
    ['an empty query', ''],
    ['spaces only', '   '],
  ])('shows the whole list for %s', (_name, query) => {
    // A blank query shows all contacts whatever the search result passed beside it.
    expect(names(shownContacts(contacts, query, searchContacts(contacts, query)))).toEqual(names(contacts));
  });

  it('shows the results of a query', () => {
    expect(names(shownContacts(contacts, 'lin', searchContacts(contacts, 'lin')))).toEqual(['lina']);
  });
});

describe('the chips of the selection', () => {
  it('shows one chip per selected user, in selection order, named after its first contact', () => {
    // User '2' has two contacts; the earlier one, 'sam mobile', names the chip.
    expect(selectedChips(contacts, ['3', '2'])).toEqual([
      { id: '3', name: 'lina' },
      { id: '2', name: 'sam mobile' },
    ]);
  });

  it('keeps a chip whatever the shown rows are, and shows none for an id without contact', () => {
    const rows = shownContacts(contacts, 'lina', searchContacts(contacts, 'lina'));
    expect(names(rows)).toEqual(['lina']);
    // Chips are built from the full contact list, not the filtered rows; '99' belongs to no
    // contact and is skipped.
    expect(selectedChips(contacts, ['2', '99'])).toEqual([{ id: '2', name: 'sam mobile' }]);
  });
});
