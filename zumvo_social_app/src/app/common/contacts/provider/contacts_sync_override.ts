import { contactsSyncProvider } from '@app/app/common/dialogs/contacts_sync_dialog/contacts_sync';
import type { Override } from '@app/core/providers';
import { contactsPreferencesProvider } from './contacts_preferences_provider';
import { contactsProvider } from './contacts_provider';

/** The contacts-sync dialog reads the stored flag and hands the person's answer to the contacts. */
export const contactsSyncOverride: Override = contactsSyncProvider.overrideWith((ref) => ({
  get syncContacts() {
    return ref.read(contactsPreferencesProvider).syncContacts;
  },
  uploadAllContacts: () => ref.read(contactsProvider.notifier).agreeToUpload(),
  declineUpload: () => ref.read(contactsProvider.notifier).declineUpload(),
}));
