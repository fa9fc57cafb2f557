/*
 * Carries the money and points side of a user, as one optional part of UserData. fromUser reads
 * the server's fields through the shared converters, with 0 as the fallback for the three balances
 * and the points.
 */
import type { User } from 'zumvo_api';
import { bool, jsonRecordClass, num, secret, text } from '@app/core/records';
import { boolOf, numberOf, textOf } from '../entity_values';

/** Balances and points. The payment codes are secrets: masked in text, left out of JSON. */
export class UserEarningData extends jsonRecordClass('UserEarningData', {
  affiliateBalance: num(0),
  fundingBalance: num(0),
  walletBalance: num(0),
  points: num(0),
  referPointsEarned: bool(),
  referredId: text(),
  coinbaseHash: secret(text()),
  coinbaseCode: secret(text()),
}) {
  /**
   * A null user is allowed: the optional chaining hands undefined to each converter instead of
   * throwing.
   */
  static fromUser(user?: User | null): UserEarningData {
    return new UserEarningData({
      affiliateBalance: numberOf(user?.userAffiliateBalance, 0),
      fundingBalance: numberOf(user?.userFundingBalance, 0),
      walletBalance: numberOf(user?.userWalletBalance, 0),
      points: numberOf(user?.userPoints, 0),
      referPointsEarned: boolOf(user?.pointsEarned),
      referredId: textOf(user?.userReferrerId),
      coinbaseHash: textOf(user?.coinbaseHash),
      coinbaseCode: textOf(user?.coinbaseCode),
    });
  }
}
