import type { ZumvoApi } from 'zumvo_api';
import { ResultState } from '@app/app/common/misc/result_state';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { tr } from '@app/core/localization';
import { overlayStackProvider, type OverlayRoute } from '@app/core/overlays/overlay_stack';
import { family, Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { attempt, fireAndForget } from '@app/core/utils/result';
import { ProductGiftData } from '../data/product_gift_data';

/** Loading; a product, or none when the server has no such product; or the message of a failed load. */
export const ProductGiftState = ResultState.of<ProductGiftData | null>();

type ProductRef = Pick<ProviderRef, 'read'>;

/**
 * Runs the order of one product; the checkout notifier of the gifts feature supplies it. It may close
 * the loading overlay early, before it opens a page that must stay in front.
 */
export type CheckoutRunner = (productId: string, closeOverlay: () => void) => Promise<void>;

/**
 * One product, shared by its card in the list and its details page: the card
 * seeds it with the list's record, the details page loads it afresh together
 * with whether the signed-in user may order it.
 */
export class ProductGiftNotifier extends Notifier<ResultState<ProductGiftData | null>> {
  constructor(
    readonly id: string,
    private readonly api: ZumvoApi,
    private readonly ref: ProductRef,
  ) {
    super(ProductGiftState.loading());
  }

  /** The list's record, until the details page loads the product itself. */
  initialize(product: ProductGiftData): void {
    if (!this.mounted) return;
    this.state = ProductGiftState.success(product);
  }

  async show(): Promise<void> {
    if (!this.mounted) return;
    this.state = ProductGiftState.loading();
    const answer = await attempt(this.api.gifts.showProduct(this.id), logErrorHandler);
    if (!this.mounted) return;
    if (!answer.ok) {
      this.state = ProductGiftState.error(tr('gifts.notFound'));
      return;
    }
    const gift = answer.value;
    if (gift === null) {
      // The server knows no such product: shown as not found, not as an empty product.
      this.state = ProductGiftState.success(null);
      return;
    }
    const validated = await this._validateCheckout(ProductGiftData.fromProductGift(gift));
    if (!this.mounted) return;
    this.state = ProductGiftState.success(validated);
  }

  /** Whether the user may order the product; a failed or incomplete answer means no. */
  async _validateCheckout(product: ProductGiftData): Promise<ProductGiftData> {
    const validation = await attempt(this.api.gifts.validateCheckout(product.id), logErrorHandler);
    return product.copyWith({ canCheckout: validation.ok && (validation.value?.isAllowedCheckout ?? false) });
  }

  /**
   * Orders the product behind the blocking loading overlay, then loads it again so the page shows the
   * new stock and permission. The overlay is closed by its own handle, whatever opened above it.
   */
  async onCheckout(checkout: CheckoutRunner): Promise<void> {
    const overlay = this.showLoadingOverlay();
    const closeOverlay = () => overlay?.pop();
    try {
      await checkout(this.id, closeOverlay);
      await this.show();
    } finally {
      closeOverlay();
    }
  }

  private showLoadingOverlay(): OverlayRoute | null {
    const stack = this.ref.read(overlayStackProvider);
    if (!stack.attached) return null;
    fireAndForget(LoadingWidget.show(this.ref.read));
    // The stack puts the new overlay on top at once.
    return stack.top;
  }
}

/** One notifier per product id; it goes when neither a card nor the details page shows the product. */
export const productGiftProvider = family((id: string) =>
  notifierProvider((ref) => new ProductGiftNotifier(id, ref.watch(zumvoApiProvider), ref), {
    name: 'ProductGiftProvider',
    typeName: 'AsyncValue<ProductGiftData?>',
  }),
);
