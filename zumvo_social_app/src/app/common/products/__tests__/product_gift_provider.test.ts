/*
 * Drives the notifier of product '7' through a real container whose API is a fake with scripted
 * answers. setUp queues the answers for showProduct and validateCheckout, and each call takes the
 * next one. The first cases follow the load: loading, then a product with its permission, no
 * product, or an error. The later ones run an order against the overlay stack and check which
 * overlays remain once it ends.
 */
import {
  createGiftCheckoutValidation,
  createProductGift,
  type GiftCheckoutValidation,
  type ProductGift,
} from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { createContainer } from '@app/core/providers';
import { ProductGiftData } from '../data/product_gift_data';
import { productGiftProvider } from '../provider/product_gift_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { resultData, resultError, isResultLoading } from '@app/app/common/misc/result_state';

/**
 * An Error in the queue stands for a call that fails; anything else is what the call resolves to.
 */
type Answer<T> = T | Error;

function validation(allowed?: boolean): GiftCheckoutValidation {
  return createGiftCheckoutValidation({ errors: [], isAllowedCheckout: allowed });
}

function setUp({
  products = [],
  validations = [],
}: {
  products?: Answer<ProductGift | null>[];
  validations?: Answer<GiftCheckoutValidation | null>[];
}) {
  // Answers are used up in order, and because the function is async a queued Error turns into a
  // rejected promise, not a synchronous throw. The cast hides that an empty queue yields
  // undefined, so a test has to queue an answer for every call it expects.
  const next = async <T>(answers: Answer<T>[]): Promise<T> => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer as T;
  };
  const showProduct = jest.fn(() => next(products));
  const validateCheckout = jest.fn(() => next(validations));
  const store = createContainer({
    overrides: [zumvoApiProvider.overrideWithValue(fakeZumvoApi({ gifts: { showProduct, validateCheckout } }))],
  });
  // The subscription comes first and stays open, giving the provider a listener during the test;
  // the notifier's methods return early once it is no longer mounted.
  const unwatch = store.sub(productGiftProvider('7'), () => {});
  const notifier = store.get(productGiftProvider('7').notifier);
  return { store, notifier, showProduct, validateCheckout, unwatch };
}

const mug = createProductGift({ productId: '7', name: 'Mug', stockQuantity: '3', priceInPoints: '250' });

describe('one product of the gifts', () => {
  it('starts loading and takes the record a card seeds it with', () => {
    const { notifier } = setUp({});
    expect(isResultLoading(notifier.state)).toBe(true);
    const seeded = ProductGiftData.fromProductGift(mug);
    notifier.initialize(seeded);
    expect(resultData(notifier.state)).toBe(seeded);
  });

  // Only an explicit true allows the checkout. A missing flag, a null answer and a failed call all
  // end as false, yet the product itself still loads.
  it.each([
    ['allowed', validation(true), true],
    ['refused', validation(false), false],
    ['an answer without the permission', validation(), false],
    ['no answer', null, false],
    ['a failed validation', new Error('offline'), false],
  ])('show() loads the product with its permission: %s gives %p', async (_name, answer, allowed) => {
    const { notifier, showProduct, validateCheckout } = setUp({ products: [mug], validations: [answer] });
    await notifier.show();
    expect(showProduct).toHaveBeenCalledWith('7');
    expect(validateCheckout).toHaveBeenCalledWith('7');
    expect(resultData(notifier.state)?.name).toBe('Mug');
    expect(resultData(notifier.state)?.canCheckout).toBe(allowed);
  });

  it('show() of a product the server does not know holds no product, and asks no permission', async () => {
    const { notifier, validateCheckout } = setUp({ products: [null] });
    await notifier.show();
    expect(notifier.state.variant).toBe('success');
    expect(resultData(notifier.state)).toBeNull();
    expect(validateCheckout).not.toHaveBeenCalled();
  });

  it('a failed show() is an error with the not-found message; a retry loads the product', async () => {
    // One validation is enough for two show() calls, since the failed load returns before it asks
    // for the permission.
    const { notifier } = setUp({ products: [new Error('offline'), mug], validations: [validation(true)] });
    await notifier.show();
    expect(resultError(notifier.state)).toBe('product not found!');
    await notifier.show();
    expect(resultData(notifier.state)?.canCheckout).toBe(true);
  });

  it('onCheckout runs the order behind the loading overlay, reloads the product, then closes that overlay only', async () => {
    const { store, notifier, showProduct } = setUp({
      products: [createProductGift({ productId: '7', stockQuantity: '0' })],
      validations: [validation(false)],
    });
    const stack = store.get(overlayStackProvider);
    // With an unattached stack the notifier shows no loading overlay, so the checks on the entries
    // below would have nothing to observe.
    stack.attach();
    const below = stack.push(() => null, { kind: 'sheet' });
    const sheet = stack.top!;
    const seen: string[] = [];
    await notifier.onCheckout(async (id) => {
      // Records the stack while the order is running: the sheet lies at the bottom and the loading
      // dialog on top of it.
      seen.push(`order ${id} over ${stack.entries.map((e) => e.route.kind).join(',')}`);
      // Something opened above the overlay while the order ran stays open.
      void stack.push(() => null, { kind: 'hero' });
    });
    expect(seen).toEqual(['order 7 over sheet,dialog']);
    expect(showProduct).toHaveBeenCalledTimes(1);
    expect(resultData(notifier.state)?.stock).toBe(0);
    // The dialog was in the middle by then. Popping whatever was on top would have removed the
    // hero and left the dialog blocking the page.
    expect(stack.entries.map((e) => e.route.kind)).toEqual(['sheet', 'hero']);
    // Closes the sheet through its own route so that the promise from its push can settle before
    // the test ends.
    sheet.pop();
    await below;
  });

  it('the order may close the overlay early; the later close does nothing more', async () => {
    const { store, notifier } = setUp({ products: [mug], validations: [validation(true)] });
    const stack = store.get(overlayStackProvider);
    stack.attach();
    await notifier.onCheckout(async (_id, closeOverlay) => {
      closeOverlay();
      expect(stack.entries).toHaveLength(0);
      // The hero is now on top when the notifier closes the overlay a second time in its finally
      // block; that second pop on the same route must leave it alone.
      void stack.push(() => null, { kind: 'hero' });
    });
    expect(stack.entries.map((e) => e.route.kind)).toEqual(['hero']);
  });

  it('onCheckout closes the overlay when the order fails', async () => {
    const { store, notifier } = setUp({});
    const stack = store.get(overlayStackProvider);
    stack.attach();
    // No answers are queued because the rejection skips the reload. The error still reaches the
    // caller after the overlay has been closed.
    await expect(notifier.onCheckout(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(stack.entries).toHaveLength(0);
  });
});
