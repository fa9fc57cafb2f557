/** Native ads between posts and inline banners, over the platform's mobile ads client. */
export { adsProvider } from './ads_provider';
export { GoogleAdsConfig } from './google_ads_config';
export { InlineAdBanner } from './inline_ad_banner';
export { createNativeAdArguments, homeNativeAdArguments, NativeAdType } from './native_ad_arguments';
export { NativeAdModel, NativeAdsState, nativeAdsState } from './native_ad_model';
export { NativeAdView } from './native_ad_view';
