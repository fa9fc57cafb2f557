// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * Every field is optional text, the order and the flags included.
 */
export interface SystemCountry {
  readonly countryId?: string;
  readonly countryName?: string;
  readonly countryCode?: string;
  readonly phoneCode?: string;
  /**
   * Convert before sorting by it: as text, "10" comes before "9".
   */
  readonly countryOrder?: string;
  /**
   * A text, so test its value and not its truth: "0" is truthy in JavaScript.
   */
  readonly default?: string;
  readonly enabled?: string;
}

/**
 * What `createSystemCountry` accepts, where null may stand for a missing value.
 */
export type SystemCountryInit = RecordInit<SystemCountry>;

/** Built by hand: a field given as null or left out is undefined. */
export function createSystemCountry(init: SystemCountryInit = {}): SystemCountry {
  return {
    countryId: init.countryId ?? undefined,
    countryName: init.countryName ?? undefined,
    countryCode: init.countryCode ?? undefined,
    phoneCode: init.phoneCode ?? undefined,
    countryOrder: init.countryOrder ?? undefined,
    default: init.default ?? undefined,
    enabled: init.enabled ?? undefined,
  };
}

/**
 * Reads the snake_case keys; a null from `readText` becomes undefined, so callers have one form of
 * "missing" to check.
 */
export function systemCountryFromJson(json: JsonMap): SystemCountry {
  return {
    countryId: readText(json.country_id) ?? undefined,
    countryName: readText(json.country_name) ?? undefined,
    countryCode: readText(json.country_code) ?? undefined,
    phoneCode: readText(json.phone_code) ?? undefined,
    countryOrder: readText(json.country_order) ?? undefined,
    default: readText(json.default) ?? undefined,
    enabled: readText(json.enabled) ?? undefined,
  };
}

/**
 * Undefined is written as null, which keeps the key in the JSON text; `JSON.stringify` would drop
 * an undefined member.
 */
export function systemCountryToJson(record: SystemCountry): JsonMap {
  return {
    country_id: record.countryId ?? null,
    country_name: record.countryName ?? null,
    country_code: record.countryCode ?? null,
    phone_code: record.phoneCode ?? null,
    country_order: record.countryOrder ?? null,
    default: record.default ?? null,
    enabled: record.enabled ?? null,
  };
}
