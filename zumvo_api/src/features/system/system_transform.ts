/*
 * Turns the answer for the countries into a list of `SystemCountry` records, by running one list
 * task, defined when the class is evaluated, with `systemCountryFromJson` as the reader of an
 * item.
 */
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { listTask } from '@api/features/record_tasks';
import { systemCountryFromJson, type SystemCountry } from './data/system_country.gen';

export class SystemTransform {
  static defaultSystemCountriesListTransform(answer: TransformableAnswer): Promise<SystemCountry[]> {
    return runTransform(SystemTransform._isolateSystemCountriesListTransform, answer);
  }

  private static readonly _isolateSystemCountriesListTransform = listTask(
    'SystemTransform.countries',
    systemCountryFromJson,
  );
}
