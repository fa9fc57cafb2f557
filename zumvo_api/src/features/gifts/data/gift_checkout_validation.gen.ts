// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { type JsonMap, readTextList, type RecordInit } from '@api/features/record_fields';

export interface GiftCheckoutValidation {
  readonly errors?: readonly string[];
  readonly isAllowedCheckout?: boolean;
}

export type GiftCheckoutValidationInit = RecordInit<GiftCheckoutValidation>;

/** Built by hand: a field given as null or left out is undefined. */
export function createGiftCheckoutValidation(init: GiftCheckoutValidationInit = {}): GiftCheckoutValidation {
  return {
    errors: init.errors ?? undefined,
    isAllowedCheckout: init.isAllowedCheckout ?? undefined,
  };
}

export function giftCheckoutValidationFromJson(json: JsonMap): GiftCheckoutValidation {
  return {
    errors: readTextList(json, 'errors') ?? undefined,
    isAllowedCheckout: JsonFields.bool(json, 'isAllowedCheckout') ?? undefined,
  };
}

export function giftCheckoutValidationToJson(record: GiftCheckoutValidation): JsonMap {
  return {
    errors: record.errors?.slice() ?? null,
    isAllowedCheckout: record.isAllowedCheckout ?? null,
  };
}
