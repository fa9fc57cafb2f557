import type { UserData } from '@app/app/common/data';
import { AuthPreferences, authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { setupPreferencesProvider } from '@app/app/common/account/setup_preferences';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { environmentProvider } from '@app/config/environment';
import { Loggable } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import {
  firebaseAnalyticsService,
  type AnalyticsClient,
} from '@app/core/services/analytics/firebase_analytics_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { contactsPreferencesProvider } from '@app/app/common/contacts/provider/contacts_preferences_provider';
import { socketIOProvider } from '@app/app/common/socket_io/socket_io_provider';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { phoneRoadOverlaysProvider } from './phone_road_overlays';
import { signedInUserLoaderProvider } from './signed_in_user_loader';
import { webViewCookieStoreProvider } from '@app/core/services/authentication/web_view_cookie_store_provider';

/**
 * The session service: restores the stored session at start-up, runs the
 * sign-in sequence after a stored or a new session, and tears it down.
 */
export class Authentication extends Loggable {
  // Without a reference (a test's stand-in) only overridden methods work.
  constructor(private readonly providerRef: ProviderRef | null = null) {
    super();
  }

  private get ref(): ProviderRef {
    if (this.providerRef === null) throw new Error('Authentication needs its provider reference');
    return this.providerRef;
  }

  /** Never fails because of the session: a session that cannot be used ends signed out. */
  async restoreSession(): Promise<void> {
    const auth = this.ref.read(authPreferencesProvider);
    if (!auth.isValid) {
      this.log.fine('no previous session exists');
      return;
    }
    this.log.fine('session restored');
    await this.onLogin(auth);
  }

  /** When it completes, the authentication state is final. */
  async onLogin(_auth: AuthPreferences): Promise<void> {
    this.log.fine('on login');
    const user = await this._initializeUser();
    if (user === null) {
      this.log.info('authenticated user not initialized');
      await this.onLogout();
      return;
    }
    this.log.info('authenticated user successfully initialized');
    fireAndForget(this._setUserWebCookies(user));
    this.ref.read(socketIOProvider).initialize();
    this.ref.write(authenticationStateProvider, AuthenticationState.authenticated);
    // The analytics client takes the user id once its backend offers it.
    const analytics = this.ref.read(firebaseAnalyticsService) as AnalyticsClient & {
      setUserId?: (id: string) => Promise<void>;
    };
    if (analytics.setUserId) fireAndForget(analytics.setUserId(user.id));
  }

  /**
   * Signed out at once: the REST clients lose the token and the state is
   * unauthenticated before the first await. The server sign-out still carries
   * the ending session's token. Completes when the stored session is removed
   * (a removal that fails is logged and tried again at the next start).
   */
  async onLogout(): Promise<void> {
    this.log.fine('on logout');
    fireAndForget(this.ref.read(zumvoApiProvider).auth.logout());
    const userId = this.ref.read(authPreferencesProvider).userId;
    this.ref.read(setupPreferencesProvider).performedAccountSetup = false;
    // The leaving user's list and upload answer, while the section is still theirs.
    if (userId !== '') fireAndForget(this.ref.read(contactsPreferencesProvider.notifier).clearAllContacts());
    const removed = this.ref.read(authPreferencesProvider.notifier).clearAuth();
    this.ref.write(authenticationStateProvider, AuthenticationState.unauthenticated);
    await removed;
  }

  /** Opens the phone verification over the landing page, as a hero page on the overlay stack. */
  navigateToTwoFactorAuthPage(): void {
    this.ref.read(phoneRoadOverlaysProvider).openPage('twoFactorAuth', {});
  }

  /** The signed-in user, with the retry dialog while "me" fails; null when it cannot be had. */
  async _initializeUser(): Promise<UserData | null> {
    const user = await attempt(() => this.ref.read(signedInUserLoaderProvider).initializeUser(true), logErrorHandler);
    return user.ok ? (user.value ?? null) : null;
  }

  /** Hands the user's web session to the in-app web view, one cookie after the other. */
  async _setUserWebCookies(user: UserData): Promise<void> {
    const store = this.ref.read(webViewCookieStoreProvider);
    const url = this.ref.read(environmentProvider).webBaseUrl;
    await store.setCookie({ name: 'webview', value: '1', url });
    const token = user.session?.token ?? '';
    if (token === '') return;
    await store.setCookie({ name: 'PHPSESSID', value: token, url });
    await store.setCookie({ name: 'xs', value: token, url });
    await store.setCookie({ name: 'c_user', value: user.id, url });
  }
}

export const authenticationProvider = provider((ref) => new Authentication(ref), {
  name: 'AuthenticationProvider',
  typeName: 'Authentication',
});
