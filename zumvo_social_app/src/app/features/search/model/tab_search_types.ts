import { defineEnum, type MemberOf } from '@app/core/records';

/** The tabs of the search page, in their order; a tab's index is its position. */
export const TabSearchTypes = defineEnum('TabSearchTypes', ['autoComplete', 'posts', 'users', 'channels']);
export type TabSearchTypes = MemberOf<typeof TabSearchTypes>;

/** The tab at `index`; the first for an index outside the tabs. */
export function tabSearchTypeAt(index: number): TabSearchTypes {
  return TabSearchTypes.values[index] ?? TabSearchTypes.autoComplete;
}
