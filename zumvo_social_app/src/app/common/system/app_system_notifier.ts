import type { ZumvoApi } from 'zumvo_api';
import {
  installPhoneCountryLookup,
  SystemCategoryData,
  SystemCountryData,
  SystemOptionsData,
} from '@app/app/common/data';
import { PhoneNumberValidator } from '@app/app/common/misc/phone_number_validator';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Logger } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { handleError } from '@app/core/utils/handle_future_error';
import { systemPreferencesProvider } from './system_preferences_notifier';

// A user's city falls back to the country of their phone number, found in the built-in table.
installPhoneCountryLookup((phoneNumber) => PhoneNumberValidator.regionFromPhoneNumber(phoneNumber));

/** Fetches the server's options, countries and categories into the system preferences. */
export class AppSystemNotifier {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    private readonly api: ZumvoApi,
  ) {}

  get log(): Logger {
    return Logger.get('AppSystemNotifier');
  }

  private get store() {
    return this.ref.read(systemPreferencesProvider.notifier);
  }

  /** Starts the four loads and returns at once; each logs its own failure. */
  async initialize(): Promise<void> {
    this.log.info('Initializing system notifier data');
    void this.loadSystemOptions();
    void this.loadSystemCountries();
    void this.loadReportCategories();
    void this.loadPageCategories();
  }

  async loadSystemOptions(): Promise<void> {
    this.log.fine('loading system options...');
    const options = await handleError(
      this.api.system.formatedOptions().then((map) => (map === null ? null : SystemOptionsData.fromMap(map))),
      logErrorHandler,
    );
    if (!options) {
      this.log.shout('error while fetching system options');
      return;
    }
    this.log.finest(`fetched ${options.data.size} system options`);
    this.store.setSystemOptions(options);
  }

  async loadSystemCountries(): Promise<void> {
    this.log.fine('loading system countries...');
    const countries = await handleError(
      this.api.system.systemCountries().then((list) => list.map((c) => SystemCountryData.fromSystemCountry(c))),
      logErrorHandler,
    );
    if (!countries) {
      this.log.shout('error while fetching system countries');
      return;
    }
    this.log.finest(`fetched ${countries.length} system countries`);
    this.store.setSystemCountries(countries);
  }

  async loadReportCategories(): Promise<void> {
    this.log.fine('loading system report categories...');
    const categories = await handleError(
      this.api.report.allCategories().then((list) => list.map((c) => SystemCategoryData.fromReportCategory(c))),
      logErrorHandler,
    );
    if (!categories) {
      this.log.severe('error while fetching system report categories');
      return;
    }
    this.log.finest(`fetched ${categories.length} system report categories`);
    this.store.setReportCategories(categories);
  }

  async loadPageCategories(): Promise<void> {
    this.log.fine('loading system page categories...');
    const categories = await handleError(
      this.api.pages.allCategories().then((list) => list.map((c) => SystemCategoryData.fromPageCategory(c))),
      logErrorHandler,
    );
    if (!categories) {
      this.log.severe('error while fetching system page categories');
      return;
    }
    this.log.finest(`fetched ${categories.length} system page categories`);
    this.store.setChannelCategories(categories);
  }
}

export const appSystemProvider = provider((ref) => new AppSystemNotifier(ref, ref.watch(zumvoApiProvider)), {
  name: 'AppSystemProvider',
  typeName: 'AppSystemNotifier',
});
