import { Loggable } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { authenticationProvider } from './authentication';
import { socketIOProvider } from '@app/app/common/socket_io/socket_io_provider';

/** The landing page shows first; the channel stays open this long behind it. */
export const LOGOUT_CHANNEL_DELAY_MS = 500;

/** The sign-out the user starts. */
export class Logout extends Loggable {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  async logout(): Promise<void> {
    this.log.fine('logging out');
    // Signed out from here on: the landing page is only for signed-out users, and the redirect reads this.
    this.ref.write(authenticationStateProvider, AuthenticationState.unauthenticated);
    this.ref.read(routerProvider).goNamed('auth', { queryParameters: { transition: 'fade' } });
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_CHANNEL_DELAY_MS));
    this.ref.read(socketIOProvider).disconnect();
    await this.ref.read(authenticationProvider).onLogout();
  }
}

export const logoutProvider = provider((ref) => new Logout(ref), { name: 'LogoutProvider', typeName: 'Logout' });
