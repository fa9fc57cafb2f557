/*
 * Holds the server's options, countries and categories in memory and mirrors them to encrypted
 * preferences. The constructor restores the stored texts into one state record; after that each
 * setter replaces one field and writes all four values back. Reading and writing must stay in
 * step: lists are JSON arrays of JSON texts, and absent options are stored as an empty object.
 * Failures in either direction are logged and not thrown.
 */
import { SystemCategoryData, SystemCountryData, SystemOptionsData, SystemPreferences } from '@app/app/common/data';
import { encryptedPreferencesProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider } from '@app/core/providers';

/**
 * These texts are the keys in the store, so changing one makes values saved under the old key
 * unreachable.
 */
export const SystemPreferencesKeys = {
  options: 'systemOptions',
  countries: 'systemCountries',
  reportCategories: 'reportCategories',
  channelCategories: 'channelCategories',
} as const;

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out separately.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored list: a JSON array whose elements are the JSON texts of the
 * records. Elements that are no JSON object are dropped; an element that
 * is not JSON at all, or a record with a bad field, fails the whole read.
 */
function readList<T>(text: string | null, build: (json: Record<string, unknown>) => T): T[] {
  if (text === null || text === '') return [];
  const elements: unknown = JSON.parse(text);
  if (!Array.isArray(elements)) throw new TypeError('a stored system list is not a JSON array');
  const list: T[] = [];
  for (const element of elements) {
    // An element that is not a text is serialised first, so a record stored as a plain object is
    // read as well as one stored as text.
    const decoded: unknown = JSON.parse(typeof element === 'string' ? element : JSON.stringify(element));
    if (isJsonObject(decoded)) list.push(build(decoded));
  }
  return list;
}

/**
 * The counterpart of `readList`: each record becomes a text first, then the array of texts is
 * serialised.
 */
function writeList(records: readonly { toJson(): Record<string, unknown> }[]): string {
  return JSON.stringify(records.map((record) => JSON.stringify(record.toJson())));
}

/** The server's options, countries and categories, kept in the encrypted store and restored at creation. */
export class SystemPreferencesNotifier extends Notifier<SystemPreferences> {
  constructor(private readonly preferences: Preferences) {
    // The empty state has to be in place before the restore, since a failed restore leaves it
    // standing.
    super(SystemPreferences.empty);
    this.initialize();
  }

  /** Restores the stored record; any bad part leaves the empty record and the store as it is. */
  initialize(): void {
    try {
      let options: SystemOptionsData | null = null;
      const optionsText = (this.preferences.getString(SystemPreferencesKeys.options) ?? '').trim();
      if (optionsText !== '') {
        // The text `null` parses to null, which becomes an empty object and so counts as no
        // options.
        const json: unknown = JSON.parse(optionsText) ?? {};
        if (isJsonObject(json) && Object.keys(json).length > 0) options = SystemOptionsData.fromJson(json);
      }
      const stored = (key: string) => this.preferences.getString(key);
      // Assigned once, after every part has been read. If any list throws, this assignment never
      // happens, so no half-restored state can appear.
      this.state = new SystemPreferences({
        options,
        countries: readList(stored(SystemPreferencesKeys.countries), (json) => SystemCountryData.fromJson(json)),
        reportCategories: readList(stored(SystemPreferencesKeys.reportCategories), (json) =>
          SystemCategoryData.fromJson(json),
        ),
        channelCategories: readList(stored(SystemPreferencesKeys.channelCategories), (json) =>
          SystemCategoryData.fromJson(json),
        ),
      });
    } catch (error) {
      this.log.severe('unable to decode system preferences', error, error instanceof Error ? error.stack : undefined);
    }
  }

  setSystemOptions(options: SystemOptionsData): void {
    this.state = this.state.copyWith({ options });
    this.persist();
  }

  setSystemCountries(countries: readonly SystemCountryData[]): void {
    // Copied so that a later change to the caller's array cannot alter the state.
    this.state = this.state.copyWith({ countries: [...countries] });
    this.persist();
  }

  setReportCategories(categories: readonly SystemCategoryData[]): void {
    this.state = this.state.copyWith({ reportCategories: [...categories] });
    this.persist();
  }

  /**
   * The page categories that `AppSystemNotifier` loads end up here.
   */
  setChannelCategories(categories: readonly SystemCategoryData[]): void {
    this.state = this.state.copyWith({ channelCategories: [...categories] });
    this.persist();
  }

  /** All four values, after every change of any one. */
  private persist(): void {
    // The state has already changed when this runs, so an error caught here leaves the new values
    // in memory, and texts written before it stay written.
    try {
      const { options, countries, reportCategories, channelCategories } = this.state;
      this.preferences.setString(SystemPreferencesKeys.options, JSON.stringify(options?.toJson() ?? {}));
      this.preferences.setString(SystemPreferencesKeys.countries, writeList(countries));
      this.preferences.setString(SystemPreferencesKeys.reportCategories, writeList(reportCategories));
      this.preferences.setString(SystemPreferencesKeys.channelCategories, writeList(channelCategories));
    } catch (error) {
      this.log.severe('unable to encode system preferences', error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/**
 * Since the restore runs in the constructor, a reader of this provider finds the stored values
 * already in the state.
 */
export const systemPreferencesProvider = notifierProvider(
  (ref) => new SystemPreferencesNotifier(ref.watch(encryptedPreferencesProvider(null))),
  { typeName: 'SystemPreferencesNotifier' },
);
