import type { SystemCountry } from 'zumvo_api';
import { bool, int, jsonRecordClass, keyRequired, text } from '@app/core/records';
import { boolOf, intOf, textOf } from '../entity_values';

/** One country the server serves. Every key is required in its JSON form. */
export class SystemCountryData extends jsonRecordClass('SystemCountryData', {
  id: keyRequired(text()),
  name: keyRequired(text()),
  /** The two-letter code as the server gives it. */
  code: keyRequired(text()),
  /** The dialling prefix, such as "+20". */
  dialCode: keyRequired(text()),
  isEnabled: keyRequired(bool()),
  isDefault: keyRequired(bool()),
  /** Sort position; -1 when the server gives none. */
  order: keyRequired(int(-1)),
}) {
  static fromSystemCountry(country: SystemCountry): SystemCountryData {
    return new SystemCountryData({
      id: textOf(country.countryId),
      name: textOf(country.countryName),
      code: textOf(country.countryCode),
      dialCode: textOf(country.phoneCode),
      isEnabled: boolOf(country.enabled),
      isDefault: boolOf(country.default),
      order: intOf(country.countryOrder, -1),
    });
  }
}
