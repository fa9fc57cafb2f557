/*
 * Collects the recipient's details for a gift checkout and writes them under the server's keys.
 * The constructor turns each missing value into null, which `toJson` relies on to keep all the
 * keys.
 */
import type { JsonMap } from '@api/features/record_fields';

/** Where a gift goes; every key is sent, null included. */
export class CheckoutProductGiftDto {
  readonly userPhone: string | null;
  readonly userFirstname: string | null;
  readonly userLastname: string | null;
  readonly userCountry: string | null;
  readonly userCurrentCity: string | null;
  readonly userHometown: string | null;
  readonly toUserId: string | null;

  constructor(
    init: {
      userPhone?: string | null;
      userFirstname?: string | null;
      userLastname?: string | null;
      userCountry?: string | null;
      userCurrentCity?: string | null;
      userHometown?: string | null;
      toUserId?: string | null;
    } = {},
  ) {
    // Only null and undefined become null; an empty string is kept and sent as it is.
    this.userPhone = init.userPhone ?? null;
    this.userFirstname = init.userFirstname ?? null;
    this.userLastname = init.userLastname ?? null;
    this.userCountry = init.userCountry ?? null;
    this.userCurrentCity = init.userCurrentCity ?? null;
    this.userHometown = init.userHometown ?? null;
    this.toUserId = init.toUserId ?? null;
  }

  /**
   * An undefined value would be dropped by `JSON.stringify`; the fields can't hold one, so the
   * server receives seven keys even from `new CheckoutProductGiftDto()`.
   */
  toJson(): JsonMap {
    return {
      user_phone: this.userPhone,
      user_firstname: this.userFirstname,
      user_lastname: this.userLastname,
      user_country: this.userCountry,
      user_current_city: this.userCurrentCity,
      user_hometown: this.userHometown,
      to_user_id: this.toUserId,
    };
  }
}
