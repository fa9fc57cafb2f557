import { listText, textForm, withDefaults, type Init } from '@app/core/values';
import { changelogEntryText, type ChangelogEntry } from './changelog_entry';

/** The changelog of one build: an optional title and release date, summary lines and the entries, in file order. */
export interface ChangelogData {
  readonly title: string | null;
  readonly date: Date | null;
  readonly summary: readonly string[];
  readonly entries: readonly ChangelogEntry[];
}

const NO_CHANGELOG: ChangelogData = { title: null, date: null, summary: [], entries: [] };

export function createChangelogData(init: Init<ChangelogData>): ChangelogData {
  return withDefaults(NO_CHANGELOG, init);
}

export const changelogDataText = textForm<ChangelogData>('ChangelogData', {
  title: 'text',
  date: 'text',
  summary: 'text',
  entries: listText(changelogEntryText),
});
