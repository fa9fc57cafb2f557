import { EnumMember } from '@app/core/records';

/** The tabs of the search page, in their order; a tab's index is its position. */
export class TabSearchTypes extends EnumMember {
  static readonly autoComplete = new TabSearchTypes('TabSearchTypes', 'autoComplete', 0);
  static readonly posts = new TabSearchTypes('TabSearchTypes', 'posts', 1);
  static readonly users = new TabSearchTypes('TabSearchTypes', 'users', 2);
  static readonly channels = new TabSearchTypes('TabSearchTypes', 'channels', 3);
  static readonly values: readonly TabSearchTypes[] = [
    TabSearchTypes.autoComplete,
    TabSearchTypes.posts,
    TabSearchTypes.users,
    TabSearchTypes.channels,
  ];

  /** The tab at `index`; the first for an index outside the tabs. */
  static at(index: number): TabSearchTypes {
    return TabSearchTypes.values[index] ?? TabSearchTypes.autoComplete;
  }
}
