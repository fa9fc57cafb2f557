import { encryptedPreferencesProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider } from '@app/core/providers';
import { recordClass, secret, text } from '@app/core/records';
import { fireAndForget } from '@app/core/utils/result';

export const USER_TOKEN_KEY = 'userToken';
export const USER_ID_KEY = 'userId';
/** Set while a sign-out has not yet removed the stored session; the next start finishes it. */
export const SIGN_OUT_PENDING_KEY = 'signOutPending';

/** The stored session: the server's token and the signed-in user's id, both empty when signed out. */
export class AuthPreferences extends recordClass('AuthPreferences', {
  userToken: secret(text()),
  userId: text(),
}) {
  static empty(): AuthPreferences {
    return new AuthPreferences({ userToken: '', userId: '' });
  }

  /** A session needs both halves. */
  get isValid(): boolean {
    return this.userToken !== '' && this.userId !== '';
  }
}

/**
 * The one owner of the stored session: it holds the session in memory and
 * writes it through to the encrypted section. Everything that acts in the
 * user's name derives from its state (the REST clients through
 * `signInRecordProvider`); nothing else writes the session.
 */
export class AuthPreferencesNotifier extends Notifier<AuthPreferences> {
  constructor(private readonly preferences: Preferences) {
    // A sign-out that could not remove the stored session stays a sign-out.
    const signingOut = preferences.getBool(SIGN_OUT_PENDING_KEY) === true;
    super(
      signingOut
        ? AuthPreferences.empty()
        : new AuthPreferences({
            // An unreadable value reads as none and so as no session.
            userToken: preferences.getString(USER_TOKEN_KEY) ?? '',
            userId: preferences.getString(USER_ID_KEY) ?? '',
          }),
    );
    if (signingOut) {
      this.log.warning('finishing a sign-out that could not remove the stored session');
      fireAndForget(this.removeStoredSession());
    }
  }

  setAuth(userToken: string, userId: string): void {
    this.state = new AuthPreferences({ userToken, userId });
    this.preferences.setString(USER_TOKEN_KEY, userToken);
    this.preferences.setString(USER_ID_KEY, userId);
    if (this.preferences.getBool(SIGN_OUT_PENDING_KEY) !== null) fireAndForget(this.forgetPendingSignOut());
  }

  /**
   * Signs out at once (the state is empty before this returns), then removes
   * the stored session; completes when it is gone. A removal that fails is
   * logged at severe and tried again at the next start.
   */
  async clearAuth(): Promise<void> {
    this.state = AuthPreferences.empty();
    this.preferences.setBool(SIGN_OUT_PENDING_KEY, true);
    await this.removeStoredSession();
  }

  private async removeStoredSession(): Promise<void> {
    try {
      await Promise.all([this.preferences.remove(USER_TOKEN_KEY), this.preferences.remove(USER_ID_KEY)]);
    } catch (error) {
      this.log.severe(
        'unable to remove the stored session; removing it again at the next start',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return;
    }
    await this.forgetPendingSignOut();
  }

  private async forgetPendingSignOut(): Promise<void> {
    try {
      await this.preferences.remove(SIGN_OUT_PENDING_KEY);
    } catch (error) {
      // Harmless: the next start removes a session that is already gone.
      this.log.severe('unable to clear the pending sign-out', error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/** Lives as long as the app: the one session of this installation. */
export const authPreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new AuthPreferencesNotifier(ref.watch(encryptedPreferencesProvider(null)));
  },
  { name: 'AuthPreferencesProvider', typeName: 'AuthPreferences' },
);
