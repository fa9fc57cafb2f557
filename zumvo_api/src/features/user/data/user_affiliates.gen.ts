// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readText } from '@api/features/record_fields';
import { UserFriend } from '@api/features/user/data/user_friend.gen';

export interface UserAffiliatesInit {
  readonly affiliates?: UserFriend[] | null;
  readonly affiliateLink?: string | null;
  readonly affiliateBalance?: string | null;
}

export class UserAffiliates {
  readonly affiliates?: UserFriend[];
  readonly affiliateLink?: string;
  readonly affiliateBalance?: string;

  constructor(init: UserAffiliatesInit = {}) {
    this.affiliates = init.affiliates ?? undefined;
    this.affiliateLink = init.affiliateLink ?? undefined;
    this.affiliateBalance = init.affiliateBalance ?? undefined;
  }

  static fromJson(json: JsonMap): UserAffiliates {
    return new UserAffiliates({
      affiliates: JsonFields.objectList(json, 'affiliates', UserFriend.fromJson),
      affiliateLink: readText(json.affiliate_link),
      affiliateBalance: readText(json.affiliate_balance),
    });
  }

  toJson(): JsonMap {
    return {
      affiliates: this.affiliates?.map((item) => item.toJson()) ?? null,
      affiliate_link: this.affiliateLink ?? null,
      affiliate_balance: this.affiliateBalance ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: UserAffiliates): UserAffiliates {
    Object.setPrototypeOf(value, UserAffiliates.prototype);
    value.affiliates?.forEach((item) => UserFriend.revive(item));
    return value;
  }
}
