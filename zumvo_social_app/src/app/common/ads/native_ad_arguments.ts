import { defineEnum, type MemberOf, valueEquals, valueHash, valueText, type ValueObject } from '@app/core/records';
import { GoogleAdsConfig } from './google_ads_config';

export const NativeAdType = defineEnum('NativeAdType', ['native']);
export type NativeAdType = MemberOf<typeof NativeAdType>;

type Options = ReadonlyMap<string, unknown> | null;

/** Which native ads to load: the unit, the kind and the options of the request. Keys the ads state. */
export class NativeAdArguments implements ValueObject {
  readonly unit: string;
  readonly type: NativeAdType;
  readonly options: Options;
  readonly customOptions: Options;

  constructor(init: { unit: string; type: NativeAdType; options?: Options; customOptions?: Options }) {
    this.unit = init.unit;
    this.type = init.type;
    this.options = init.options ?? null;
    this.customOptions = init.customOptions ?? null;
    Object.freeze(this);
  }

  private static home: NativeAdArguments | null = null;

  /** The native ads of the home timeline, made on first use. */
  static get homeNativeAdArgs(): NativeAdArguments {
    NativeAdArguments.home ??= new NativeAdArguments({ unit: GoogleAdsConfig.homeAdUnitId, type: NativeAdType.native });
    return NativeAdArguments.home;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NativeAdArguments &&
      other.unit === this.unit &&
      other.type === this.type &&
      valueEquals(other.options, this.options) &&
      valueEquals(other.customOptions, this.customOptions)
    );
  }

  hashCode(): number {
    return valueHash(['NativeAdArguments', this.unit, this.type.name, this.options, this.customOptions]);
  }

  toString(): string {
    return `NativeAdArguments(unit: ${this.unit}, type: ${this.type}, options: ${valueText(this.options)}, customOptions: ${valueText(this.customOptions)})`;
  }
}
