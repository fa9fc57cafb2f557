/**
 * The user's points and affiliates, which the signed-in root page loads
 * with the account. Their notifiers belong to the points feature, which
 * overrides these with its own; until then there is nothing to load.
 */
import { provider } from '@app/core/providers';

export interface AccountLoad {
  /** Loads and handles its own failures; never throws. */
  initialize(): Promise<void>;
}

const nothingToLoad: AccountLoad = { initialize: async () => {} };

export const userPointsLoadProvider = provider<AccountLoad>(() => nothingToLoad, {
  name: 'UserPointsLoadProvider',
  typeName: 'AccountLoad',
});

export const userAffiliatesLoadProvider = provider<AccountLoad>(() => nothingToLoad, {
  name: 'UserAffiliatesLoadProvider',
  typeName: 'AccountLoad',
});
