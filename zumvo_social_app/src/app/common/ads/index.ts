/** Native ads between posts and inline banners, over the platform's mobile ads client. */
export { AdsProvider, adsProvider } from './ads_provider';
export { GoogleAdsConfig } from './google_ads_config';
export { InlineAdBanner, type InlineAdBannerProps } from './inline_ad_banner';
export { NativeAdArguments, NativeAdType } from './native_ad_arguments';
export { EmptyNativeAdModel, NativeAdModel, NativeAdsState, nativeAdsState } from './native_ad_model';
export { NativeAdStyle, NativeAdStyleOptions } from './native_ad_style';
export { NativeAdView } from './native_ad_view';
