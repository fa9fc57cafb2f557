/*
 * Checks the rule that picks what the bottom of the gift page offers, from the state of the
 * product and the state of the order. Both states are plain values, so the cases run as a table
 * without a container or rendering. A second table covers the language of the sold-out notice.
 */
import { ResultState } from '@app/app/common/misc/result_state';
import { ProductGiftData } from '@app/app/common/products/data/product_gift_data';
import { ProductGiftState } from '@app/app/common/products/provider/product_gift_provider';
import { GiftCheckoutState } from '../checkout/provider/gift_checkout_provider';
import {
  OUT_OF_STOCK_AR,
  OUT_OF_STOCK_EN,
  outOfStockText,
  productGiftBottomArea,
} from '../details/model/product_gift_bottom_area';

const product = (stock: number, canCheckout: boolean | null) =>
  ProductGiftState.success(new ProductGiftData({ id: '7', stock, canCheckout }));
/**
 * A successful state without data stands for no order yet, which is different from a loading or
 * failed one.
 */
const idle = GiftCheckoutState.success(null);

describe('the bottom of the details page', () => {
  // The rows fix the order of the checks. A running order wins even while the product loads, and
  // stock is looked at before permission: stock 0 with a refusal gives `outOfStock`, not
  // `noPoints`. A null permission means not validated and shows nothing, whereas false is a real
  // refusal. A failed order brings the buy button back.
  it.each<[string, ResultState<ProductGiftData | null>, ResultState<boolean | null>, string]>([
    ['allowed, 3 in stock', product(3, true), idle, 'buy'],
    ['allowed, sold out', product(0, true), idle, 'outOfStock'],
    ['refused, 3 in stock', product(3, false), idle, 'noPoints'],
    ['refused, sold out', product(0, false), idle, 'outOfStock'],
    ['refused, a negative stock', product(-1, false), idle, 'outOfStock'],
    ['not validated (a card seeded it)', product(3, null), idle, 'nothing'],
    ['no such product', ProductGiftState.success(null), idle, 'nothing'],
    ['the product loading', ProductGiftState.loading(), idle, 'nothing'],
    ['the product failed', ProductGiftState.error('product not found!'), idle, 'nothing'],
    ['an order running', product(3, true), GiftCheckoutState.loading(), 'loading'],
    ['an order running while the product loads', ProductGiftState.loading(), GiftCheckoutState.loading(), 'loading'],
    ['after a failed order', product(3, true), GiftCheckoutState.error('product not found!'), 'buy'],
  ])('%s: %#', (_name, productState, checkout, area) => {
    expect(productGiftBottomArea(productState, checkout)).toBe(area);
  });

  // German is there to show that the choice is between English and everything else, not between
  // English and Arabic.
  it.each([
    ['en', OUT_OF_STOCK_EN],
    ['ar', OUT_OF_STOCK_AR],
    ['de', OUT_OF_STOCK_AR],
  ])('the out-of-stock notice in %p', (language, text) => {
    expect(outOfStockText(language)).toBe(text);
  });
});
