/*
 * Groups the report categories, channel categories, countries and options into one record. The
 * lists fall back to empty and the options may be absent, so readers must handle missing options.
 */
import { list, nested, optional, recordClass } from '@app/core/records';
import { SystemCategoryData } from './system_category_data';
import { SystemCountryData } from './system_country_data';
import { SystemOptionsData } from './system_options_data';

/**
 * Called once for each category list, so each gets its own field definition.
 */
const category = () => nested(SystemCategoryData, () => new SystemCategoryData({}));

/** The server's shared lists and options, as the system-data store keeps them. */
export class SystemPreferences extends recordClass('SystemPreferences', {
  reportCategories: list(category()),
  channelCategories: list(category()),
  countries: list(nested(SystemCountryData, () => new SystemCountryData({}))),
  options: optional(SystemOptionsData),
}) {
  static readonly empty = new SystemPreferences({});
}
