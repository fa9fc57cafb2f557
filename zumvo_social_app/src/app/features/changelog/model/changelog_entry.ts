import { enumeration, list, recordClass, required, text, type NestedRecordClass } from '@app/core/records';
import { ChangelogEntryType } from './changelog_entry_type';

/** What an entry holds; its sub-entries are entries too. */
export interface ChangelogEntryFields {
  readonly line: string;
  readonly type: ChangelogEntryType;
  readonly subEntries: readonly ChangelogEntryFields[];
}

// The class is named lazily: a record's sub-entries are records of its own class.
const entryClass: NestedRecordClass<ChangelogEntryFields> = {
  get prototype() {
    return ChangelogEntry.prototype;
  },
  recordName: 'ChangelogEntry',
  readFromJson: (json, path) => ChangelogEntry.readFromJson(json, path),
  revive: (value) => ChangelogEntry.revive(value),
};

/** One "- " line of a changelog: its text without the dash, its kind, and the indented lines under it. */
export class ChangelogEntry extends recordClass('ChangelogEntry', {
  line: text(),
  type: enumeration(ChangelogEntryType.values, ChangelogEntryType.other),
  subEntries: list(required(entryClass)),
}) {}
