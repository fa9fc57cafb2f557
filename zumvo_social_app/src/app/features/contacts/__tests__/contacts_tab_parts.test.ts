/*
 * Checks, as plain data, which parts surround a contacts list: the search bar, the progress, the
 * permission prompt and the empty text. Each row gives a state, a contact count and whether this
 * is a search.
 */
import { ContactsState } from '@app/app/common/contacts/provider/contacts_state';
import { contactsTabParts } from '../widgets/contacts_tab_parts';

describe('what a contacts tab shows around its list', () => {
  // Permission is granted unless a row changes it, so the other rows test one thing at a time.
  const state = (changes: Partial<{ loading: boolean; uploading: boolean; permissionGranted: boolean }>) =>
    ContactsState.initial().copyWith({ permissionGranted: true, ...changes });

  // With a count of 0 the empty text depends on the search flag, and loading holds it back. When
  // loading and uploading are both set, loading wins.
  it.each([
    [
      'an empty search result',
      state({}),
      0,
      true,
      { searchBar: true, progress: null, permission: false, empty: 'notFound' },
    ],
    [
      'an empty search while loading',
      state({ loading: true }),
      0,
      true,
      { searchBar: true, progress: 'loading', permission: false, empty: null },
    ],
    ['an empty list', state({}), 0, false, { searchBar: false, progress: null, permission: false, empty: 'notExist' }],
    [
      'a list while uploading',
      state({ uploading: true }),
      2,
      false,
      { searchBar: false, progress: 'uploading', permission: false, empty: null },
    ],
    [
      'loading over uploading',
      state({ uploading: true, loading: true }),
      2,
      false,
      { searchBar: false, progress: 'loading', permission: false, empty: null },
    ],
    [
      'no permission',
      state({ permissionGranted: false }),
      1,
      false,
      { searchBar: false, progress: null, permission: true, empty: null },
    ],
  ] as const)('%s', (_name, given, count, isSearch, expected) => {
    expect(contactsTabParts(given, count, isSearch)).toEqual(expected);
  });
});
