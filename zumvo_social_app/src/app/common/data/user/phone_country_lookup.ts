/**
 * Finds the country whose dial code begins a phone number. The built-in
 * country table belongs to the system data; it installs its lookup here at
 * start-up. Until then no country is found, so a city stays empty.
 */
export interface PhoneCountry {
  /** The country's name in its own language and script. */
  readonly name: string;
}

export type PhoneCountryLookup = (phoneNumber: string) => PhoneCountry | null | undefined;

const none: PhoneCountryLookup = () => null;
let installed: PhoneCountryLookup = none;

export function installPhoneCountryLookup(lookup: PhoneCountryLookup | null): void {
  installed = lookup ?? none;
}

export function phoneCountryLookup(): PhoneCountryLookup {
  return installed;
}
