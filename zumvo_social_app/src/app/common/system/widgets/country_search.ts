import type { SystemCountryData } from '@app/app/common/data';
import type { UserData } from '@app/app/common/data';

/** What the country views search in. */
export interface SearchableCountry {
  readonly code: string;
  readonly dialCode: string;
  readonly name: string;
}

/** The search of a country list: the lower-cased query (null while not searching) and its matches. */
export interface CountrySearch<C> {
  readonly query: string | null;
  readonly filtered: readonly C[];
}

export const noCountrySearch: CountrySearch<never> = Object.freeze({ query: null, filtered: [] });

/** A new search for the field's text; the same query keeps the search as it is. */
export function searchCountries<C extends SearchableCountry>(
  countries: readonly C[],
  search: CountrySearch<C>,
  text: string,
): CountrySearch<C> {
  const query = text.toLowerCase();
  if (query === '') return noCountrySearch;
  if (query === search.query) return search;
  const filtered = countries.filter(
    (c) => c.code.toLowerCase().includes(query) || c.dialCode.includes(query) || c.name.toLowerCase().includes(query),
  );
  return { query, filtered };
}

/** The list a country view shows. */
export function shownCountries<C>(countries: readonly C[], search: CountrySearch<C>): readonly C[] {
  return search.query === null ? countries : search.filtered;
}

// Deprecated region codes and their replacements, as the IANA language subtag registry gives them.
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalRegion(region: string | null | undefined): string | null {
  if (!region) return null;
  const upper = region.toUpperCase();
  return replacedRegions[upper] ?? upper;
}

/** The server's enabled countries, by their order. */
export function pickableCountries(countries: readonly SystemCountryData[]): SystemCountryData[] {
  return countries.filter((c) => c.isEnabled).sort((a, b) => a.order - b.order);
}

/**
 * The country a picker starts with: the caller's, else the signed-in
 * user's, else the device region's. `report` is set when the caller must
 * learn of a country it did not pass.
 */
export function preselectCountry(
  countries: readonly SystemCountryData[],
  {
    current,
    user,
    deviceRegion,
  }: { current: SystemCountryData | null; user: UserData | null; deviceRegion: string | null },
): { selected: SystemCountryData | null; report: SystemCountryData | null } {
  if (current) return { selected: current, report: null };
  const countryId = user?.geo?.countryId;
  let selected = countryId ? (countries.find((c) => c.id === countryId) ?? null) : null;
  const region = canonicalRegion(deviceRegion);
  if (!selected && region) selected = countries.find((c) => c.code === region) ?? null;
  return { selected, report: selected };
}
