// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { PageEntity } from '@api/features/pages/data/page_entity.gen';
import { type JsonMap } from '@api/features/record_fields';
import { UserFriend } from '@api/features/user/data/user_friend.gen';

export interface AutoCompleteSearchDataInit {
  readonly user?: UserFriend | null;
  readonly page?: PageEntity | null;
}

export class AutoCompleteSearchData {
  readonly user?: UserFriend;
  readonly page?: PageEntity;

  constructor(init: AutoCompleteSearchDataInit = {}) {
    this.user = init.user ?? undefined;
    this.page = init.page ?? undefined;
  }

  toJson(): JsonMap {
    return {
      user: this.user?.toJson() ?? null,
      page: this.page?.toJson() ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: AutoCompleteSearchData): AutoCompleteSearchData {
    Object.setPrototypeOf(value, AutoCompleteSearchData.prototype);
    if (value.user) UserFriend.revive(value.user);
    if (value.page) PageEntity.revive(value.page);
    return value;
  }
}
