// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readTextList } from '@api/features/record_fields';

export interface GiftCheckoutValidationInit {
  readonly errors?: string[] | null;
}

export class GiftCheckoutValidation {
  readonly errors?: string[];
  isAllowedCheckout?: boolean;

  constructor(init: GiftCheckoutValidationInit = {}) {
    this.errors = init.errors ?? undefined;
  }

  static fromJson(json: JsonMap): GiftCheckoutValidation {
    const record = new GiftCheckoutValidation({
      errors: readTextList(json, 'errors'),
    });
    record.isAllowedCheckout = JsonFields.bool(json, 'isAllowedCheckout') ?? undefined;
    return record;
  }

  toJson(): JsonMap {
    return {
      errors: this.errors?.slice() ?? null,
      isAllowedCheckout: this.isAllowedCheckout ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: GiftCheckoutValidation): GiftCheckoutValidation {
    Object.setPrototypeOf(value, GiftCheckoutValidation.prototype);
    return value;
  }
}
