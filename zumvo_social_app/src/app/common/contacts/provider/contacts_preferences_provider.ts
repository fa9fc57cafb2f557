import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { encryptedPreferencesProvider, type Preferences } from '@app/core/preferences';
import { Notifier, notifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';
import type { ContactData } from '../data/contact_data';
import { ContactsPreferences } from '../data/contacts_preferences';

/** The key of the stored contacts in the user's encrypted section. */
export const CONTACTS_STATE_KEY = 'contactsState';

/** The signed-in user's stored contacts; every change is written at once. */
export class ContactsPreferencesNotifier extends Notifier<ContactsPreferences> {
  constructor(private readonly preferences: Preferences) {
    super(ContactsPreferences.empty());
    this.state = this._initializeState();
  }

  /** A missing, unreadable or malformed value starts empty, without a message. */
  private _initializeState(): ContactsPreferences {
    try {
      const stored = this.preferences.getString(CONTACTS_STATE_KEY);
      if (stored === null || stored === '') return ContactsPreferences.empty();
      return ContactsPreferences.fromJson(JSON.parse(stored));
    } catch {
      return ContactsPreferences.empty();
    }
  }

  /** The server's latest list; the upload is offered again, the person's answer kept. */
  setContacts(contacts: readonly ContactData[]): void {
    this.state = this.state.copyWith({ contacts, syncContacts: true });
    this._persistValue();
  }

  /** Records the person's answer to the upload question. */
  setUploadConsent(consent: boolean): void {
    this.state = this.state.copyWith({ uploadConsent: consent });
    this._persistValue();
  }

  /**
   * Signing out forgets the list and the answer. The stored value is
   * removed rather than overwritten, so nothing of the user stays behind;
   * the promise settles with the removal (a failure is logged).
   */
  async clearAllContacts(): Promise<void> {
    this.state = ContactsPreferences.empty();
    await attempt(this.preferences.remove(CONTACTS_STATE_KEY), logErrorHandler);
  }

  private _persistValue(): void {
    try {
      this.preferences.setString(CONTACTS_STATE_KEY, JSON.stringify(this.state.toJson()));
    } catch (error) {
      logErrorHandler(error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/** Follows the stored session: another user id reads that user's record. */
export const contactsPreferencesProvider = notifierProvider(
  (ref) =>
    new ContactsPreferencesNotifier(ref.watch(encryptedPreferencesProvider(ref.watch(authPreferencesProvider).userId))),
  { name: 'ContactsPreferencesProvider', typeName: 'ContactsPreferencesNotifier' },
);
