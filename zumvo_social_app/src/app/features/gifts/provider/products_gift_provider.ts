import type { ZumvoApi } from 'zumvo_api';
import { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { tr } from '@app/core/localization';
import { Notifier, notifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt } from '@app/core/utils/result';

/** The gifts tab's products, whether a load runs, and the last load's error (translated). */
export interface ProductsGiftsState {
  readonly products: readonly ProductGiftData[];
  readonly loading: boolean;
  readonly message: string | null;
}

/** Loading, with nothing to show yet. */
export function initialProductsGiftsState(): ProductsGiftsState {
  return { products: [], loading: true, message: null };
}

/**
 * What the tab shows below the products: the loading indicator; the last error, with or without products
 * above it (a failed first load says why, not "no products"); "no products" for an empty list; or nothing.
 */
export function productsGiftsStatus(state: ProductsGiftsState): 'loading' | 'error' | 'empty' | 'none' {
  if (state.loading) return 'loading';
  if (state.message) return 'error';
  return state.products.length === 0 ? 'empty' : 'none';
}

/** The product list of the gifts tab; a failed load keeps what is shown and says so. */
export class ProductsGiftsNotifier extends Notifier<ProductsGiftsState> {
  constructor(private readonly api: ZumvoApi) {
    super(initialProductsGiftsState());
  }

  /** Only the first load and `clearPrevious` show the loading indicator; a refresh keeps the products. */
  async loadProducts({ clearPrevious = false }: { clearPrevious?: boolean } = {}): Promise<void> {
    this.log.info('load gift products');
    if (clearPrevious) this.state = initialProductsGiftsState();
    const answer = await attempt(this.api.gifts.listProductsGifts(), logErrorHandler);
    if (!this.mounted) return;
    if (!answer.ok) {
      this.state = { products: this.state.products, loading: false, message: tr('gifts.cannotLoad') };
      return;
    }
    const gifts = answer.value;
    this.log.fine(`found ${gifts.length} gift products`);
    this.state = {
      products: gifts.map((gift) => ProductGiftData.fromProductGift(gift)),
      loading: false,
      message: null,
    };
  }
}

export const productsGiftsProvider = notifierProvider((ref) => new ProductsGiftsNotifier(ref.watch(zumvoApiProvider)), {
  name: 'ProductsGiftsProvider',
  typeName: 'ProductsGiftsState',
});
