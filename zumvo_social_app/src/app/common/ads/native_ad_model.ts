import type { NativeAd } from '@app/core/services/ads/mobile_ads_client';
import { family, stateProvider } from '@app/core/providers';
import { frozenList, UnionValue } from '@app/core/records/tagged_union';
import { valueText } from '@app/core/values';
import { nativeAdArgumentsText, type NativeAdArguments } from './native_ad_arguments';

type ModelArgs = {
  readonly ad: [ad: NativeAd | null, index: number, arguments: NativeAdArguments, loaded: boolean];
  readonly empty: [index: number, arguments: NativeAdArguments];
};
type ModelMembers = { readonly ad: RequestedNativeAdModel; readonly empty: EmptyNativeAdModel };

class NativeAdModelValue extends UnionValue<ModelArgs, ModelMembers> {
  constructor(variant: keyof ModelArgs, fields: readonly (readonly [string, unknown])[]) {
    super('NativeAdModel', variant, null, fields, { primary: variant === 'ad' });
    Object.freeze(this);
  }

  /** The slot's ad; none for an empty slot. (The `ad` variant's own field shadows it.) */
  get ad(): NativeAd | null {
    return null;
  }

  /** Whether the client served the ad; never for an empty slot. (Shadowed as `ad`.) */
  get loaded(): boolean {
    return false;
  }

  get isEmpty(): boolean {
    return this.variant === 'empty';
  }

  // The arguments are a plain record, printed by their own text form.
  override toString(): string {
    const slot = slotOf(this);
    const fields = `index: ${slot.index}, arguments: ${nativeAdArgumentsText(slot.arguments)}`;
    return this.variant === 'ad'
      ? `NativeAdModel(ad: ${valueText(this.ad)}, ${fields}, loaded: ${this.loaded})`
      : `NativeAdModel.empty(${fields})`;
  }
}

type Slot = { readonly index: number; /** The arguments it was loaded for. */ readonly arguments: NativeAdArguments };

/** Both variants' own fields. */
function slotOf(model: NativeAdModelValue): Slot {
  return model as NativeAdModelValue & Slot;
}

/** A slot with its ad as requested, `loaded` once the client served it; prints as "NativeAdModel(ad: ...)". */
export type RequestedNativeAdModel = NativeAdModelValue &
  Slot & { readonly variant: 'ad'; readonly ad: NativeAd | null; readonly loaded: boolean };

/** A slot whose ad has not been requested yet; prints as "NativeAdModel.empty(index: ..., arguments: ...)". */
export type EmptyNativeAdModel = NativeAdModelValue & Slot & { readonly variant: 'empty' };

/** One native ad slot: its ad as requested, or an empty slot. */
export type NativeAdModel = RequestedNativeAdModel | EmptyNativeAdModel;

export const NativeAdModel = {
  of: (ad: NativeAd | null, index: number, args: NativeAdArguments, loaded: boolean): NativeAdModel =>
    new NativeAdModelValue('ad', [
      ['ad', ad],
      ['index', index],
      ['arguments', args],
      ['loaded', loaded],
    ]) as RequestedNativeAdModel,
  empty: (index: number, args: NativeAdArguments): NativeAdModel =>
    new NativeAdModelValue('empty', [
      ['index', index],
      ['arguments', args],
    ]) as EmptyNativeAdModel,
};

type StateArgs = { readonly noData: []; readonly data: [ads: readonly NativeAdModel[]] };
type StateMembers = { readonly noData: NativeAdsStateNoData; readonly data: NativeAdsStateData };

class NativeAdsStateValue extends UnionValue<StateArgs, StateMembers> {
  constructor(variant: keyof StateArgs, fields: readonly (readonly [string, unknown])[]) {
    super('NativeAdsState', variant, null, fields);
    Object.freeze(this);
  }

  /** The slots of `data`; none for `noData`. (`data` shadows it.) */
  get ads(): readonly NativeAdModel[] {
    return [];
  }
}

export type NativeAdsStateNoData = NativeAdsStateValue & { readonly variant: 'noData' };
export type NativeAdsStateData = NativeAdsStateValue & {
  readonly variant: 'data';
  readonly ads: readonly NativeAdModel[];
};

/** The native ad slots of one set of arguments. */
export type NativeAdsState = NativeAdsStateNoData | NativeAdsStateData;

export const NativeAdsState = {
  noData: (): NativeAdsState => new NativeAdsStateValue('noData', []) as NativeAdsState,
  data: (ads: readonly NativeAdModel[]): NativeAdsState =>
    new NativeAdsStateValue('data', [['ads', frozenList(ads)]]) as NativeAdsState,
};

/** The slots per arguments; a key's ads live as long as the app. */
export const nativeAdsState = family((_args: NativeAdArguments) =>
  stateProvider<NativeAdsState>(() => NativeAdsState.noData(), {
    name: 'NativeAdsStateProvider',
    typeName: 'NativeAdsState',
  }),
);
