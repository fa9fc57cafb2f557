// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import {
  type ContactEntity,
  contactEntityFromJson,
  contactEntityToJson,
} from '@api/features/contacts/data/contact_entity.gen';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';
import { type User, userFromJson, userToJson } from '@api/features/user/data/user.gen';

/**
 * Nests a whole `ContactEntity`, so changes to that record's readers and writers also change this
 * one.
 */
export interface ContactResponseEntity {
  readonly contact?: ContactEntity;
  /**
   * A `User`, read and written by the user functions, unlike the `UserFriend` inside `contact`.
   * The two are not interchangeable.
   */
  readonly userFriendFromContact?: User;
  readonly action?: string;
}

export type ContactResponseEntityInit = RecordInit<ContactResponseEntity>;

/** Built by hand: a field given as null or left out is undefined. */
export function createContactResponseEntity(init: ContactResponseEntityInit = {}): ContactResponseEntity {
  return {
    contact: init.contact ?? undefined,
    userFriendFromContact: init.userFriendFromContact ?? undefined,
    action: init.action ?? undefined,
  };
}

/**
 * Nested objects are read by their own readers, and each absent part becomes undefined without
 * affecting the others: an answer with only `action` yields a record with just that field set.
 */
export function contactResponseEntityFromJson(json: JsonMap): ContactResponseEntity {
  return {
    contact: JsonFields.object(json, 'contact', contactEntityFromJson) ?? undefined,
    userFriendFromContact: JsonFields.object(json, 'user_friend_from_contact', userFromJson) ?? undefined,
    action: readText(json.action) ?? undefined,
  };
}

/**
 * Nested records are converted by their own writers, and a missing one is written as null, so the
 * three keys are present in the result.
 */
export function contactResponseEntityToJson(record: ContactResponseEntity): JsonMap {
  return {
    contact: record.contact ? contactEntityToJson(record.contact) : null,
    user_friend_from_contact: record.userFriendFromContact ? userToJson(record.userFriendFromContact) : null,
    action: record.action ?? null,
  };
}
