import type { ResultState } from '@app/app/common/misc/result_state';
import type { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { resultData, isResultLoading } from '@app/app/common/misc/result_state';

/** What the details page offers at its bottom. */
export type ProductGiftBottomArea = 'loading' | 'nothing' | 'noPoints' | 'outOfStock' | 'buy';

/**
 * Decided in this order: an order running; no product or no permission known yet; too few
 * points for a product in stock; out of stock, whatever the permission; else the buy button.
 */
export function productGiftBottomArea(
  product: ResultState<ProductGiftData | null>,
  checkout: ResultState<boolean | null>,
): ProductGiftBottomArea {
  if (isResultLoading(checkout)) return 'loading';
  const data = resultData(product);
  if (data === null || data.canCheckout === null) return 'nothing';
  if (!data.canCheckout && data.stock > 0) return 'noPoints';
  if (data.stock <= 0) return 'outOfStock';
  return 'buy';
}

export const OUT_OF_STOCK_EN = 'gift out of stock, it will be available soon. KEEP GOING';
export const OUT_OF_STOCK_AR = 'انتهت الكمية المتاحة للهدية, استمر بالحصول علي النقاط ستكون الهدية متاحة قريباً';

/** English for an English locale; every other language gets the Arabic notice. */
export function outOfStockText(languageCode: string): string {
  return languageCode === 'en' ? OUT_OF_STOCK_EN : OUT_OF_STOCK_AR;
}
