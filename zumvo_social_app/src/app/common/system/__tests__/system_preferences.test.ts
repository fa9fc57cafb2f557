/*
 * Follows the system options, countries and categories from a fake REST facade through
 * `AppSystemNotifier` into `SystemPreferencesNotifier`, and on to the encrypted store and the
 * derived dial-code list. Tests work on a container over a memory backend, and a restart is played
 * by opening a second container over the same backend. Writes and background loads finish after
 * the call that starts them, so tests wait with `settle` before they reopen a store or check what
 * was loaded.
 */
import { createPageCategory, createReportCategory, createSystemCountry, ZVRequestError, ZVResponse } from 'zumvo_api';
import { SystemCategoryData, SystemCountryData, SystemOptionsData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import {
  encryptedPreferencesProvider,
  KeyValueStore,
  MemoryBackend,
  sharedPreferencesProvider,
} from '@app/core/preferences';
import { createContainer, type Store } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import { appSystemProvider } from '../app_system_notifier';
import { systemCountriesCodeProvider } from '../system_countries_code_provider';
import { SystemPreferencesKeys as Keys, systemPreferencesProvider } from '../system_preferences_notifier';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

/**
 * The ISO code can be the same for every record, since the dial-code list looks entries up by
 * `dialCode` alone.
 */
const country = (id: string, dialCode: string, isEnabled = true, order = 0) =>
  new SystemCountryData({ id, name: `c${id}`, code: 'XX', dialCode, isEnabled, isDefault: false, order });
const category = (id: string) =>
  new SystemCategoryData({ id, parentId: '0', name: `n${id}`, description: '', order: 1 });

/**
 * Passing in the backend of an earlier store gives a new session: the container and its notifier
 * are new, so whatever state appears must have come from the backend.
 */
async function openStore(backend = new MemoryBackend()) {
  const prefs = await KeyValueStore.open(backend);
  const container = createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(prefs)] });
  return { backend, container, prefs };
}

/**
 * The same section the notifier reads and writes, so a test can plant a stored text under its keys
 * or inspect what it saved. Plant before the notifier of that container writes, because each of
 * its setters rewrites all four keys.
 */
function encrypted(container: Store) {
  return container.get(encryptedPreferencesProvider(null));
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for mocks
 * that answer without a timer of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SystemPreferencesNotifier', () => {
  it('starts empty on a fresh install', async () => {
    const { container } = await openStore();
    const state = container.get(systemPreferencesProvider);
    expect([state.countries, state.reportCategories, state.channelCategories, state.options]).toEqual([
      [],
      [],
      [],
      null,
    ]);
    expect(container.get(systemCountriesCodeProvider)).toEqual([]);
  });

  it('keeps all four values encrypted and restores them in a new session', async () => {
    const { backend, container } = await openStore();
    const notifier = container.get(systemPreferencesProvider.notifier);
    notifier.setSystemOptions(SystemOptionsData.fromMap({ points_enabled: '1' }));
    notifier.setSystemCountries([country('1', '+20')]);
    notifier.setReportCategories([category('2')]);
    notifier.setChannelCategories([category('3'), category('4')]);
    await settle();
    // Keys and values are joined, so the check covers both: `systemCountries` is a storage key,
    // while the other words would come from the stored values.
    const raw = [...backend.data.entries()].join('\n');
    for (const plain of ['systemCountries', 'points_enabled', 'dialCode', 'parentId']) expect(raw).not.toContain(plain);

    const reopened = await openStore(backend);
    // Compared by value with `equals`, since the second session builds its own record objects.
    expect(reopened.container.get(systemPreferencesProvider).equals(notifier.state)).toBe(true);
    // Each element is itself a JSON text inside the JSON array, so a record is encoded twice. The
    // comparison is on exact text, which also fixes the order of the fields.
    expect(encrypted(reopened.container).getString(Keys.countries)).toBe(
      JSON.stringify([
        '{"id":"1","name":"c1","code":"XX","dialCode":"+20","isEnabled":true,"isDefault":false,"order":0}',
      ]),
    );
    expect(encrypted(reopened.container).getString(Keys.options)).toBe('{"data":{"points_enabled":"1"}}');
  });

  it('writes all four values again after one setter, keeping the other fields', async () => {
    const { container } = await openStore();
    const notifier = container.get(systemPreferencesProvider.notifier);
    notifier.setSystemCountries([country('1', '+20')]);
    const section = encrypted(container);
    // Spied on after the first setter, so the calls recorded belong to the second one alone. This
    // works because the container hands the test the very section object the notifier writes to.
    const written = jest.spyOn(section, 'setString');
    notifier.setReportCategories([category('9')]);
    expect(written.mock.calls.map(([key]) => key)).toEqual([
      'systemOptions',
      'systemCountries',
      'reportCategories',
      'channelCategories',
    ]);
    expect(notifier.state.countries).toHaveLength(1);
    // Options were never set, so the null is written as an empty object, which the restore reads
    // back as null.
    expect(written.mock.calls[0]![1]).toBe('{}');
  });

  // Three ways to the same result: `{}` has no keys, the blank text is empty once trimmed, and
  // `null` parses to null and is replaced by an empty object.
  it.each(['{}', '   ', 'null'])('restores a stored options text %p as none', async (text) => {
    const { backend, container } = await openStore();
    encrypted(container).setString(Keys.options, text);
    await settle();
    const reopened = await openStore(backend);
    expect(reopened.container.get(systemPreferencesProvider).options).toBeNull();
  });

  it('drops a stored list element that is no JSON object', async () => {
    const { backend, container } = await openStore();
    const one = JSON.stringify(country('1', '+20').toJson());
    const two = JSON.stringify(country('2', '+1').toJson());
    // The bare 5 is turned into the text "5" and parsed back to a number. That is valid JSON but
    // no object, so it is dropped without an error and the two records around it survive.
    encrypted(container).setString(Keys.countries, JSON.stringify([one, two, 5]));
    await settle();
    const reopened = await openStore(backend);
    expect(reopened.container.get(systemPreferencesProvider).countries.map((c) => c.id)).toEqual(['1', '2']);
  });

  // The first text fails in `JSON.parse`; the second parses well and fails only when the record is
  // built from it.
  it.each([
    ['a list that is not JSON', Keys.reportCategories, 'not json'],
    ['a record with a missing field', Keys.channelCategories, JSON.stringify(['{"id":"1"}'])],
  ])('loses the whole restore for %s and logs one severe line', async (_, key, text) => {
    const { backend, container } = await openStore();
    // A sound country list is stored beside the bad text, to show that one bad list costs the
    // others too: the state is assigned only when all four values have been read.
    encrypted(container).setString(Keys.countries, JSON.stringify([JSON.stringify(country('1', '+20').toJson())]));
    encrypted(container).setString(key, text);
    await settle();
    // Capturing has to start before the notifier is first read, because the restore runs in its
    // constructor.
    const logs = captureLogs();
    const reopened = await openStore(backend);
    expect(reopened.container.get(systemPreferencesProvider).countries).toEqual([]);
    logs.stop();
    expect(logs.lines()).toEqual(['SystemPreferencesNotifier|SEVERE|unable to decode system preferences']);
  });
});

describe('systemCountriesCodeProvider', () => {
  // Of the five, +999 is not in the table, +966 is disabled and the last has no dial code. That
  // leaves +20 and +1, giving EG and CA; CA sorts first because Latin letters have lower code
  // units than the Arabic ones of EG's name.
  it('gives the first table entry of each enabled dial code, sorted by name', async () => {
    const { container } = await openStore();
    container
      .get(systemPreferencesProvider.notifier)
      .setSystemCountries([
        country('1', '+20'),
        country('2', '+1'),
        country('3', '+999'),
        country('4', '+966', false),
        country('5', ''),
      ]);
    expect(container.get(systemCountriesCodeProvider).map((c) => c.code)).toEqual(['CA', 'EG']);
  });
});

describe('AppSystemNotifier', () => {
  // Builds a second container because overrides are given at creation; it shares the preferences
  // of the first and adds the fake facade.
  function withApi(api: Record<string, Record<string, jest.Mock>>) {
    return async () => {
      const { container } = await openStore();
      const store = createContainer({
        overrides: [
          sharedPreferencesProvider.overrideWithValue(container.get(sharedPreferencesProvider)),
          zumvoApiProvider.overrideWithValue(fakeZumvoApi(api)),
        ],
      });
      return store;
    };
  }

  // A function rather than a constant, so each test gets fresh mocks and can make one fail without
  // touching the others. The order `x` is no number and the second country has none; both come out
  // as -1.
  const answering = () => ({
    system: {
      formattedOptions: jest.fn(async () => ({ points_enabled: 'true', points_per_post: '5' })),
      systemCountries: jest.fn(async () => [
        createSystemCountry({ countryId: '1', phoneCode: '+20', enabled: '1', countryOrder: 'x' }),
        createSystemCountry({ countryId: '2', enabled: '0' }),
      ]),
    },
    report: { allCategories: jest.fn(async () => [createReportCategory({ categoryId: '5', categoryOrder: '2' })]) },
    pages: { allCategories: jest.fn(async () => []) },
  });

  it('loads the four lists into the store and returns before they arrive', async () => {
    const store = await withApi(answering())();
    const returned = store.get(appSystemProvider).initialize();
    // Awaiting `initialize` waits only for the loads to be started, hence the empty list just
    // below.
    await returned;
    const notifier = store.get(systemPreferencesProvider.notifier);
    expect(notifier.state.countries).toEqual([]);
    await settle();
    const state = notifier.state;
    // The server sends option values as texts; asking for a `number` turns "5" into 5.
    expect(state.options?.optionForKey('points_per_post', 'number')).toBe(5);
    expect(state.countries.map((c) => [c.id, c.isEnabled, c.order])).toEqual([
      ['1', true, -1],
      ['2', false, -1],
    ]);
    expect(state.reportCategories.map((c) => [c.id, c.order])).toEqual([['5', 2]]);
    expect(state.channelCategories).toEqual([]);
  });

  it('keeps the previous data when a load fails or an option is not a text', async () => {
    const api = answering();
    const store = await withApi(api)();
    const notifier = store.get(appSystemProvider);
    // Both loads succeed once first, so there is previous data to keep when the next ones fail.
    await notifier.loadSystemCountries();
    await notifier.loadSystemOptions();
    api.system.systemCountries.mockRejectedValueOnce(new Error('offline'));
    // The request itself succeeds here and the conversion fails on the number 1. Both run inside
    // the same attempt, so this is logged and handled like a failed request.
    api.system.formattedOptions.mockResolvedValueOnce({ points_enabled: 1 } as never);
    const logs = captureLogs();
    await notifier.loadSystemCountries();
    await notifier.loadSystemOptions();
    logs.stop();
    const state = store.get(systemPreferencesProvider);
    expect(state.countries).toHaveLength(2);
    expect(state.options?.data.get('points_enabled')).toBe('true');
    // Checks that both lines are present, whatever their order and whatever else is logged.
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        'AppSystemNotifier|SHOUT|error while fetching system countries',
        'AppSystemNotifier|SHOUT|error while fetching system options',
      ]),
    );
  });

  it.each([401, 403])('logs a load the server refuses with %p as a warning, not an error', async (status) => {
    const api = answering();
    // The status that counts is the one in the response, not the message text beside it.
    const refusal = new ZVRequestError(
      'badResponse',
      String(status),
      'GET',
      'report/categories',
      new ZVResponse(status, '', {}, '{"message":"sign in first"}', 'GET', 'report/categories'),
    );
    api.report.allCategories.mockRejectedValueOnce(refusal);
    // This error carries no response and so no status, which makes it an ordinary failure, logged
    // at the level the page load chose.
    api.pages.allCategories.mockRejectedValueOnce(new Error('offline'));
    const store = await withApi(api)();
    const logs = captureLogs();
    await store.get(appSystemProvider).loadReportCategories();
    await store.get(appSystemProvider).loadPageCategories();
    logs.stop();
    // Narrowed to this notifier's own lines so that the exact comparison holds if another logger
    // writes as well.
    const lines = logs.lines().filter((line) => line.startsWith('AppSystemNotifier|'));
    expect(lines).toEqual([
      `AppSystemNotifier|WARNING|system report categories refused by the server (${status}): kept the stored ones`,
      'AppSystemNotifier|SEVERE|error while fetching system page categories',
    ]);
  });

  it('maps a page category with its order', () => {
    expect(SystemCategoryData.fromPageCategory(createPageCategory({ categoryId: '1', categoryOrder: '3' })).order).toBe(
      3,
    );
  });
});
