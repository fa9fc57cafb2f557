/*
 * Reads the points rules out of the server's general options into one typed record. Each field has
 * its option key in `SystemPointsKeys`; flags, words and numbers go through separate readers, each
 * with a fallback, so an incomplete set of options still gives a full record. Numbers are kept as
 * `ParsedNumber` so that they print in the form they were sent.
 */
import type { SystemOptionsData } from '@app/app/common/data';
import { bool, nested, recordClass, text } from '@app/core/records';
import { ParsedNumber } from './parsed_number';

/**
 * Declared ahead of the class because the field list calls it while the class is being defined.
 */
const number = () => nested(ParsedNumber, () => ParsedNumber.zero);

/**
 * The names on the left match the record's fields, but the keys cannot be derived from them:
 * `pointsPerFollower` reads 'points_per_follow' and `limitPerUser` reads 'points_limit_user'.
 */
export const SystemPointsKeys = {
  enabled: 'points_enabled',
  withdrawEnabled: 'points_money_withdraw_enabled',
  minWithdrawal: 'points_min_withdrawal',
  paymentMethod: 'points_payment_method',
  customPaymentMethod: 'points_payment_method_custom',
  transferEnabled: 'points_money_transfer_enabled',
  pointPerCurrency: 'points_per_currency',
  pointsPerPost: 'points_per_post',
  pointsPerComment: 'points_per_comment',
  pointsPerReaction: 'points_per_reaction',
  pointsPerFollower: 'points_per_follow',
  pointsPerReferral: 'points_per_referred',
  limitPerUser: 'points_limit_user',
  limitPerProUser: 'points_limit_pro',
} as const;

/** The points rules the server publishes among its options. */
export class SystemPointsData extends recordClass('SystemPointsData', {
  enabled: bool(false),
  withdrawEnabled: bool(false),
  minWithdrawal: number(),
  paymentMethod: text(''),
  customPaymentMethod: text(''),
  transferEnabled: bool(false),
  pointPerCurrency: number(),
  pointsPerPost: number(),
  pointsPerComment: number(),
  pointsPerReaction: number(),
  pointsPerFollower: number(),
  pointsPerReferral: number(),
  limitPerUser: number(),
  limitPerProUser: number(),
}) {
  /**
   * Flags are off, words empty and numbers the real 0, the same record that an empty set of
   * options gives.
   */
  static readonly defaults = new SystemPointsData({});

  /** Absent options, and numbers that do not parse, take the defaults. */
  static fromSystemOptionsData(options: SystemOptionsData): SystemPointsData {
    const flag = (key: string) => options.optionForKey(key, 'bool') ?? false;
    const words = (key: string) => options.optionForKey(key, 'text') ?? '';
    // Read as text, not as a number, because the kind would be lost otherwise: '50' stays the
    // integer 50, '12.5' is real, and an absent option becomes the real 0 that prints as 0.0.
    const count = (key: string) => ParsedNumber.parse(options.optionForKey(key, 'text'));
    const k = SystemPointsKeys;
    return new SystemPointsData({
      enabled: flag(k.enabled),
      withdrawEnabled: flag(k.withdrawEnabled),
      minWithdrawal: count(k.minWithdrawal),
      paymentMethod: words(k.paymentMethod),
      customPaymentMethod: words(k.customPaymentMethod),
      transferEnabled: flag(k.transferEnabled),
      pointPerCurrency: count(k.pointPerCurrency),
      pointsPerPost: count(k.pointsPerPost),
      pointsPerComment: count(k.pointsPerComment),
      pointsPerReaction: count(k.pointsPerReaction),
      pointsPerFollower: count(k.pointsPerFollower),
      pointsPerReferral: count(k.pointsPerReferral),
      limitPerUser: count(k.limitPerUser),
      limitPerProUser: count(k.limitPerProUser),
    });
  }
}
