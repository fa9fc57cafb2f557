/*
 * Lists products, shows one, and runs its checkout, sending each request through the shared client
 * and decoding the answer with a transform. The product id goes through `pathSegment` before it
 * enters a path. The checks in `validateCheckout` are a separate request: `checkout` doesn't call
 * it.
 */
import { ClientMethods, type AbstractZVClient } from '@api/core/client/zv_client';
import { DefaultTransformers } from '@api/core/utils/default_transformers';
import { pathSegment } from '@api/features/path_segment';
import type { GiftCheckoutValidation } from './data/gift_checkout_validation.gen';
import type { ProductGift } from './data/product_gift.gen';
import type { CheckoutProductGiftDto } from './dto/checkout_product_gift_dto';
import { GiftsTransform } from './gifts_transform';

/** Product gifts bought with points, and their checkout. */
export class GiftsService {
  constructor(readonly client: AbstractZVClient) {}

  listProductsGifts(): Promise<ProductGift[]> {
    return this.client.request('products').then(GiftsTransform.defaultProductsGiftListTransform);
  }

  /**
   * Being `async`, it turns an error thrown by `pathSegment` into a rejected promise instead of a
   * synchronous throw.
   */
  async showProduct(id: string | number): Promise<ProductGift | null> {
    return this.client.request(`products/${pathSegment(id)}`).then(GiftsTransform.defaultProductGiftTransform);
  }

  async validateCheckout(id: string | number): Promise<GiftCheckoutValidation | null> {
    return this.client
      .request(`products/${pathSegment(id)}/before-checkout`)
      .then(GiftsTransform.defaultCheckoutValidationTransform);
  }

  /**
   * Gives only a success flag, with no order details.
   */
  async checkout(dto: CheckoutProductGiftDto, id: string | number): Promise<boolean> {
    return this.client
      .request(`products/${pathSegment(id)}/checkout`, { method: ClientMethods.post, data: dto.toJson() })
      .then(DefaultTransformers.defaultSuccessTransform);
  }
}
