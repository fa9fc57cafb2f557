// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';
import { type UserFriend, userFriendFromJson, userFriendToJson } from '@api/features/user/data/user_friend.gen';

/**
 * Holds a user's affiliate data as a read-only record and converts it to and from JSON maps. An
 * absent value is undefined inside the record but null in the written map. Each friend in the list
 * goes through the user_friend converters, so their JSON shape is decided there.
 */
export interface UserAffiliates {
  readonly affiliates?: readonly UserFriend[];
  readonly affiliateLink?: string;
  readonly affiliateBalance?: string;
}

export type UserAffiliatesInit = RecordInit<UserAffiliates>;

/** Built by hand: a field given as null or left out is undefined. */
export function createUserAffiliates(init: UserAffiliatesInit = {}): UserAffiliates {
  // `??` replaces only null and undefined, so an empty string or an empty list is kept as given.
  return {
    affiliates: init.affiliates ?? undefined,
    affiliateLink: init.affiliateLink ?? undefined,
    affiliateBalance: init.affiliateBalance ?? undefined,
  };
}

export function userAffiliatesFromJson(json: JsonMap): UserAffiliates {
  return {
    affiliates: JsonFields.objectList(json, 'affiliates', userFriendFromJson) ?? undefined,
    affiliateLink: readText(json.affiliate_link) ?? undefined,
    affiliateBalance: readText(json.affiliate_balance) ?? undefined,
  };
}

export function userAffiliatesToJson(record: UserAffiliates): JsonMap {
  // An absent list is written as null, but an empty one maps to [], so the two stay distinct.
  return {
    affiliates: record.affiliates?.map((item) => userFriendToJson(item)) ?? null,
    affiliate_link: record.affiliateLink ?? null,
    affiliate_balance: record.affiliateBalance ?? null,
  };
}
