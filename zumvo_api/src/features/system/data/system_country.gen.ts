// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface SystemCountryInit {
  readonly countryId?: string | null;
  readonly countryName?: string | null;
  readonly countryCode?: string | null;
  readonly phoneCode?: string | null;
  readonly countryOrder?: string | null;
  readonly default?: string | null;
  readonly enabled?: string | null;
}

export class SystemCountry {
  readonly countryId?: string;
  readonly countryName?: string;
  readonly countryCode?: string;
  readonly phoneCode?: string;
  readonly countryOrder?: string;
  readonly default?: string;
  readonly enabled?: string;

  constructor(init: SystemCountryInit = {}) {
    this.countryId = init.countryId ?? undefined;
    this.countryName = init.countryName ?? undefined;
    this.countryCode = init.countryCode ?? undefined;
    this.phoneCode = init.phoneCode ?? undefined;
    this.countryOrder = init.countryOrder ?? undefined;
    this.default = init.default ?? undefined;
    this.enabled = init.enabled ?? undefined;
  }

  static fromJson(json: JsonMap): SystemCountry {
    return new SystemCountry({
      countryId: readText(json.country_id),
      countryName: readText(json.country_name),
      countryCode: readText(json.country_code),
      phoneCode: readText(json.phone_code),
      countryOrder: readText(json.country_order),
      default: readText(json.default),
      enabled: readText(json.enabled),
    });
  }

  toJson(): JsonMap {
    return {
      country_id: this.countryId ?? null,
      country_name: this.countryName ?? null,
      country_code: this.countryCode ?? null,
      phone_code: this.phoneCode ?? null,
      country_order: this.countryOrder ?? null,
      default: this.default ?? null,
      enabled: this.enabled ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: SystemCountry): SystemCountry {
    Object.setPrototypeOf(value, SystemCountry.prototype);
    return value;
  }
}
