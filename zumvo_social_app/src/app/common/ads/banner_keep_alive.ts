import type { AdSize, BannerAd } from '@app/core/services/ads/mobile_ads_client';
import { fireAndForget } from '@app/core/utils/result';

interface Parked {
  readonly banner: BannerAd;
  readonly size: AdSize;
}

// A few per placement: a list keeps what it scrolled past, not every banner ever loaded.
const MAX_PARKED = 3;

/**
 * Loaded banners of views that a lazy list scrolled away and asked to keep:
 * the next banner of the same unit and size shows one instead of loading anew.
 */
class BannerKeepAlive {
  private readonly parked = new Map<string, Parked[]>();

  park(key: string, banner: Parked): void {
    const list = this.parked.get(key) ?? [];
    list.push(banner);
    while (list.length > MAX_PARKED) {
      fireAndForget(list.shift()!.banner.dispose());
    }
    this.parked.set(key, list);
  }

  adopt(key: string): Parked | null {
    const list = this.parked.get(key);
    const banner = list?.pop() ?? null;
    if (list && list.length === 0) this.parked.delete(key);
    return banner;
  }
}

export const bannerKeepAlive = new BannerKeepAlive();
