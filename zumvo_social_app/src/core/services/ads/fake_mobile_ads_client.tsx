/**
 * Labelled test ads held in memory: every request is answered after a short
 * delay with a test ad marked "AD", an impression is recorded when an ad is
 * first on screen, and tests can make the next loads fail.
 */
import { useRef } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import {
  LoadAdError,
  type AdSize,
  type BannerAd,
  type BannerAdRequestOptions,
  type MobileAd,
  type MobileAdsClient,
  type NativeAd,
  type NativeAdRequestOptions,
} from './mobile_ads_client';
import { useFirstOnScreen } from './platform/first_on_screen';

/** One request the fake was asked for, in order. */
export interface FakeAdRequest {
  readonly kind: 'native' | 'banner';
  readonly adUnitId: string;
  readonly serial: number;
}

// Sizes of the network's standard inline banners.
const MIN_BANNER_HEIGHT = 50;

/**
 * One counter serves native ads and banners of every client in this module. It is raised before
 * use, so the first ad created gets serial 1 and no two ads share a serial.
 */
let serials = 0;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits for the client's answer and reports it through the listener in the request options.
 * Disposal is only a flag: it silences later events but does not cancel a load already waiting.
 */
class FakeNativeAd implements NativeAd {
  readonly kind = 'native';
  private disposed = false;
  private impressed = false;

  constructor(
    private readonly client: FakeMobileAdsClient,
    readonly options: NativeAdRequestOptions,
    readonly serial: number,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  async load(): Promise<void> {
    const failure = await this.client.answer('native', this.adUnitId, this.serial);
    // Tested after the wait because the ad can be disposed while its request is pending. The
    // request has still been logged by then, and may have used up a queued failure.
    if (this.disposed) return;
    if (failure) this.options.listener.onAdFailedToLoad?.(this, failure);
    else this.options.listener.onAdLoaded?.(this);
  }

  recordImpression(): void {
    // The view's own guard lasts only as long as it is mounted. This flag lives on the ad, so
    // showing the same ad again after a remount does not count a second impression.
    if (this.disposed || this.impressed) return;
    this.impressed = true;
    this.options.listener.onAdImpression?.(this);
  }

  click(): void {
    if (this.disposed) return;
    // The three events run synchronously in this order. Disposal is tested only before the first,
    // so a handler that disposes the ad in `onAdClicked` still gets the other two.
    const listener = this.options.listener;
    listener.onAdClicked?.(this);
    listener.onAdOpened?.(this);
    listener.onAdClosed?.(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `NativeAd(test ${this.serial}, ${this.adUnitId})`;
  }
}

class FakeBannerAd implements BannerAd {
  readonly kind = 'banner';
  /**
   * Stays null until a load succeeds, which is how `getPlatformAdSize()` tells that there is no
   * size yet.
   */
  private loadedSize: AdSize | null = null;
  private disposed = false;

  constructor(
    private readonly client: FakeMobileAdsClient,
    private readonly options: BannerAdRequestOptions,
    readonly serial: number,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size(): AdSize {
    return this.options.size;
  }

  get responseInfo(): string {
    return `ResponseInfo(adapter: test, unit: ${this.adUnitId}, serial: ${this.serial})`;
  }

  async load(): Promise<void> {
    const failure = await this.client.answer('banner', this.adUnitId, this.serial);
    if (this.disposed) return;
    if (failure) {
      this.options.listener.onAdFailedToLoad?.(this, failure);
      return;
    }
    // The height is a quarter of the width, at least 50 and never above the requested maximum.
    // With a maximum of 100, width 320 gives 80 and width 160 gives 50 instead of 40. With a
    // maximum of 30, both bounds shrink to 30. It is set before `onAdLoaded` so that the listener
    // can ask for the size at once.
    const { width, height } = this.options.size;
    // An adaptive banner picks its height within the maximum.
    this.loadedSize = {
      width,
      height: Math.max(Math.min(height, Math.round(width / 4)), Math.min(height, MIN_BANNER_HEIGHT)),
    };
    this.options.listener.onAdLoaded?.(this);
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    return this.loadedSize;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd(test ${this.serial}, ${this.adUnitId})`;
  }
}

export class FakeMobileAdsClient implements MobileAdsClient {
  /** How long a request takes to be answered. */
  delayMs = 150;
  private readonly log: FakeAdRequest[] = [];
  private readonly failures: { kind: 'native' | 'banner'; error: LoadAdError }[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * One component shared by all clients, so its identity is stable between renders and React does
   * not remount the ad.
   */
  readonly AdView = FakeAdView;

  async initialize(): Promise<void> {}

  /** Every request so far, oldest first. */
  get requests(): readonly FakeAdRequest[] {
    return this.log;
  }

  /** Calls `listener` after every new request; answers its removal. */
  onRequest(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The next load of that kind fails with `error`. */
  failNext(kind: 'native' | 'banner', error = new LoadAdError(3, 'No fill.')): void {
    // Failures queue up: two calls for the same kind fail two loads of that kind, in the order the
    // errors were added.
    this.failures.push({ kind, error });
  }

  /** What the ad's view does when the ad is first on screen. */
  recordImpression(ad: MobileAd): void {
    // Banners are ignored here and in `click`, since their listener has no impression or click
    // events.
    if (ad instanceof FakeNativeAd) ad.recordImpression();
  }

  /** What the ad's view does on a tap: clicked, opened, closed. */
  click(ad: MobileAd): void {
    if (ad instanceof FakeNativeAd) ad.click();
  }

  createNativeAd(options: NativeAdRequestOptions): NativeAd {
    return new FakeNativeAd(this, options, ++serials);
  }

  inlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize {
    // Fractions are cut off, not rounded: 360.7 by 120.9 becomes 360 by 120.
    return { width: Math.trunc(width), height: Math.trunc(maxHeight) };
  }

  createBannerAd(options: BannerAdRequestOptions): BannerAd {
    return new FakeBannerAd(this, options, ++serials);
  }

  /** @internal The outcome of one load: a failure, or none for a served ad. */
  async answer(kind: 'native' | 'banner', adUnitId: string, serial: number): Promise<LoadAdError | null> {
    // Logged before the listeners run, so a listener that reads `requests` already finds the new
    // entry last.
    this.log.push({ kind, adUnitId, serial });
    // Iterates over a copy, so a listener may add or remove listeners without changing who is
    // called in this round.
    for (const listener of [...this.listeners]) listener();
    await wait(this.delayMs);
    // Looked up after the delay, so `failNext` also affects a load that is already waiting. The
    // oldest failure of this kind is removed as it is used; those of the other kind stay queued.
    const index = this.failures.findIndex((failure) => failure.kind === kind);
    if (index < 0) return null;
    return this.failures.splice(index, 1)[0]!.error;
  }
}

type StyleJson = { fontSize?: number; color?: string | null; backgroundColor?: string | null } | undefined;

// "#" and the ARGB value in hexadecimal, as the style options write colours.
function cssOf(argbText: string | null | undefined, fallback: string): string {
  if (typeof argbText !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(argbText)) return fallback;
  // Alpha sits in the top byte, unlike in CSS: "#ff6750a4" gives rgba(103, 80, 164, 1). Shorter
  // values are padded with zeros on the left, so six digits mean alpha 0. The fallback skips this
  // conversion and is therefore written as an ordinary CSS colour.
  const v = Number.parseInt(argbText.slice(1), 16) >>> 0;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${((v >>> 24) & 255) / 255})`;
}

function textStyle(style: StyleJson, fallbackSize: number): TextStyle {
  return { fontSize: style?.fontSize ?? fallbackSize, color: cssOf(style?.color, '#808080') };
}

function AdLabel({ style }: { style: StyleJson }) {
  return (
    <Text
      testID="test-ad-label"
      style={{
        alignSelf: 'flex-start',
        paddingHorizontal: 6,
        borderRadius: 4,
        overflow: 'hidden',
        fontSize: style?.fontSize ?? 12,
        color: cssOf(style?.color, '#ffffff'),
        backgroundColor: cssOf(style?.backgroundColor, '#ffcc66'),
      }}
    >
      AD
    </Text>
  );
}

function FakeNativeAdView({ ad }: { ad: FakeNativeAd }) {
  const ref = useRef<View>(null);
  // On phones this returns a handler that wants the laid-out height. On the web it returns
  // undefined and watches `ref` instead, so `onLayout` below is then left unset.
  const onHeight = useFirstOnScreen(ref, () => ad.recordImpression());
  // The options are untyped in the request, so these casts check nothing at run time. A missing
  // style is fine, as the helpers fall back to their defaults.
  const options = ad.options.customOptions as Record<string, StyleJson | number>;
  const style = (key: string) => options[key] as StyleJson;
  const radius = typeof options.borderRadius === 'number' ? options.borderRadius : 16;
  return (
    <Pressable onPress={() => ad.click()} testID="test-native-ad" style={{ flex: 1 }}>
      <View
        ref={ref}
        onLayout={onHeight && ((event) => onHeight(event.nativeEvent.layout.height))}
        style={{
          flex: 1,
          borderRadius: radius,
          padding: 12,
          gap: 6,
          borderWidth: 1,
          borderColor: 'rgba(128,128,128,0.3)',
        }}
      >
        <AdLabel style={style('adLabelStyle')} />
        <Text style={textStyle(style('headlineStyle'), 16)}>Test ad {ad.serial}</Text>
        <Text style={textStyle(style('advertiserStyle'), 14)}>Zumvo test advertiser</Text>
        <Text style={textStyle(style('bodyStyle'), 12)}>A labelled test ad of the in-memory ads client.</Text>
        <View
          style={{
            alignSelf: 'flex-end',
            marginTop: 'auto',
            paddingHorizontal: 12,
            paddingVertical: 6,
            borderRadius: radius / 2,
            backgroundColor: cssOf(style('callToActionStyle')?.backgroundColor, '#6750a4'),
          }}
        >
          <Text style={textStyle(style('callToActionStyle'), 16)}>Open</Text>
        </View>
      </View>
    </Pressable>
  );
}

function FakeBannerView({ ad }: { ad: FakeBannerAd }) {
  return (
    <View
      testID="test-banner-ad"
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 12,
        backgroundColor: 'rgba(128,128,128,0.15)',
      }}
    >
      <AdLabel style={undefined} />
      <Text style={{ color: '#808080' }}>Test banner {ad.serial}</Text>
    </View>
  );
}

/**
 * Picks the view by class, not by `kind`, because the views need the fake's own members. An ad
 * made by another client renders nothing.
 */
function FakeAdView({ ad }: { ad: MobileAd }) {
  if (ad instanceof FakeNativeAd) return <FakeNativeAdView ad={ad} />;
  if (ad instanceof FakeBannerAd) return <FakeBannerView ad={ad} />;
  return null;
}
