import { createElement } from 'react';
import { UserData } from '@app/app/common/data';
import { RetryAuthenticationDialog } from '@app/app/features/authentication/widgets/retry_authentication_dialog';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { provider, type ProviderRef } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { handleError } from '@app/core/utils/handle_future_error';

/** What sign-in needs of the account state: the signed-in user, asked again while the person retries. */
export interface SignedInUserLoader {
  initializeUser(showRetry: boolean): Promise<UserData | null | undefined>;
}

/**
 * Asks "me" until it gives a user with an id or the person stops retrying.
 * The account state plugs in behind `signedInUserLoaderProvider` in its place.
 */
export class MeRequestUserLoader implements SignedInUserLoader {
  constructor(private readonly ref: Pick<ProviderRef, 'read'>) {}

  async initializeUser(showRetry: boolean): Promise<UserData | null> {
    for (;;) {
      const me = await handleError(this.ref.read(zumvoApiProvider).user.me(), logErrorHandler);
      const user = me ? UserData.fromUser(me) : null;
      if (user !== null && user.id !== '') return user;
      if (!showRetry) return null;
      const retry = await handleError(
        this.ref.read(dialogServiceProvider).show<boolean>(createElement(RetryAuthenticationDialog), false),
        logErrorHandler,
      );
      if (retry !== true) return null;
    }
  }
}

export const signedInUserLoaderProvider = provider<SignedInUserLoader>((ref) => new MeRequestUserLoader(ref), {
  name: 'SignedInUserLoaderProvider',
  typeName: 'SignedInUserLoader',
});
