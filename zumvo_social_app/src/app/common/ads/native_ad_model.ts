import type { NativeAd } from '@app/core/services/ads/mobile_ads_client';
import { family, stateProvider } from '@app/core/providers';
import { valueEquals, valueHash, valueText, type ValueObject } from '@app/core/records';
import { frozenList, UnionValue } from '@app/core/records/tagged_union';
import type { NativeAdArguments } from './native_ad_arguments';

/** One native ad slot: its ad as requested (`loaded` once the client served it), or an empty slot. */
export class NativeAdModel implements ValueObject {
  constructor(
    readonly ad: NativeAd | null,
    readonly index: number,
    readonly args: NativeAdArguments,
    readonly loaded: boolean,
  ) {
    Object.freeze(this);
  }

  /** A slot whose ad has not been requested yet. */
  static empty(index: number, args: NativeAdArguments): EmptyNativeAdModel {
    return new EmptyNativeAdModel(index, args);
  }

  /** The arguments it was loaded for (`arguments` is a reserved word here). */
  get arguments(): NativeAdArguments {
    return this.args;
  }

  get isEmpty(): boolean {
    return false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NativeAdModel &&
      other.constructor === this.constructor &&
      other.ad === this.ad &&
      other.index === this.index &&
      other.loaded === this.loaded &&
      valueEquals(other.args, this.args)
    );
  }

  hashCode(): number {
    return valueHash([this.constructor.name, String(this.ad), this.index, this.args, this.loaded]);
  }

  toString(): string {
    return `NativeAdModel(ad: ${valueText(this.ad)}, index: ${this.index}, arguments: ${this.args}, loaded: ${this.loaded})`;
  }
}

export class EmptyNativeAdModel extends NativeAdModel {
  constructor(index: number, args: NativeAdArguments) {
    super(null, index, args, false);
  }

  override get isEmpty(): boolean {
    return true;
  }

  override toString(): string {
    return `NativeAdModel.empty(index: ${this.index}, arguments: ${this.args})`;
  }
}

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
