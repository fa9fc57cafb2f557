// Generated from codegen/keys/user.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import type { JsonMap, RecordInit } from '@api/features/record_fields';
import { type User, userFromJson, userToJson } from '@api/features/user/data/user.gen';

/**
 * Fields are optional so that "not told" stays apart from false. Both builders below turn null
 * into undefined, so a reader has to test for undefined only.
 */
export interface UserRelation {
  readonly weFriends?: boolean;
  readonly heRequest?: boolean;
  readonly iRequest?: boolean;
  readonly iFollow?: boolean;
  readonly friendshipDeclined?: boolean;
  readonly iPoked?: boolean;
  readonly iBlock?: boolean;
  /**
   * Read from its own key and not counted from mutualFriends, so the two need not agree in length.
   */
  readonly mutualFriendsCount?: number;
  readonly mutualFriends?: readonly User[];
}

export type UserRelationInit = RecordInit<UserRelation>;

/** Built by hand: a field given as null or left out is undefined. */
export function createUserRelation(init: UserRelationInit = {}): UserRelation {
  // The ?? operator replaces null but keeps false and 0: { iBlock: false, mutualFriendsCount: 0 }
  // comes out with both values intact, which || would have lost.
  return {
    weFriends: init.weFriends ?? undefined,
    heRequest: init.heRequest ?? undefined,
    iRequest: init.iRequest ?? undefined,
    iFollow: init.iFollow ?? undefined,
    friendshipDeclined: init.friendshipDeclined ?? undefined,
    iPoked: init.iPoked ?? undefined,
    iBlock: init.iBlock ?? undefined,
    mutualFriendsCount: init.mutualFriendsCount ?? undefined,
    mutualFriends: init.mutualFriends ?? undefined,
  };
}

export function userRelationFromJson(json: JsonMap): UserRelation {
  // JsonFields gives null for an absent key but throws on a wrong type, so one badly typed field,
  // such as we_friends holding 3, fails the whole record instead of being dropped.
  return {
    weFriends: JsonFields.bool(json, 'we_friends') ?? undefined,
    heRequest: JsonFields.bool(json, 'he_request') ?? undefined,
    iRequest: JsonFields.bool(json, 'i_request') ?? undefined,
    iFollow: JsonFields.bool(json, 'i_follow') ?? undefined,
    friendshipDeclined: JsonFields.bool(json, 'friendship_declined') ?? undefined,
    iPoked: JsonFields.bool(json, 'i_poked') ?? undefined,
    iBlock: JsonFields.bool(json, 'i_block') ?? undefined,
    mutualFriendsCount: JsonFields.int(json, 'mutual_friends_count') ?? undefined,
    mutualFriends: JsonFields.objectList(json, 'mutual_friends', userFromJson) ?? undefined,
  };
}

export function userRelationToJson(record: UserRelation): JsonMap {
  // Writes all nine keys, with null for undefined: { iFollow: true } becomes i_follow true and
  // eight nulls. The key names must match those read in userRelationFromJson, or a written record
  // reads back with fields missing.
  return {
    we_friends: record.weFriends ?? null,
    he_request: record.heRequest ?? null,
    i_request: record.iRequest ?? null,
    i_follow: record.iFollow ?? null,
    friendship_declined: record.friendshipDeclined ?? null,
    i_poked: record.iPoked ?? null,
    i_block: record.iBlock ?? null,
    mutual_friends_count: record.mutualFriendsCount ?? null,
    mutual_friends: record.mutualFriends?.map((item) => userToJson(item)) ?? null,
  };
}
