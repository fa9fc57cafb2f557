/*
 * Shows how ads are requested and placed in a list, with counters a browser test can read. The
 * effect follows the ads client's request log into state and then asks for native ads; as they
 * arrive, the watched ads state renders the page again and each row asks whether an ad belongs
 * above it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  adsProvider,
  InlineAdBanner,
  NativeAdType,
  NativeAdView,
  nativeAdsState,
  createNativeAdArguments,
} from '@app/app/common/ads';
import { useRead, useWatch } from '@app/core/providers';
import type { FakeMobileAdsClient } from '@app/core/services/ads/fake_mobile_ads_client';
import { mobileAdsClientProvider } from '@app/core/services/ads/mobile_ads_client_provider';

const ROWS = 12;
const args = createNativeAdArguments({ unit: 'test/web/harness-native', type: NativeAdType.native });

/** Twelve tall rows with native test ads placed by the ads rules, and an inline banner on top. */
export function AdsNativeTimeline() {
  const read = useRead();
  // The cast is needed for `requests` and `onRequest`, so the page works only where the provider
  // supplies the fake client.
  const client = useWatch(mobileAdsClientProvider) as FakeMobileAdsClient;
  const state = useWatch(nativeAdsState(args));
  const [requests, setRequests] = useState('');

  // The order matters: `show` first picks up requests made before this effect, such as by a
  // child's own effect, and the subscription precedes the load so that its requests are counted
  // too.
  useEffect(() => {
    const show = () => setRequests(client.requests.map((request) => `${request.kind}:${request.adUnitId}`).join(','));
    show();
    const stop = client.onRequest(show);
    // Twelve rows give 12 / 3 = 4 ads.
    read(adsProvider).loadNativeAds(args, Math.trunc(ROWS / 3));
    return stop;
  }, [client, read]);

  const ads = read(adsProvider);
  // With no requests yet, splitting the empty text gives one empty entry, which has no "native:"
  // prefix, so the count is 0.
  const nativeRequests = requests.split(',').filter((request) => request.startsWith('native:')).length;
  const bannerRequests = requests.split(',').filter((request) => request.startsWith('banner:')).length;
  return (
    <View style={{ flex: 1 }}>
      <Text testID="native-requests">{nativeRequests}</Text>
      <Text testID="banner-requests">{bannerRequests}</Text>
      <InlineAdBanner adUnitId="test/web/harness-banner" height={90} />
      <ScrollView testID="ads-scroller" style={{ flex: 1 }}>
        {Array.from({ length: ROWS }, (_, index) => {
          const ad = ads.absoluteAd(state, index);
          return (
            <View key={index} testID={`row-${index}`}>
              {ad?.variant === 'ad' ? (
                <View testID={`ad-above-${index}`} style={{ paddingVertical: 8 }}>
                  <NativeAdView model={ad} />
                </View>
              ) : null}
              <View style={{ height: 260, justifyContent: 'center', padding: 16 }}>
                <Text>Post {index}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
