import { listText, textForm } from '@app/core/values';
import type { ChangelogEntryType } from './changelog_entry_type';

/** One "- " line of a changelog: its text without the dash, its kind, and the indented lines under it. */
export interface ChangelogEntry {
  readonly line: string;
  readonly type: ChangelogEntryType;
  readonly subEntries: readonly ChangelogEntry[];
}

export const changelogEntryText: (entry: ChangelogEntry) => string = textForm<ChangelogEntry>('ChangelogEntry', {
  line: 'text',
  type: 'text',
  subEntries: (entries) => listText(changelogEntryText)(entries),
});
