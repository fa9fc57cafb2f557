/*
 * Shows one banner ad inline and owns it from request to disposal. An effect calls `load`, which
 * lets the previous banner go, requests a new one and fills `shown` once the client reports both
 * the load and a platform size; until then the placeholder is drawn. The `current` ref names the
 * banner this view owns, and the listener checks itself against it so that late answers for a
 * replaced banner change nothing. On unmount the owned banner goes either to `bannerKeepAlive`,
 * where a later mount can adopt it, or to disposal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { frosted } from '@app/app/components/page_frame/blur';
import { Logger } from '@app/core/logging';
import { useWatch } from '@app/core/providers';
import type { AdSize, BannerAd, MobileAdsClient } from '@app/core/services/ads/mobile_ads_client';
import { mobileAdsClientProvider } from '@app/core/services/ads/mobile_ads_client_provider';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { bannerKeepAlive } from './banner_keep_alive';

const log = Logger.get('InlineAdBanner');

export interface InlineAdBannerProps {
  adUnitId: string;
  /** The banner's maximum height and the placeholder's height. */
  height: number;
  /** The banner's width; the screen's width when absent. */
  width?: number;
  /** Keeps the loaded banner when a lazy list scrolls it away, for the next banner of the same unit and size. */
  keepAlive?: boolean;
}

/**
 * A loaded banner with the size the platform gave it and the orientation its load was started for.
 */
interface Shown {
  readonly banner: BannerAd;
  readonly size: AdSize;
  readonly orientation: Orientation;
}

type Orientation = 'portrait' | 'landscape';

/** Never fails: a banner that cannot be let go is only logged. */
async function disposeBanner(banner: BannerAd): Promise<void> {
  await attempt(banner.dispose(), logErrorHandler);
}

/**
 * An inline adaptive banner: a frosted "AD" placeholder until the banner has
 * loaded, loaded again whenever the screen's size, insets or orientation
 * change. An empty unit id shows nothing.
 */
export function InlineAdBanner({ adUnitId, height, width, keepAlive = false }: InlineAdBannerProps) {
  const client = useWatch(mobileAdsClientProvider);
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A square screen, such as 800 by 800, counts as portrait.
  const orientation: Orientation = screen.width > screen.height ? 'landscape' : 'portrait';
  const adWidth = width ?? screen.width;
  // Truncated like the size requested in `load`, so a width of 390.7 and a height of 100 give
  // "unit|390|100".
  const keepKey = `${adUnitId}|${Math.trunc(adWidth)}|${Math.trunc(height)}`;
  // Adopting takes the banner out of the store, so two mounted views never share one. The
  // orientation is overwritten with the present one, otherwise a banner parked before a rotation
  // would fail the check at rendering.
  const [shown, setShown] = useState<Shown | null>(() => {
    const parked = keepAlive ? bannerKeepAlive.adopt(keepKey) : null;
    return parked ? { ...parked, orientation } : null;
  });
  const current = useRef<BannerAd | null>(shown?.banner ?? null);
  const mounted = useRef(true);
  // The unmount cleanup is created once and would see only the first render's `shown`; this ref
  // gives it the latest.
  const shownRef = useRef(shown);
  const settings = useRef({ adUnitId, height, adWidth, keepAlive, keepKey });
  // Declared before the loading effect, so a load reads this render's settings.
  useEffect(() => {
    shownRef.current = shown;
    settings.current = { adUnitId, height, adWidth, keepAlive, keepKey };
  });

  const load = useCallback(async (ads: MobileAdsClient, loadOrientation: Orientation) => {
    const { adUnitId: unit, height: maxHeight, adWidth: bannerWidth } = settings.current;
    const previous = current.current;
    // Cleared before the wait, so a late callback of the old banner no longer matches.
    current.current = null;
    if (previous) await disposeBanner(previous);
    // The view may have unmounted during the disposal. Its cleanup has then already run, and
    // nothing would dispose a banner created after it.
    if (!mounted.current) return;
    setShown(null);
    const size = ads.inlineAdaptiveBannerSize(Math.trunc(bannerWidth), Math.trunc(maxHeight));
    const banner = ads.createBannerAd({
      adUnitId: unit,
      size,
      request: {},
      listener: {
        onAdLoaded: (ad) => {
          log.info(`Inline adaptive banner loaded: ${ad.responseInfo}`);
          ad.getPlatformAdSize().then(
            (platformSize) => {
              // Without a size the placeholder stays, but the banner is still owned and is
              // disposed by the next load or the unmount.
              if (!platformSize) {
                log.warning(`Error: getPlatformAdSize() returned null for ${ad}`);
                return;
              }
              if (mounted.current && current.current === ad)
                setShown({ banner: ad, size: platformSize, orientation: loadOrientation });
            },
            (error: unknown) => logErrorHandler(error),
          );
        },
        onAdFailedToLoad: (ad, error) => {
          log.warning(`Inline adaptive banner failedToLoad: ${error}`);
          // Only the failing banner gives up its place; a late failure of an older one must not
          // clear its successor.
          if (current.current === ad) current.current = null;
          fireAndForget(disposeBanner(ad));
        },
      },
    });
    // Set before `load()`, so that listener calls made during loading find their banner current.
    current.current = banner;
    await banner.load();
  }, []);

  // First shown, and again on every change of the screen's size, insets or orientation.
  const adopted = useRef(shown !== null);
  useEffect(() => {
    if (adUnitId === '') return;
    // An adopted banner is already loaded, so the first run requests nothing. Clearing the flag
    // lets the next change, such as a rotation, load anew.
    if (adopted.current) {
      adopted.current = false;
      return;
    }
    fireAndForget(load(client, orientation));
  }, [
    client,
    load,
    adUnitId,
    orientation,
    screen.width,
    screen.height,
    insets.top,
    insets.bottom,
    insets.left,
    insets.right,
  ]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const banner = current.current;
      current.current = null;
      if (!banner) return;
      const { keepAlive: keep, keepKey: key } = settings.current;
      const loaded = shownRef.current;
      // Only a banner that is loaded and on show is parked, and the store then owns it; one still
      // loading is disposed.
      if (keep && loaded && loaded.banner === banner) bannerKeepAlive.park(key, loaded);
      else fireAndForget(disposeBanner(banner));
    };
  }, []);
  if (adUnitId === '') return null;
  // After a rotation the placeholder appears at once, instead of a banner sized for the other
  // orientation.
  if (shown && shown.orientation === orientation) {
    const { AdView } = client;
    return (
      <View style={{ alignItems: 'center' }} testID="inline-ad-banner">
        <View key={String(shown.banner)} style={{ width: shown.size.width, height: shown.size.height }}>
          <AdView ad={shown.banner} />
        </View>
      </View>
    );
  }
  return frosted(
    <View
      style={{ height, width: adWidth, alignItems: 'center', justifyContent: 'center' }}
      testID="inline-ad-banner-placeholder"
    >
      <Text style={{ color: '#808080', fontWeight: 'bold' }}>AD</Text>
    </View>,
    { blur: 10, testID: 'inline-ad-banner-frost' },
  );
}
