// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { ContactEntity } from '@api/features/contacts/data/contact_entity.gen';
import { type JsonMap, readText } from '@api/features/record_fields';
import { User } from '@api/features/user/data/user.gen';

export interface ContactResponseEntityInit {
  readonly contact?: ContactEntity | null;
  readonly userFriendFromContact?: User | null;
  readonly action?: string | null;
}

export class ContactResponseEntity {
  readonly contact?: ContactEntity;
  readonly userFriendFromContact?: User;
  readonly action?: string;

  constructor(init: ContactResponseEntityInit = {}) {
    this.contact = init.contact ?? undefined;
    this.userFriendFromContact = init.userFriendFromContact ?? undefined;
    this.action = init.action ?? undefined;
  }

  static fromJson(json: JsonMap): ContactResponseEntity {
    return new ContactResponseEntity({
      contact: JsonFields.object(json, 'contact', ContactEntity.fromJson),
      userFriendFromContact: JsonFields.object(json, 'user_friend_from_contact', User.fromJson),
      action: readText(json.action),
    });
  }

  toJson(): JsonMap {
    return {
      contact: this.contact?.toJson() ?? null,
      user_friend_from_contact: this.userFriendFromContact?.toJson() ?? null,
      action: this.action ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: ContactResponseEntity): ContactResponseEntity {
    Object.setPrototypeOf(value, ContactResponseEntity.prototype);
    if (value.contact) ContactEntity.revive(value.contact);
    if (value.userFriendFromContact) User.revive(value.userFriendFromContact);
    return value;
  }
}
