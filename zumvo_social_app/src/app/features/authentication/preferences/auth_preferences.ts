import { signInRecordProvider, type SignInRecord } from '@app/app/provider/sign_in_record_provider';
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
 * Holds the stored session in memory and writes it through to the
 * encrypted section; readers use the published state, never the store.
 */
export class AuthPreferencesNotifier extends Notifier<AuthPreferences> {
  constructor(
    private readonly preferences: Preferences,
    private readonly onPublish: (auth: AuthPreferences) => void = () => {},
  ) {
    super(
      new AuthPreferences({
        // An unreadable value reads as none and so as no session.
        userToken: preferences.getString(USER_TOKEN_KEY) ?? '',
        userId: preferences.getString(USER_ID_KEY) ?? '',
      }),
    );
  }

  setAuth(userToken: string, userId: string): void {
    this.publish(new AuthPreferences({ userToken, userId }));
    this.preferences.setString(USER_TOKEN_KEY, userToken);
    this.preferences.setString(USER_ID_KEY, userId);
  }

  clearAuth(): void {
    this.publish(AuthPreferences.empty());
    void this.preferences.remove(USER_TOKEN_KEY).catch(() => {});
    void this.preferences.remove(USER_ID_KEY).catch(() => {});
  }

  private publish(next: AuthPreferences): void {
    this.state = next;
    this.onPublish(next);
  }
}

/** The REST clients read the session through the sign-in record; every publish hands it on. */
export function signInRecordOf(auth: AuthPreferences): SignInRecord {
  return { userToken: auth.userToken, userId: auth.userId };
}

/** Lives as long as the app: the one session of this installation. */
export const authPreferencesProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new AuthPreferencesNotifier(ref.watch(encryptedPreferencesProvider(null)), (auth) =>
      ref.write(signInRecordProvider, signInRecordOf(auth)),
    );
  },
  { name: 'AuthPreferencesProvider', typeName: 'AuthPreferences' },
);
