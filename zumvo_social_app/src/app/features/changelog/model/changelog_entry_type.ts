import type { LocaleKey } from '@app/core/localization';
import { defineEnum, type MemberOf } from '@app/core/records';

/**
 * The kind of a changelog entry, told by the word its text begins with; `wordKey` is that word in
 * the app's language, none for `other`.
 */
export const ChangelogEntryType = defineEnum('ChangelogEntryType', {
  added: { wordKey: 'actionsDone.Added' },
  improved: { wordKey: 'actionsDone.Improved' },
  changed: { wordKey: 'actionsDone.Changed' },
  updated: { wordKey: 'actionsDone.Updated' },
  fixed: { wordKey: 'actionsDone.Fixed' },
  removed: { wordKey: 'actionsDone.Removed' },
  other: { wordKey: null },
} satisfies Record<string, { wordKey: LocaleKey | null }>);
export type ChangelogEntryType = MemberOf<typeof ChangelogEntryType>;
