// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';
import { type UserFriend, userFriendFromJson, userFriendToJson } from '@api/features/user/data/user_friend.gen';

/**
 * Every field is optional because the readers turn a missing or null value into undefined; check
 * before use, `user` included.
 */
export interface ContactEntity {
  readonly phoneNumber?: string;
  readonly contactName?: string;
  /**
   * Ids are kept as text, so compare them with strings: `"7" === 7` is false.
   */
  readonly userId?: string;
  readonly contactId?: string;
  readonly ownerUserId?: string;
  readonly user?: UserFriend;
}

export type ContactEntityInit = RecordInit<ContactEntity>;

/** Built by hand: a field given as null or left out is undefined. */
export function createContactEntity(init: ContactEntityInit = {}): ContactEntity {
  return {
    phoneNumber: init.phoneNumber ?? undefined,
    contactName: init.contactName ?? undefined,
    userId: init.userId ?? undefined,
    contactId: init.contactId ?? undefined,
    ownerUserId: init.ownerUserId ?? undefined,
    user: init.user ?? undefined,
  };
}

/**
 * The text members go through `readText`, while the nested `user` is built by its own reader from
 * the same map. The trailing `?? undefined` turns a null result into undefined, so callers have
 * one form of absence to test.
 */
export function contactEntityFromJson(json: JsonMap): ContactEntity {
  return {
    phoneNumber: readText(json.phone_number) ?? undefined,
    contactName: readText(json.contact_name) ?? undefined,
    userId: readText(json.user_id) ?? undefined,
    contactId: readText(json.contact_id) ?? undefined,
    ownerUserId: readText(json.owner_user_id) ?? undefined,
    user: JsonFields.object(json, 'user', userFriendFromJson) ?? undefined,
  };
}

/**
 * Writes all keys, with null for an absent field, since `JSON.stringify` would drop an undefined
 * one.
 */
export function contactEntityToJson(record: ContactEntity): JsonMap {
  return {
    phone_number: record.phoneNumber ?? null,
    contact_name: record.contactName ?? null,
    user_id: record.userId ?? null,
    contact_id: record.contactId ?? null,
    owner_user_id: record.ownerUserId ?? null,
    user: record.user ? userFriendToJson(record.user) : null,
  };
}
