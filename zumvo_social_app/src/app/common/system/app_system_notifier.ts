import { ZVRequestError, type ZumvoApi } from 'zumvo_api';
import { SystemCategoryData, SystemCountryData, SystemOptionsData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Loggable } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { systemPreferencesProvider } from './system_preferences_notifier';

/** The status of an answer that refused the request (no session, no right), or null for any other failure. */
function refusalStatus(error: unknown): number | null {
  const status = error instanceof ZVRequestError ? error.response?.status : undefined;
  return status === 401 || status === 403 ? status : null;
}

/** Fetches the server's options, countries and categories into the system preferences. */
export class AppSystemNotifier extends Loggable {
  // Without a reference and a facade (a test's stand-in) only overridden methods work.
  constructor(
    private readonly providerRef: Pick<ProviderRef, 'read'> | null = null,
    private readonly zumvoApi: ZumvoApi | null = null,
  ) {
    super();
  }

  private get ref(): Pick<ProviderRef, 'read'> {
    if (this.providerRef === null) throw new Error('AppSystemNotifier needs its provider reference');
    return this.providerRef;
  }

  private get api(): ZumvoApi {
    if (this.zumvoApi === null) throw new Error('AppSystemNotifier needs the REST facade');
    return this.zumvoApi;
  }

  private get store() {
    return this.ref.read(systemPreferencesProvider.notifier);
  }

  /** Starts the four loads and returns at once; each logs its own failure. */
  async initialize(): Promise<void> {
    this.log.info('Initializing system notifier data');
    fireAndForget(this.loadSystemOptions());
    fireAndForget(this.loadSystemCountries());
    fireAndForget(this.loadReportCategories());
    fireAndForget(this.loadPageCategories());
  }

  /** One load: its request and conversion together, a failure logged and the previous data kept. */
  private async load<T>(
    what: string,
    fetch: () => Promise<T | null>,
    count: (data: T) => number,
    store: (data: T) => void,
    failure: 'shout' | 'severe',
  ): Promise<void> {
    this.log.fine(`loading system ${what}...`);
    const answer = await attempt(fetch, logErrorHandler);
    const data = answer.ok ? answer.value : null;
    const refused = answer.ok ? null : refusalStatus(answer.error);
    if (data === null || data === undefined) {
      // A server that refuses these to a signed-out app is no fault of the app's: the stored lists stay.
      if (refused !== null) this.log.warning(`system ${what} refused by the server (${refused}): kept the stored ones`);
      else this.log[failure](`error while fetching system ${what}`);
      return;
    }
    this.log.finest(`fetched ${count(data)} system ${what}`);
    store(data);
  }

  loadSystemOptions(): Promise<void> {
    return this.load(
      'options',
      async () => {
        const map = await this.api.system.formattedOptions();
        return map === null ? null : SystemOptionsData.fromMap(map);
      },
      (options) => options.data.size,
      (options) => this.store.setSystemOptions(options),
      'shout',
    );
  }

  loadSystemCountries(): Promise<void> {
    return this.load(
      'countries',
      async () => (await this.api.system.systemCountries()).map((c) => SystemCountryData.fromSystemCountry(c)),
      (countries) => countries.length,
      (countries) => this.store.setSystemCountries(countries),
      'shout',
    );
  }

  loadReportCategories(): Promise<void> {
    return this.load(
      'report categories',
      async () => (await this.api.report.allCategories()).map((c) => SystemCategoryData.fromReportCategory(c)),
      (categories) => categories.length,
      (categories) => this.store.setReportCategories(categories),
      'severe',
    );
  }

  loadPageCategories(): Promise<void> {
    return this.load(
      'page categories',
      async () => (await this.api.pages.allCategories()).map((c) => SystemCategoryData.fromPageCategory(c)),
      (categories) => categories.length,
      (categories) => this.store.setChannelCategories(categories),
      'severe',
    );
  }
}

export const appSystemProvider = provider((ref) => new AppSystemNotifier(ref, ref.watch(zumvoApiProvider)), {
  name: 'AppSystemProvider',
  typeName: 'AppSystemNotifier',
});
