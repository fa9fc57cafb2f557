/*
 * Fetches the country list and the system options from the server's admin paths and decodes each
 * answer with a transform. The service holds nothing but the client, so two calls make two
 * requests.
 */
import type { AbstractZVClient } from '@api/core/client/zv_client';
import { DefaultTransformers } from '@api/core/utils/default_transformers';
import type { JsonValue } from '@api/core/utils/json_text';
import type { SystemCountry } from './data/system_country.gen';
import { SystemTransform } from './system_transform';

/** The server's lists and options. */
export class SystemService {
  constructor(readonly client: AbstractZVClient) {}

  /**
   * The transform is passed unbound, which works because it reaches its task by class name.
   */
  systemCountries(): Promise<SystemCountry[]> {
    return this.client.request('admin/system-countries').then(SystemTransform.defaultSystemCountriesListTransform);
  }

  /** The server's option names and values, or null. */
  formattedOptions(): Promise<{ [key: string]: JsonValue } | null> {
    return this.client
      .request('admin/system-options', { params: { formatted: '1' } })
      .then(DefaultTransformers.defaultMapTransform);
  }
}
