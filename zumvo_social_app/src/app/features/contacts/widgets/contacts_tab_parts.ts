import type { ContactsState } from '@app/app/common/contacts/provider/contacts_state';

/** What one tab page shows around its list. */
export interface ContactsTabParts {
  readonly searchBar: boolean;
  /** The loader while a reload that cleared the list runs, else the upload notice while one runs. */
  readonly progress: 'loading' | 'uploading' | null;
  /** The permission notice with its "turn on" button. */
  readonly permission: boolean;
  /** The message under an empty list. */
  readonly empty: 'notFound' | 'notExist' | null;
}

export function contactsTabParts(state: ContactsState, shownCount: number, isSearch: boolean): ContactsTabParts {
  return {
    searchBar: isSearch,
    progress: state.loading ? 'loading' : state.uploading ? 'uploading' : null,
    permission: !state.permissionGranted,
    empty: shownCount === 0 && !state.loading ? (isSearch ? 'notFound' : 'notExist') : null,
  };
}
