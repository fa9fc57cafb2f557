import { createContext, useContext } from 'react';

/** Which way the user last scrolled: towards the end of the content is 'reverse'. */
export type UserScrollDirectionValue = 'idle' | 'forward' | 'reverse';

/** What a scroll-direction listener publishes to the views below it. */
export interface UserScrollDirectionScope {
  readonly direction: UserScrollDirectionValue;
  /** Sets the direction back to idle. */
  reset(): void;
}

/** Provided by the list's scroll-direction listener; views read it to hide chrome or reset it on retry. */
export const UserScrollDirectionContext = createContext<UserScrollDirectionScope | null>(null);

/** The nearest published scroll direction, or null outside a listener. */
export function useUserScrollDirection(): UserScrollDirectionScope | null {
  return useContext(UserScrollDirectionContext);
}
