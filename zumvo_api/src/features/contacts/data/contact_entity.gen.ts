// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import { UserFriend } from '@api/features/user/data/user_friend.gen';

export interface ContactEntityInit {
  readonly phoneNumber?: string | null;
  readonly contactName?: string | null;
  readonly userId?: string | null;
  readonly contactId?: string | null;
  readonly ownerUserId?: string | null;
  readonly user?: UserFriend | null;
}

export class ContactEntity {
  readonly phoneNumber?: string;
  readonly contactName?: string;
  readonly userId?: string;
  readonly contactId?: string;
  readonly ownerUserId?: string;
  readonly user?: UserFriend;

  constructor(init: ContactEntityInit = {}) {
    this.phoneNumber = init.phoneNumber ?? undefined;
    this.contactName = init.contactName ?? undefined;
    this.userId = init.userId ?? undefined;
    this.contactId = init.contactId ?? undefined;
    this.ownerUserId = init.ownerUserId ?? undefined;
    this.user = init.user ?? undefined;
  }

  static fromJson(json: JsonMap): ContactEntity {
    return new ContactEntity({
      phoneNumber: readText(json.phone_number),
      contactName: readText(json.contact_name),
      userId: readText(json.user_id),
      contactId: readText(json.contact_id),
      ownerUserId: readText(json.owner_user_id),
      user: JsonFields.object(json, 'user', UserFriend.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      phone_number: this.phoneNumber ?? null,
      contact_name: this.contactName ?? null,
      user_id: this.userId ?? null,
      contact_id: this.contactId ?? null,
      owner_user_id: this.ownerUserId ?? null,
      user: this.user?.toJson() ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: ContactEntity): ContactEntity {
    Object.setPrototypeOf(value, ContactEntity.prototype);
    if (value.user) UserFriend.revive(value.user);
    return value;
  }
}
