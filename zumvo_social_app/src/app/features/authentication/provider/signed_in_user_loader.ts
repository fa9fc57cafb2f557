import type { UserData } from '@app/app/common/data';
import { accountProvider } from '@app/app/common/account/account_provider';
import { provider } from '@app/core/providers';

/** What sign-in needs of the account state: the signed-in user, asked again while the person retries. */
export interface SignedInUserLoader {
  initializeUser(showRetry: boolean): Promise<UserData | null | undefined>;
}

/** The account state loads the user, so sign-in fills the app's user state on the way. */
export const signedInUserLoaderProvider = provider<SignedInUserLoader>((ref) => ref.watch(accountProvider), {
  name: 'SignedInUserLoaderProvider',
  typeName: 'SignedInUserLoader',
});
