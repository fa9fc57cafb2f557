import { defineEnum, enumeration, inMemory, type MemberOf, recordClass, text } from '@app/core/records';
import { GoogleAdsConfig } from './google_ads_config';

export const NativeAdType = defineEnum('NativeAdType', ['native']);
export type NativeAdType = MemberOf<typeof NativeAdType>;

type Options = ReadonlyMap<string, unknown> | null;

/** Which native ads to load: the unit, the kind and the options of the request. Keys the ads state. */
export class NativeAdArguments extends recordClass('NativeAdArguments', {
  unit: text(),
  type: enumeration(NativeAdType.values, NativeAdType.native),
  options: inMemory<Options>(() => null),
  customOptions: inMemory<Options>(() => null),
}) {
  private static home: NativeAdArguments | null = null;

  /** The native ads of the home timeline, made on first use. */
  static get homeNativeAdArgs(): NativeAdArguments {
    NativeAdArguments.home ??= new NativeAdArguments({ unit: GoogleAdsConfig.homeAdUnitId, type: NativeAdType.native });
    return NativeAdArguments.home;
  }
}
