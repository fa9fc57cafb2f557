import { stateProvider } from '@app/core/providers';

/** What a hashtag tap needs of the open search page: its current tab, switching to posts, searching. */
export interface TabSearchPort {
  /** The current tab's type; "posts" for the posts tab. */
  readonly type: () => string;
  /** Switches the page to the posts tab. */
  updateType(): void;
  search(query: string): void;
}

/** Set by the search page while it is open; null elsewhere. */
export const tabSearchPortProvider = stateProvider<TabSearchPort | null>(() => null, {
  name: 'TabSearchPortProvider',
  typeName: 'TabSearchPort?',
});
