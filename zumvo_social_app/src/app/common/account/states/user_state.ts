/*
 * Holds the loaded user for the current session, or the fact that there is none.
 * `AccountProvider.initializeUser` writes it, and `pushUserProvider` reads it through `userOf` to
 * derive the push user. There is no loading variant: `noData` also stands until the first load
 * finishes.
 */
import type { UserData } from '@app/app/common/data';
import { unionTextForm } from '@app/core/values';
import { signedInStateProvider } from './signed_in_state_provider';

/** The signed-in user, loaded; or nobody. */
export type UserState = { readonly variant: 'data'; readonly user: UserData } | { readonly variant: 'noData' };

/**
 * Shared by all `noData()` calls, so writing it twice stores the identical object.
 */
const noData: UserState = { variant: 'noData' };

export const UserState = {
  data: (user: UserData): UserState => ({ variant: 'data', user }),
  noData: (): UserState => noData,
} as const;

/** The user of `data`, else null. */
export function userOf(state: UserState): UserData | null {
  return state.variant === 'data' ? state.user : null;
}

export const userStateText = unionTextForm<UserState>('UserState', { data: { user: 'text' }, noData: {} });

export const userStateProvider = signedInStateProvider<UserState>(UserState.noData, {
  name: 'UserStateProvider',
  typeName: 'UserState',
});
