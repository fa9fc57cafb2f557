import type { UserData } from '@app/app/common/data';
import { UnionValue } from '@app/core/records/tagged_union';
import { signedInStateProvider } from './signed_in_state_provider';

type UserArgs = { readonly data: [user: UserData]; readonly noData: [] };
type UserMembers = { readonly data: UserStateData; readonly noData: UserStateNoData };

class UserStateValue extends UnionValue<UserArgs, UserMembers> {
  constructor(variant: keyof UserArgs, fields: readonly (readonly [string, unknown])[]) {
    super('UserState', variant, null, fields);
    Object.freeze(this);
  }

  /** The user of `data`, else null. (`data` shadows it.) */
  get user(): UserData | null {
    return null;
  }
}

export type UserStateData = UserStateValue & { readonly variant: 'data'; readonly user: UserData };
export type UserStateNoData = UserStateValue & { readonly variant: 'noData' };

/** The signed-in user, loaded; or nobody. */
export type UserState = UserStateData | UserStateNoData;

const noData = new UserStateValue('noData', []) as UserState;

export const UserState = {
  data: (user: UserData): UserState => new UserStateValue('data', [['user', user]]) as UserState,
  noData: (): UserState => noData,
};

export const userStateProvider = signedInStateProvider<UserState>(UserState.noData, {
  name: 'UserStateProvider',
  typeName: 'UserState',
});
