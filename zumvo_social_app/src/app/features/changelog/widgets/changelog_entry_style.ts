/*
 * Picks the icon and colour that mark a changelog entry from a fixed table keyed by the entry's
 * kind. Changed, updated, fixed and other share the dot icon, so colour alone sets those groups
 * apart.
 */
import { ChangelogEntryType } from '../model/changelog_entry_type';

export interface ChangelogEntryStyle {
  /** A Material Community icon name. */
  readonly icon: string;
  readonly color: string;
}

const GREEN = '#4CAF50';
const YELLOW = '#FFEB3B';
const ORANGE = '#FF9800';
const RED = '#F44336';
const BLUE = '#2196F3';

const PLUS = 'plus-circle-outline';
const DOT = 'radiobox-marked';
const MINUS = 'minus-circle-outline';

const styles = new Map<ChangelogEntryType, ChangelogEntryStyle>([
  [ChangelogEntryType.added, { icon: PLUS, color: GREEN }],
  [ChangelogEntryType.improved, { icon: PLUS, color: GREEN }],
  [ChangelogEntryType.changed, { icon: DOT, color: YELLOW }],
  [ChangelogEntryType.updated, { icon: DOT, color: YELLOW }],
  [ChangelogEntryType.fixed, { icon: DOT, color: ORANGE }],
  [ChangelogEntryType.removed, { icon: MINUS, color: RED }],
  [ChangelogEntryType.other, { icon: DOT, color: BLUE }],
]);

/** The icon and colour that mark an entry of this kind. */
export function changelogEntryStyle(type: ChangelogEntryType): ChangelogEntryStyle {
  // The assertion holds as long as the table keeps its `other` row; a kind without a row of its
  // own gets the blue dot.
  return styles.get(type) ?? styles.get(ChangelogEntryType.other)!;
}
