/*
 * Renders the gifts list and the details page against a fake gifts API and checks the text a user
 * would read. Each test queues the server's answers, renders one view and waits for the text or
 * test id that marks the end of loading. A retry is driven by pressing the button on screen, so
 * the path from button to second request is covered too.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { createGiftCheckoutValidation, createProductGift, type ProductGift } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { translations } from '@app/core/localization';
import { renderComponent } from '@test/render_component';
import { OUT_OF_STOCK_AR, OUT_OF_STOCK_EN } from '../details/model/product_gift_bottom_area';
import { ProductGiftDetailsPage } from '../details/presentation/product_gift_details_page';
import { ProductsGiftsView } from '../presentation/products_gifts_view';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

type Answer<T> = T | Error;

/**
 * Products and product details have separate queues, and each request takes the next answer from
 * its own. The mocks are returned beside the override so that a test can count the calls.
 */
function api(answers: {
  products?: Answer<ProductGift[]>[];
  product?: Answer<ProductGift | null>[];
  allowed?: boolean;
}) {
  // Being async, it turns a thrown Error into a rejected promise, as a failed request would be. An
  // exhausted queue resolves to undefined, so a test must queue one answer per expected request.
  // The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag in a .tsx
  // file.
  const next = async <T,>(list: Answer<T>[] | undefined): Promise<T> => {
    const answer = list?.shift();
    if (answer instanceof Error) throw answer;
    return answer as T;
  };
  // One fixed result for every validation; when a test leaves out `allowed`, the flag is passed as
  // undefined.
  const validation = createGiftCheckoutValidation({ errors: [], isAllowedCheckout: answers.allowed });
  const gifts = {
    listProductsGifts: jest.fn(() => next(answers.products)),
    showProduct: jest.fn(() => next(answers.product)),
    validateCheckout: jest.fn(async () => validation),
  };
  return { gifts, override: zumvoApiProvider.overrideWithValue(fakeZumvoApi({ gifts })) };
}

/**
 * Stock and points are strings here, as the API model has them. The stock of zero makes the
 * details page show the out-of-stock notice whether checkout is allowed or refused, which the last
 * two tests rely on.
 */
const hoodie = createProductGift({ productId: '3', name: 'Hoodie', stockQuantity: '0', priceInPoints: '800' });

describe('the gifts views', () => {
  it('a failed first load shows why with a retry, not "no products"; the retry shows the products', async () => {
    // First request fails, second succeeds: the retry press is what uses up the second answer.
    const { override } = api({ products: [new Error('offline'), [hoodie]] });
    const view = await renderComponent(<ProductsGiftsView />, { overrides: [override], translations });
    await view.findByText('cannot load products try again');
    // A failed load and an empty region both leave no products to show, so the test makes sure the
    // error is not reported as an empty list.
    expect(view.queryByText('no products found in your region')).toBeNull();
    fireEvent.press(view.getByTestId('loading-error-retry'));
    await view.findByText('800 POINTS');
    expect(view.queryByTestId('gifts-error')).toBeNull();
  });

  it('an empty list says there are no products in the region', async () => {
    const { override } = api({ products: [[]] });
    const view = await renderComponent(<ProductsGiftsView />, { overrides: [override], translations });
    await view.findByText('no products found in your region');
  });

  it('a product the server does not know is "product not found!"', async () => {
    const { override } = api({ product: [null] });
    const view = await renderComponent(<ProductGiftDetailsPage id="9" />, { overrides: [override], translations });
    await view.findByTestId('gift-details-not-found');
    expect(view.getByText('product not found!')).toBeTruthy();
    expect(view.queryByTestId('gift-details-content')).toBeNull();
  });

  it('a failed details load shows its message with a retry that loads the product again', async () => {
    // Checkout is allowed, yet the page must still end on the out-of-stock notice, because the
    // hoodie's stock is zero.
    const { override, gifts } = api({ product: [new Error('offline'), hoodie], allowed: true });
    const view = await renderComponent(<ProductGiftDetailsPage id="3" />, { overrides: [override], translations });
    await view.findByTestId('loading-error-retry');
    fireEvent.press(view.getByTestId('loading-error-retry'));
    await view.findByText('Hoodie');
    // One call from the first load and one from the retry; a third would mean the page loads again
    // by itself.
    expect(gifts.showProduct).toHaveBeenCalledTimes(2);
    await view.findByText(OUT_OF_STOCK_EN);
  });

  it('the out-of-stock notice is Arabic outside English', async () => {
    const { override } = api({ product: [hoodie], allowed: false });
    const view = await renderComponent(<ProductGiftDetailsPage id="3" />, {
      overrides: [override],
      translations,
      locale: 'ar',
    });
    await waitFor(() => expect(view.getByText(OUT_OF_STOCK_AR)).toBeTruthy());
  });
});
