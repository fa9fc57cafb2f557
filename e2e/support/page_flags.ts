import type { Page } from 'playwright-core';

type Sender = { getParameters(): Promise<{ encodings: { active?: boolean }[] } | null> };
type Publication = { source: { name: string }; track?: { sender?: Sender } };
type Stats = { type: string; values: Record<string, unknown> }[];

/**
 * What the browser tests and benches find on a page's `window`: the hooks of the harness build
 * (zumvo_social_app/src/harness) and the flags their own page scripts set. Typed once here, so a
 * script run in the page writes `window.splashSeen` and reads it back without a cast of its own.
 */
export interface PageFlags {
  /** The app's router, to go to a location as a tap would. */
  __zumvoRouter: { state: { entries: readonly { page: string }[] }; go(location: string): void };
  /** The web build's in-memory address book, for a test to fill and to grant or refuse. */
  __zumvoAddressBook: {
    fill(entries: unknown[]): void;
    setPermission(status: string, onRequest?: string | null): void;
  };
  /** Raises the home timeline's new-posts flag, as the realtime channel does on a new post. */
  __zumvoRaiseNewHomePosts: () => void;
  /** Set before the page loads: the browser has an (empty) address book, as a phone does. */
  __zumvoGiveAddressBook: boolean;
  /** The room of the room client's harness page. */
  __roomHarness: {
    localParticipant: { trackPublications: Map<string, Publication> };
    engine: { subscriber?: { pc: { getStats(): Promise<Stats> } } };
  };
  /** The timeline bench page's calls. */
  __timelineBench: { load(text: string): void; parse(): unknown; run(): unknown };
  /** The home timeline bench page's calls. */
  __homeTimelineBench: Record<'list' | 'answer' | 'plain', (text: string) => Promise<number>> & {
    clear(): Promise<void>;
  };
  // Set by the tests' and benches' own page scripts.
  splashSeen: boolean;
  splashSeenAt: string[];
  seenTexts: Set<string>;
  scrollRunDone: boolean;
  rowsEnteredWhileScrolling: number;
  pagesSeen: { any: boolean; blank: number };
  sawLoading: boolean;
  bannerViews: string[];
  routerStateBefore: unknown;
  longestTask: number;
}

declare global {
  // Each is there only once the page (or a test's script) has set it.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the flags into the DOM's Window
  interface Window extends Partial<PageFlags> {}
}

/** Reads `window[name]` of `page`; fails when the page has not set it. */
export async function pageFlag<K extends keyof PageFlags>(page: Page, name: K): Promise<PageFlags[K]> {
  const value = await page.evaluate((key) => window[key], name);
  if (value === undefined) throw new Error(`the page has no window.${name}`);
  return value as PageFlags[K];
}
