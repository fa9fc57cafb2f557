import type { NativeAd } from '@app/core/services/ads/mobile_ads_client';
import { family, stateProvider } from '@app/core/providers';
import { listText, unionTextForm } from '@app/core/values';
import { nativeAdArgumentsText, type NativeAdArguments } from './native_ad_arguments';

/**
 * One native ad slot: its ad as requested, `loaded` once the client served it (prints as
 * "NativeAdModel(ad: ...)"); or a slot whose ad has not been requested yet ("NativeAdModel.empty(...)").
 */
export type NativeAdModel =
  | {
      readonly variant: 'ad';
      readonly ad: NativeAd | null;
      readonly index: number;
      /** The arguments it was loaded for. */
      readonly arguments: NativeAdArguments;
      readonly loaded: boolean;
    }
  | { readonly variant: 'empty'; readonly index: number; readonly arguments: NativeAdArguments };

export const NativeAdModel = {
  of: (ad: NativeAd | null, index: number, args: NativeAdArguments, loaded: boolean): NativeAdModel => ({
    variant: 'ad',
    ad,
    index,
    arguments: args,
    loaded,
  }),
  empty: (index: number, args: NativeAdArguments): NativeAdModel => ({ variant: 'empty', index, arguments: args }),
} as const;

/** The slot's ad once the client served it; none before, or for an empty slot. */
export function loadedAd(model: NativeAdModel): NativeAd | null {
  return model.variant === 'ad' && model.loaded ? model.ad : null;
}

export const nativeAdModelText = unionTextForm<NativeAdModel>(
  'NativeAdModel',
  {
    ad: { ad: 'text', index: 'text', arguments: nativeAdArgumentsText, loaded: 'text' },
    empty: { index: 'text', arguments: nativeAdArgumentsText },
  },
  { primary: 'ad' },
);

/** The native ad slots of one set of arguments. */
export type NativeAdsState =
  { readonly variant: 'noData' } | { readonly variant: 'data'; readonly ads: readonly NativeAdModel[] };

export const NativeAdsState = {
  noData: (): NativeAdsState => ({ variant: 'noData' }),
  data: (ads: readonly NativeAdModel[]): NativeAdsState => ({ variant: 'data', ads }),
} as const;

const noAds: readonly NativeAdModel[] = [];

/** The slots of `data`; none for `noData`. */
export function nativeAdsOf(state: NativeAdsState): readonly NativeAdModel[] {
  return state.variant === 'data' ? state.ads : noAds;
}

export const nativeAdsStateText = unionTextForm<NativeAdsState>('NativeAdsState', {
  noData: {},
  data: { ads: listText(nativeAdModelText) },
});

/** The slots per arguments; a key's ads live as long as the app. */
export const nativeAdsState = family((_args: NativeAdArguments) =>
  stateProvider<NativeAdsState>(() => NativeAdsState.noData(), {
    name: 'NativeAdsStateProvider',
    typeName: 'NativeAdsState',
  }),
);
