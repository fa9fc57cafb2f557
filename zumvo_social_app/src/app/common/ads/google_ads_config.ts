import { buildSettings } from '@app/config/build_settings';
import { isAndroid, isApple } from '@app/core/platform/platform_kind';

type Units = (typeof buildSettings.ads)['web'];

// macOS and Windows builds take the iOS and web units; an empty unit shows no ad.
function units(): Units {
  if (isAndroid) return buildSettings.ads.android;
  if (isApple) return buildSettings.ads.ios;
  return buildSettings.ads.web;
}

/** The ad unit ids of the running platform: build settings of the operator's ad account. */
export const GoogleAdsConfig = {
  /** Native ads of the home timeline. */
  get homeAdUnitId(): string {
    return units().home;
  },
  /** Banners of the media timeline and spots timeline lists. */
  get channelTimelineBannerAdUnitId(): string {
    return units().channelTimelineBanner;
  },
  /** The banner of the spot room. */
  get spotsBannerAdUnitId(): string {
    return units().spotsBanner;
  },
  /** The banner of the menu page. */
  get appMenuBannerAdUnitId(): string {
    return units().appMenuBanner;
  },
  /** The native view factory beside the template. */
  get nativeFactoryId(): string {
    return buildSettings.ads.nativeFactoryId;
  },
};
