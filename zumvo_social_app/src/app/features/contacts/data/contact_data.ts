import type { ContactEntity } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { optional, optionalText, recordClass, text } from '@app/core/records';

/** One address-book entry as the server matched it: its number, its name, and the member behind it. */
export class ContactData extends recordClass('ContactData', {
  /** The server's contact id; "" when it gave none. */
  id: text(),
  phoneNumber: text(),
  name: text(),
  user: optional(UserData),
  /** The relation word an upload answer gave for this entry. */
  connection: optionalText(),
}) {
  /** A contact of the server's list; missing texts are "". */
  static fromContact(entity?: ContactEntity | null): ContactData {
    return new ContactData({
      id: entity?.contactId ?? '',
      phoneNumber: entity?.phoneNumber ?? '',
      name: entity?.contactName ?? '',
      user: entity?.user ? UserData.fromUserFriend(entity.user) : null,
    });
  }
}
