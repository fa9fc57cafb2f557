import { changelogAssets } from '@generated/changelog_assets';
import { tr, type LocaleKey } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { provider } from '@app/core/providers';
import { dateRegex } from '@app/core/utils/common_regex';
import type { ChangelogData } from '../model/changelog_data';
import type { ChangelogEntry } from '../model/changelog_entry';
import { ChangelogEntryType } from '../model/changelog_entry_type';

const log = Logger.get('ChangelogParser');

/** Reads an asset's text; fails when there is none. */
export type ChangelogAssetLoader = (assetPath: string) => Promise<string>;

/** The changelogs compiled into the bundle. */
export const bundledChangelogs: ChangelogAssetLoader = async (assetPath) => {
  const text = changelogAssets.get(assetPath);
  if (text === undefined) throw new Error(`no asset "${assetPath}" in the bundle`);
  return text;
};

export function changelogAssetPath(buildNumber: string): string {
  return `assets/changelogs/${buildNumber}.txt`;
}

/** The calendar day of a "yyyy-mm-dd" text at local midnight; none for a day the calendar has not (2024-13-45). */
function calendarDay(text: string): Date | null {
  const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10)) as [number, number, number];
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are; the fields are checked because dates roll over silently.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Reads a build's changelog: lines beginning with "-" are entries (indented
 * ones go under the last top-level entry), a first "yyyy-mm-dd" line is the
 * date, the first other line the title, and the rest the summary.
 */
export class ChangelogParser {
  constructor(
    private readonly loadAsset: ChangelogAssetLoader = bundledChangelogs,
    private readonly translate: (key: LocaleKey) => string = (key) => tr(key),
  ) {}

  async parse(buildNumber: string): Promise<ChangelogData | null> {
    const text = await this._changelogString(buildNumber);
    if (text === null) return null;
    const lines = text.split('\n');
    const entries = this._parseEntries(lines.filter((line) => line.trim().startsWith('-')));
    let title: string | null = null;
    let date: Date | null = null;
    const summary: string[] = [];
    for (const line of lines) {
      if (line === '' || line.trim().startsWith('-')) continue;
      const plain = line.trim();
      if (date === null && dateRegex.test(plain)) {
        // A line in date form is used up even when it names no calendar day.
        date = calendarDay(plain);
      } else if (title === null) {
        title = plain;
      } else {
        summary.push(plain);
      }
    }
    return { title, date, summary, entries };
  }

  /** The asset text of a build, or none when there is no such asset or it cannot be read. */
  private async _changelogString(buildNumber: string): Promise<string | null> {
    try {
      return await this.loadAsset(changelogAssetPath(buildNumber));
    } catch (error) {
      log.fine(`no changelog for build ${buildNumber}`, error);
      return null;
    }
  }

  private _parseEntries(lines: readonly string[]): ChangelogEntry[] {
    const entries: { entry: ChangelogEntry; subEntries: ChangelogEntry[] }[] = [];
    for (const line of lines) {
      const text = line.trim().replace('- ', '');
      const entry: ChangelogEntry = { line: text, type: this._entryTypeFromLine(text), subEntries: [] };
      const last = entries.at(-1);
      if (line.startsWith(' ') && last) last.subEntries.push(entry);
      else entries.push({ entry, subEntries: [] });
    }
    return entries.map(({ entry, subEntries }) => ({ ...entry, subEntries }));
  }

  /** The first kind whose word, in the app's language, begins the text (letter case counts); else `other`. */
  private _entryTypeFromLine(line: string): ChangelogEntryType {
    for (const type of ChangelogEntryType.values) {
      if (type.wordKey !== null && line.startsWith(this.translate(type.wordKey))) return type;
    }
    return ChangelogEntryType.other;
  }
}

export const changelogParserProvider = provider(() => new ChangelogParser(), {
  name: 'ChangelogParserProvider',
  typeName: 'ChangelogParser',
});
