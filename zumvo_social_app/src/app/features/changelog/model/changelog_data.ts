import { dateTime, list, optionalText, recordClass, required, textList } from '@app/core/records';
import { ChangelogEntry } from './changelog_entry';

/** The changelog of one build: an optional title and release date, summary lines and the entries, in file order. */
export class ChangelogData extends recordClass('ChangelogData', {
  title: optionalText(),
  date: dateTime(),
  summary: textList(),
  entries: list(required(ChangelogEntry)),
}) {}
