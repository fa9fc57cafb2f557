/*
 * Decodes the gift answers on a background worker. Each public method hands its answer to a fixed
 * task, and the task joins a name with a record reader.
 */
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { listTask, objectTask } from '@api/features/record_tasks';
import { giftCheckoutValidationFromJson, type GiftCheckoutValidation } from './data/gift_checkout_validation.gen';
import { productGiftFromJson, type ProductGift } from './data/product_gift.gen';

export class GiftsTransform {
  static defaultProductsGiftListTransform(answer: TransformableAnswer): Promise<ProductGift[]> {
    return runTransform(GiftsTransform._isolateProductGiftListTransform, answer);
  }

  /**
   * Null is part of the result type, so callers must handle an answer without a product.
   */
  static defaultProductGiftTransform(answer: TransformableAnswer): Promise<ProductGift | null> {
    return runTransform(GiftsTransform._isolateProductGiftTransform, answer);
  }

  static defaultCheckoutValidationTransform(answer: TransformableAnswer): Promise<GiftCheckoutValidation | null> {
    return runTransform(GiftsTransform._isolateCheckoutValidationTransform, answer);
  }

  /**
   * The list and single tasks share `productGiftFromJson`, so a product has the same fields from
   * either call; only the outer shape and the task name differ.
   */
  private static readonly _isolateProductGiftListTransform = listTask('GiftsTransform.products', productGiftFromJson);
  private static readonly _isolateProductGiftTransform = objectTask('GiftsTransform.product', productGiftFromJson);
  private static readonly _isolateCheckoutValidationTransform = objectTask(
    'GiftsTransform.checkoutValidation',
    giftCheckoutValidationFromJson,
  );
}
