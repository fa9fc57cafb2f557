import type { LoginResponseModel } from 'zumvo_api';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { setupPreferencesProvider } from '@app/app/common/account/setup_preferences';
import type { ProviderRef } from '@app/core/providers';
import type { BareRouteName } from '@app/core/router/route_names';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { authenticationProvider } from './authentication';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';

/** A sign-in or registration answer that opens a session: a user with an id and a token. */
export function isSignInAnswer(answer: LoginResponseModel | null | undefined): answer is LoginResponseModel & {
  readonly token: string;
} {
  return !!answer?.user?.userId && !!answer.token;
}

/**
 * What every road runs after a good answer: store the session, sign in,
 * then go home (or to the first-run setup), or back to `fallbackRoute`
 * when the user could not be loaded. Signed in, an earlier failure's snack
 * bar no longer holds, and the signed-out pages leave the history.
 */
export async function completeSignIn(
  ref: Pick<ProviderRef, 'read'>,
  answer: LoginResponseModel & { readonly token: string },
  fallbackRoute: BareRouteName,
): Promise<void> {
  const session = ref.read(authPreferencesProvider.notifier);
  session.setAuth(answer.token, answer.user?.userId ?? '');
  await ref.read(authenticationProvider).onLogin(ref.read(authPreferencesProvider));
  const router = ref.read(routerProvider);
  if (ref.read(authenticationStateProvider) !== AuthenticationState.authenticated) {
    router.goNamed(fallbackRoute);
    return;
  }
  ref.read(messageServiceProvider).clearSnackBars();
  if (ref.read(setupPreferencesProvider).performedSetup) {
    router.goNamed('/', { queryParameters: { transition: 'fade' }, replace: true });
  } else {
    router.goNamed('setup', { replace: true });
  }
}
