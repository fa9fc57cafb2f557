import { defineEnum, type MemberOf } from '@app/core/records';
import { textForm, withDefaults, type Init } from '@app/core/values';
import { GoogleAdsConfig } from './google_ads_config';

export const NativeAdType = defineEnum('NativeAdType', ['native']);
export type NativeAdType = MemberOf<typeof NativeAdType>;

type Options = ReadonlyMap<string, unknown> | null;

/** Which native ads to load: the unit, the kind and the options of the request. Keys the ads state. */
export interface NativeAdArguments {
  readonly unit: string;
  readonly type: NativeAdType;
  readonly options: Options;
  readonly customOptions: Options;
}

const NO_ADS: NativeAdArguments = { unit: '', type: NativeAdType.native, options: null, customOptions: null };

export function createNativeAdArguments(init: Init<NativeAdArguments>): NativeAdArguments {
  return withDefaults(NO_ADS, init);
}

export const nativeAdArgumentsText = textForm<NativeAdArguments>('NativeAdArguments', {
  unit: 'text',
  type: 'text',
  options: 'text',
  customOptions: 'text',
});

let home: NativeAdArguments | null = null;

/** The native ads of the home timeline, made on first use. */
export function homeNativeAdArguments(): NativeAdArguments {
  home ??= createNativeAdArguments({ unit: GoogleAdsConfig.homeAdUnitId, type: NativeAdType.native });
  return home;
}
