/*
 * Checks how the gifts list moves between loading, filled, empty and failed. The real notifier
 * runs on a fake server with queued answers, and each test calls `loadProducts` and compares a
 * short summary of the state. Several tests look at the state between starting a load and awaiting
 * it, since the loading flag is what differs there.
 */
import { createProductGift, type ProductGift } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import {
  initialProductsGiftsState,
  productsGiftsProvider,
  productsGiftsStatus,
  type ProductsGiftsState,
} from '../provider/products_gift_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

/**
 * Each request takes the next answer: an Error is thrown, a list is returned, and an exhausted
 * queue gives an empty list.
 */
function setUp(answers: (ProductGift[] | Error)[]) {
  const listProductsGifts = jest.fn(async () => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? [];
  });
  const store = createContainer({
    overrides: [zumvoApiProvider.overrideWithValue(fakeZumvoApi({ gifts: { listProductsGifts } }))],
  });
  store.sub(productsGiftsProvider, () => {});
  return { notifier: store.get(productsGiftsProvider.notifier), listProductsGifts };
}

/**
 * Ids count from one by position, so Mug and Cap become 1 and 2. Two separate calls reuse the same
 * ids.
 */
const products = (...names: string[]) => names.map((name, i) => createProductGift({ productId: String(i + 1), name }));
/**
 * Puts the derived status beside the raw fields, so one comparison catches a status that does not
 * agree with them.
 */
const summary = (state: ProductsGiftsState) => ({
  names: state.products.map((p) => p.name),
  loading: state.loading,
  message: state.message,
  status: productsGiftsStatus(state),
});

describe('the gifts list', () => {
  it('starts empty and loading', () => {
    expect(summary(setUp([]).notifier.state)).toEqual({ names: [], loading: true, message: null, status: 'loading' });
  });

  it('a first load that fails says so; a good refresh shows the products and clears the message', async () => {
    const { notifier } = setUp([new Error('offline'), products('Mug', 'Cap')]);
    // The server error must not escape: awaiting a rejected load would fail the test here, so the
    // failure has to arrive as state.
    await notifier.loadProducts();
    expect(summary(notifier.state)).toEqual({
      names: [],
      loading: false,
      message: 'cannot load products try again',
      status: 'error',
    });
    await notifier.loadProducts();
    expect(summary(notifier.state)).toEqual({ names: ['Mug', 'Cap'], loading: false, message: null, status: 'none' });
  });

  it('a failed refresh keeps the products and adds the message; a refresh never shows the loading indicator', async () => {
    const { notifier } = setUp([products('Mug'), new Error('offline')]);
    await notifier.loadProducts();
    // Kept as a promise so that the flag can be read while the request is still open; after the
    // await, false would prove nothing about the refresh itself.
    const refresh = notifier.loadProducts();
    expect(notifier.state.loading).toBe(false);
    await refresh;
    // The status is `error` although Mug is still listed, so a message takes precedence over
    // having products.
    expect(summary(notifier.state)).toEqual({
      names: ['Mug'],
      loading: false,
      message: 'cannot load products try again',
      status: 'error',
    });
  });

  it('clearPrevious starts over from the loading state', async () => {
    const { notifier } = setUp([products('Mug'), []]);
    await notifier.loadProducts();
    // The state is compared before the await, so the reset to the initial state has to happen as
    // soon as the call starts. The empty second answer then ends in `empty`, which shows that Mug
    // was dropped and not kept as in a plain refresh.
    const reload = notifier.loadProducts({ clearPrevious: true });
    expect(notifier.state).toEqual(initialProductsGiftsState());
    await reload;
    expect(summary(notifier.state)).toEqual({ names: [], loading: false, message: null, status: 'empty' });
  });
});
