import type { UserAffiliates } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { ParsedNumber } from '@app/app/common/points/data/parsed_number';
import { list, nested, recordClass, required, text } from '@app/core/records';

/** The users this user referred, the server's referral link and the balance earned. */
export class UserAffiliatesData extends recordClass('UserAffiliatesData', {
  users: list(required(UserData)),
  link: text(''),
  /** An integer or a decimal; the real 0 when the server gives none or an unreadable text. */
  balance: nested(ParsedNumber, () => ParsedNumber.zero),
}) {
  static fromUserAffiliates(affiliates: UserAffiliates): UserAffiliatesData {
    return new UserAffiliatesData({
      users: (affiliates.affiliates ?? []).map((friend) => UserData.fromUserFriend(friend)),
      link: affiliates.affiliateLink ?? '',
      balance: ParsedNumber.parse(affiliates.affiliateBalance),
    });
  }
}
