import { getLocales } from 'expo-localization';

/** The region of the platform's primary locale, or null. */
export function deviceRegionCode(): string | null {
  try {
    return getLocales()[0]?.regionCode ?? null;
  } catch {
    return null;
  }
}
