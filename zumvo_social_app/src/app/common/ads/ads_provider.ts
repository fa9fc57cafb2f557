import { appThemeProvider } from '@app/config/theme/theme_providers';
import { Loggable } from '@app/core/logging';
import { provider, type ProviderRef } from '@app/core/providers';
import type {
  MobileAdsClient,
  NativeAd,
  NativeAdListener,
  NativeTemplateStyle,
} from '@app/core/services/ads/mobile_ads_client';
import { mobileAdsClientProvider } from '@app/core/services/ads/mobile_ads_client_provider';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { fireAndForget } from '@app/core/utils/result';
import { GoogleAdsConfig } from './google_ads_config';
import type { NativeAdArguments } from './native_ad_arguments';
import { NativeAdModel, NativeAdsState, nativeAdsOf, nativeAdsState } from './native_ad_model';
import { defaultNativeAdStyleOptions, nativeAdStyleOptionsJson } from './native_ad_style';

/**
 * The app's ads: start-up of the ads client, and the native ads of a list.
 * A set of slots fills one ad at a time: the first is requested at once, each
 * next one only when the ad before it has been seen.
 */
export class AdsProvider extends Loggable {
  constructor(private readonly ref: Pick<ProviderRef, 'read' | 'write'>) {
    super();
  }

  private get client(): MobileAdsClient {
    return this.ref.read(mobileAdsClientProvider);
  }

  /** Fails when the ads client's initialisation fails. */
  async initGoogleMobileAds(): Promise<void> {
    this.log.info('initialize google ads');
    await this.client.initialize();
    this.log.fine('google mobile ads initialized');
  }

  /** Replaces the slots of `args` by `count` fresh ones and requests the first; nothing for a count below 1. */
  loadNativeAds(args: NativeAdArguments, count: number): void {
    if (count <= 0) return;
    // An empty unit id is a place without ads in this build.
    if (args.unit === '') return;
    const slots: NativeAdModel[] = Array.from({ length: count }, (_, i) => NativeAdModel.empty(i, args));
    slots[0] = this._loadNativeAd(0, args);
    this.log.fine(`loaded ${count} native ads`);
    this.ref.write(nativeAdsState(args), NativeAdsState.data(slots));
  }

  /** The ad above the list item at `index`: slot 0 above item 3, slot 1 above item 6, and so on. */
  absoluteAd(state: NativeAdsState, index: number): NativeAdModel | null {
    const ads = nativeAdsOf(state);
    if (ads.length === 0 || index <= 0 || index % 3 !== 0) return null;
    const n = Math.trunc((index - 3) / 3);
    if (n < 0 || n > ads.length - 1) return null;
    return ads[n] ?? null;
  }

  private _loadNativeAd(index: number, args: NativeAdArguments): NativeAdModel {
    const ad = this.client.createNativeAd({
      adUnitId: args.unit,
      listener: this._adListener(index, args),
      request: { nonPersonalizedAds: true },
      nativeAdOptions: {
        mediaAspectRatio: 'any',
        videoOptions: { startMuted: true, clickToExpandRequested: false },
      },
      customOptions: this._buildCustomOptions(args),
      nativeTemplateStyle: this._templateStyle(),
      factoryId: GoogleAdsConfig.nativeFactoryId,
    });
    fireAndForget(ad.load());
    return NativeAdModel.of(ad, index, args, false);
  }

  private _templateStyle(): NativeTemplateStyle {
    const theme = this.ref.read(appThemeProvider).themeData;
    const text = theme.colors.onSurface;
    const style = (size: number | undefined) => ({ textColor: text, size: size ?? 14 });
    return {
      templateType: 'medium',
      mainBackgroundColor: 'transparent',
      cornerRadius: 16,
      callToActionTextStyle: style(theme.fonts.titleSmall?.fontSize),
      primaryTextStyle: style(theme.fonts.titleLarge?.fontSize),
      secondaryTextStyle: style(theme.fonts.labelLarge?.fontSize),
      tertiaryTextStyle: style(theme.fonts.labelMedium?.fontSize),
    };
  }

  private _buildCustomOptions(_args: NativeAdArguments): Record<string, unknown> {
    return nativeAdStyleOptionsJson(defaultNativeAdStyleOptions(this.ref));
  }

  private _slots(args: NativeAdArguments): NativeAdModel[] {
    return [...nativeAdsOf(this.ref.read(nativeAdsState(args)))];
  }

  // The slot's model when it still holds this very ad: callbacks of ads from an earlier set change nothing.
  private _slotOf(ad: NativeAd, index: number, args: NativeAdArguments): NativeAdModel | null {
    const model = this._slots(args)[index];
    return model?.variant === 'ad' && model.ad === ad ? model : null;
  }

  private _adListener(index: number, args: NativeAdArguments): NativeAdListener {
    return {
      onAdLoaded: (ad) => {
        this.log.fine(`native ad at index ${index} - ${ad} .. is loaded successfully`);
        const model = this._slotOf(ad, index, args);
        if (!model) return;
        const slots = this._slots(args);
        slots[index] = NativeAdModel.of(ad, model.index, model.arguments, true);
        this.ref.write(nativeAdsState(args), NativeAdsState.data(slots));
      },
      onAdFailedToLoad: (ad, error) => {
        fireAndForget(ad.dispose());
        logErrorHandler(error, error.stack);
      },
      onAdOpened: (ad) => this.log.info(`${ad} onAdOpened.`),
      onAdClosed: (ad) => this.log.info(`${ad} onAdClosed.`),
      onAdImpression: (ad) => {
        if (!this._slotOf(ad, index, args)) return;
        const slots = this._slots(args);
        const next = slots.findIndex((slot, i) => i > index && slot.variant === 'empty');
        if (next < 0) return;
        this.log.fine(`will load native ad at index ${next} .....`);
        slots[next] = this._loadNativeAd(next, args);
        this.ref.write(nativeAdsState(args), NativeAdsState.data(slots));
      },
      onAdClicked: (ad) => this.log.info(`${ad} ad clicked.`),
    };
  }
}

export const adsProvider = provider(
  (ref) => {
    // The ads state and the client's ads live as long as the app.
    ref.keepAlive();
    return new AdsProvider(ref);
  },
  { name: 'AdsProvider', typeName: 'AdsProvider' },
);
