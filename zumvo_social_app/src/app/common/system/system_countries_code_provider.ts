import { stateProvider } from '@app/core/providers';
import { isKnownDialCode, DialCodeCountry } from './dial_code_country';
import { systemPreferencesProvider } from './system_preferences_notifier';

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The server's enabled countries as entries of the built-in table (the
 * first entry of each dial code), sorted by name code unit by code unit.
 */
export const systemCountriesCodeProvider = stateProvider<readonly DialCodeCountry[]>(
  (ref) => {
    const countries = ref.watch(systemPreferencesProvider).countries;
    const entries = countries
      .filter((c) => c.isEnabled && c.dialCode !== '' && isKnownDialCode(c.dialCode))
      .map((c) => DialCodeCountry.forDialCode(c.dialCode))
      .sort((a, b) => byCodeUnits(a.name ?? '', b.name ?? ''));
    return Object.freeze(entries);
  },
  { typeName: 'List<DialCodeCountry>' },
);
