/*
 * Reads and uploads contacts through the shared client, with each answer decoded into a list by
 * `ContactsTransform`.
 */
import { ClientMethods, type AbstractZVClient } from '@api/core/client/zv_client';
import { ContactsTransform } from './contacts_transform';
import type { ContactEntity } from './data/contact_entity.gen';
import type { ContactResponseEntity } from './data/contact_response_entity.gen';
import type { NewContactDto } from './dto/new_contact_dto';

/** The address book kept on the server. */
export class ContactsService {
  constructor(readonly client: AbstractZVClient) {}

  myContacts(): Promise<ContactEntity[]> {
    return this.client.request('me/contacts').then(ContactsTransform.defaultContactsListTransform);
  }

  /**
   * Sends the whole batch in one request and gives back response records, not plain contacts. An
   * empty input still posts an empty `contacts` array.
   */
  addContacts(contacts: readonly NewContactDto[]): Promise<ContactResponseEntity[]> {
    const data = { contacts: contacts.map((contact) => contact.toJson()) };
    return this.client
      .request('contacts', { method: ClientMethods.post, data })
      .then(ContactsTransform.defaultContactsResponseListTransform);
  }
}
