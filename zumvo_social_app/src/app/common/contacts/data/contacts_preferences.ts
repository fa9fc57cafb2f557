import { bool, list, nullable, recordClass, required } from '@app/core/records';
import { ContactData } from './contact_data';

type JsonMap = Record<string, unknown>;

/**
 * The signed-in user's stored contacts: the last list the server gave,
 * whether the upload is to be offered, and the person's answer to the
 * upload question (none until asked).
 */
export class ContactsPreferences extends recordClass('ContactsPreferences', {
  contacts: list(required(ContactData)),
  syncContacts: bool(true),
  /** True after "upload" in the contacts-sync dialog, false after "not now"; none until answered. */
  uploadConsent: nullable(bool()),
}) {
  static empty(): ContactsPreferences {
    return new ContactsPreferences({ contacts: [], syncContacts: true, uploadConsent: null });
  }

  get hasContacts(): boolean {
    return this.contacts.length > 0;
  }

  /** A missing or null "syncContacts" reads as true; a missing "uploadConsent" as none. */
  static fromJson(json: unknown): ContactsPreferences {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('stored contacts are not a JSON object');
    const map = json as JsonMap;
    if (!Array.isArray(map.contacts)) throw new TypeError('stored contacts have no list');
    return new ContactsPreferences({
      contacts: map.contacts.map((item) => ContactData.fromJson(item)),
      syncContacts: typeof map.syncContacts === 'boolean' ? map.syncContacts : true,
      uploadConsent: typeof map.uploadConsent === 'boolean' ? map.uploadConsent : null,
    });
  }

  toJson(): JsonMap {
    return {
      contacts: this.contacts.map((contact) => contact.toJson()),
      syncContacts: this.syncContacts,
      uploadConsent: this.uploadConsent,
    };
  }
}
