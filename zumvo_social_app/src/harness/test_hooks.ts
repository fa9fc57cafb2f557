import { newHomeTimelinePostsState } from '@app/app/features/home/provider/home_timeline_provider';
import type { Store } from '@app/core/providers';
import type { AppRouter } from '@app/core/router/app_router';
import { addressBookProvider, MemoryAddressBook } from '@app/core/services/address_book';
import { routerProvider } from '@app/core/router/router_provider';

/** What the browser tests find on `window` in a harness build. */
interface TestHooks {
  /** The app's router, to go to a location as a tap would. */
  readonly __zumvoRouter?: AppRouter;
  /** The web build's in-memory address book, for a test to fill and to grant or refuse. */
  readonly __zumvoAddressBook?: MemoryAddressBook;
  /** Raises the home timeline's new-posts flag, as the realtime channel does on a new post. */
  readonly __zumvoRaiseNewHomePosts?: () => void;
  /** Set by a test before the page loads: the browser has an (empty) address book, as a phone does. */
  readonly __zumvoGiveAddressBook?: boolean;
}

/**
 * Lets the browser tests drive the running app. The entry point installs it
 * in builds made with EXPO_PUBLIC_HARNESS=1 only, once start-up has made the
 * app's container; product files never refer to it.
 */
export function installTestHooks(store: Store): void {
  // Read when asked: the router is the one the mounted router view watches.
  const name: keyof TestHooks = '__zumvoRouter';
  Object.defineProperty(window, name, { configurable: true, get: () => store.get(routerProvider) });
  const book = store.get(addressBookProvider);
  if (book instanceof MemoryAddressBook) {
    const bookName: keyof TestHooks = '__zumvoAddressBook';
    Object.defineProperty(window, bookName, { configurable: true, value: book });
    if ((window as TestHooks).__zumvoGiveAddressBook) book.fill([]);
  }
  const raise: keyof TestHooks = '__zumvoRaiseNewHomePosts';
  Object.defineProperty(window, raise, {
    configurable: true,
    value: () => {
      store.get(newHomeTimelinePostsState.notifier).value = true;
    },
  });
}
