import { Loggable } from '@app/core/logging';
import { provider } from '@app/core/providers';

/** The mobile ads client; a native SDK plugs in here. */
export interface MobileAdsClient {
  initialize(): Promise<void>;
}

const noAdsClient: MobileAdsClient = { initialize: async () => {} };

export class AdsProvider extends Loggable {
  constructor(private readonly client: MobileAdsClient = noAdsClient) {
    super();
  }

  /** Fails when the ads client's initialisation fails. */
  async initGoogleMobileAds(): Promise<void> {
    this.log.info('initialize google ads');
    await this.client.initialize();
    this.log.fine('google mobile ads initialized');
  }
}

export const adsProvider = provider(() => new AdsProvider(), { name: 'AdsProvider', typeName: 'AdsProvider' });
