import type { Atom } from 'jotai';

/** A provider reference or anything else that reads providers. */
export interface ProviderReader {
  read<T>(provider: Atom<T>): T;
}

/** The text when it is a web address, else none (the link then takes the default image). */
export function imageAddress(text: string): string | undefined {
  try {
    new URL(text);
    return text;
  } catch {
    return undefined;
  }
}
