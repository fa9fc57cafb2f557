import type { LocaleKey } from '@app/core/localization';
import { EnumMember } from '@app/core/records';

/** The kind of a changelog entry, told by the word its text begins with. */
export class ChangelogEntryType extends EnumMember {
  static readonly added = new ChangelogEntryType('added', 0, 'actionsDone.Added');
  static readonly improved = new ChangelogEntryType('improved', 1, 'actionsDone.Improved');
  static readonly changed = new ChangelogEntryType('changed', 2, 'actionsDone.Changed');
  static readonly updated = new ChangelogEntryType('updated', 3, 'actionsDone.Updated');
  static readonly fixed = new ChangelogEntryType('fixed', 4, 'actionsDone.Fixed');
  static readonly removed = new ChangelogEntryType('removed', 5, 'actionsDone.Removed');
  static readonly other = new ChangelogEntryType('other', 6, null);
  static readonly values: readonly ChangelogEntryType[] = [
    ChangelogEntryType.added,
    ChangelogEntryType.improved,
    ChangelogEntryType.changed,
    ChangelogEntryType.updated,
    ChangelogEntryType.fixed,
    ChangelogEntryType.removed,
    ChangelogEntryType.other,
  ];

  private constructor(
    name: string,
    index: number,
    /** The word, in the app's language, that an entry of this kind begins with; none for `other`. */
    readonly wordKey: LocaleKey | null,
  ) {
    super('ChangelogEntryType', name, index);
  }
}
