/**
 * The mobile ads client the app shows ads through: native ads between posts
 * and inline adaptive banners. This build serves every platform with an
 * in-memory client of labelled test ads; a native ads SDK plugs in behind
 * the same interface (`platform/`), which `mobileAdsClientProvider` picks.
 */
import type { ComponentType } from 'react';

/** Why an ad did not load. */
export class LoadAdError extends Error {
  override name = 'LoadAdError';

  constructor(
    readonly code: number,
    message: string,
    readonly domain = 'com.zumvo.ads',
  ) {
    super(message);
  }

  override toString(): string {
    return `LoadAdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export interface AdRequest {
  /** Asks for ads that are not personalised. */
  readonly nonPersonalizedAds?: boolean;
}

export type MediaAspectRatio = 'any' | 'landscape' | 'portrait' | 'square';

export interface NativeAdOptions {
  readonly mediaAspectRatio: MediaAspectRatio;
  readonly videoOptions: { readonly startMuted: boolean; readonly clickToExpandRequested: boolean };
}

export interface NativeTemplateTextStyle {
  readonly textColor: string;
  readonly size: number;
}

/** The client's own look of a native ad. */
export interface NativeTemplateStyle {
  readonly templateType: 'small' | 'medium';
  readonly mainBackgroundColor: string;
  readonly cornerRadius: number;
  readonly callToActionTextStyle: NativeTemplateTextStyle;
  readonly primaryTextStyle: NativeTemplateTextStyle;
  readonly secondaryTextStyle: NativeTemplateTextStyle;
  readonly tertiaryTextStyle: NativeTemplateTextStyle;
}

/** Something the client shows: a native ad or a banner. */
export interface MobileAd {
  readonly adUnitId: string;
  /** Releases the ad; it is not shown again. */
  dispose(): Promise<void>;
}

/** The six events of a native ad. */
export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: LoadAdError): void;
  onAdOpened?(ad: NativeAd): void;
  onAdClosed?(ad: NativeAd): void;
  onAdImpression?(ad: NativeAd): void;
  onAdClicked?(ad: NativeAd): void;
}

export interface NativeAdRequestOptions {
  readonly adUnitId: string;
  readonly listener: NativeAdListener;
  readonly request: AdRequest;
  readonly nativeAdOptions: NativeAdOptions;
  /** Style options handed to the native view factory. */
  readonly customOptions: Readonly<Record<string, unknown>>;
  readonly nativeTemplateStyle: NativeTemplateStyle;
  readonly factoryId: string;
}

export interface NativeAd extends MobileAd {
  readonly kind: 'native';
  readonly options: NativeAdRequestOptions;
  /** Starts loading; the outcome reaches the listener. */
  load(): Promise<void>;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
}

export interface BannerAdRequestOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd extends MobileAd {
  readonly kind: 'banner';
  readonly size: AdSize;
  /** What the network says of the served ad. */
  readonly responseInfo: string;
  load(): Promise<void>;
  /** The size the loaded banner takes on screen; none before it loaded. */
  getPlatformAdSize(): Promise<AdSize | null>;
}

export interface MobileAdsClient {
  initialize(): Promise<void>;
  createNativeAd(options: NativeAdRequestOptions): NativeAd;
  /** The inline adaptive banner size for a width and a maximum height (whole pixels). */
  inlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize;
  createBannerAd(options: BannerAdRequestOptions): BannerAd;
  /** Shows a loaded ad. */
  readonly AdView: ComponentType<{ ad: MobileAd }>;
}
