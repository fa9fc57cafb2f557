/**
 * The ads client of this build on every platform: the in-memory test ads.
 * A native ads SDK's client replaces it here (`index.native.ts`).
 */
import { FakeMobileAdsClient } from '../fake_mobile_ads_client';
import type { MobileAdsClient } from '../mobile_ads_client';

export function createMobileAdsClient(): MobileAdsClient {
  return new FakeMobileAdsClient();
}
