// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type PageEntity, pageEntityToJson } from '@api/features/pages/data/page_entity.gen';
import type { JsonMap, RecordInit } from '@api/features/record_fields';
import { type UserFriend, userFriendToJson } from '@api/features/user/data/user_friend.gen';

export interface AutoCompleteSearchData {
  readonly user?: UserFriend;
  readonly page?: PageEntity;
}

export type AutoCompleteSearchDataInit = RecordInit<AutoCompleteSearchData>;

/** Built by hand: a field given as null or left out is undefined. */
export function createAutoCompleteSearchData(init: AutoCompleteSearchDataInit = {}): AutoCompleteSearchData {
  return {
    user: init.user ?? undefined,
    page: init.page ?? undefined,
  };
}

export function autoCompleteSearchDataToJson(record: AutoCompleteSearchData): JsonMap {
  return {
    user: record.user ? userFriendToJson(record.user) : null,
    page: record.page ? pageEntityToJson(record.page) : null,
  };
}
