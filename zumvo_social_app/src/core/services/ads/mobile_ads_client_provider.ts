/** The app's one ads client: the platform's (`platform/`). */
import { provider } from '@app/core/providers';
import type { MobileAdsClient } from './mobile_ads_client';
import { createMobileAdsClient } from './platform';

export const mobileAdsClientProvider = provider<MobileAdsClient>(
  (ref) => {
    // Its ads are shown and followed for as long as the app runs.
    ref.keepAlive();
    return createMobileAdsClient();
  },
  {
    name: 'MobileAdsClientProvider',
    typeName: 'MobileAdsClient',
  },
);
