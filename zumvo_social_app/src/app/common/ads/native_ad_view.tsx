import { View } from 'react-native';
import { useWatch } from '@app/core/providers';
import { mobileAdsClientProvider } from '@app/core/services/ads/mobile_ads_client_provider';
import { loadedAd, type NativeAdModel } from './native_ad_model';

/** One native ad slot: the ad once the client has loaded it, else an empty box. */
export function NativeAdView({ model }: { model: NativeAdModel }) {
  const { AdView } = useWatch(mobileAdsClientProvider);
  const ad = loadedAd(model);
  return (
    <View style={{ width: '100%', alignItems: 'center', justifyContent: 'center' }} testID="native-ad-view">
      {ad ? (
        // The ad's own view fills the box, as a platform view takes the space it is given.
        <View
          key={String(ad)}
          testID="native-ad-box"
          style={{ width: '100%', minWidth: 300, maxWidth: 450, minHeight: 350, maxHeight: 400 }}
        >
          <AdView ad={ad} />
        </View>
      ) : null}
    </View>
  );
}
