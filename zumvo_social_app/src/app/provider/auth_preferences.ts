import { encryptedPreferencesProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider } from '@app/core/providers';
import { recordClass, secret, text } from '@app/core/records';

export const USER_TOKEN_KEY = 'userToken';
export const USER_ID_KEY = 'userId';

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
    super(
      new AuthPreferences({
        // An unreadable value reads as none and so as no session.
        userToken: preferences.getString(USER_TOKEN_KEY) ?? '',
        userId: preferences.getString(USER_ID_KEY) ?? '',
      }),
    );
  }

  setAuth(userToken: string, userId: string): void {
    this.state = new AuthPreferences({ userToken, userId });
    this.preferences.setString(USER_TOKEN_KEY, userToken);
    this.preferences.setString(USER_ID_KEY, userId);
  }

  clearAuth(): void {
    this.state = AuthPreferences.empty();
    void this.preferences.remove(USER_TOKEN_KEY).catch(() => {});
    void this.preferences.remove(USER_ID_KEY).catch(() => {});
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
