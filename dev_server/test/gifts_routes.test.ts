/*
 * Checks the gift shop: listing products, asking before a checkout, and ordering with points. Mona
 * and nadia both start with 1200 points, and the expected balances and stocks are worked out from
 * that and from the seeded prices. The tests share one server and spend from it, so the shop is
 * reset after each of them.
 */
import { startDevServer } from '@dev/index';
import { NOT_ENOUGH_POINTS, OUT_OF_STOCK } from '@dev/rest/content/gifts_store';
import { PRODUCT_NOT_FOUND_MESSAGE } from '@dev/rest/routes/gifts_routes';
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

/**
 * A complete order; the refusal cases copy it and blank one field, so that field alone can cause
 * the refusal.
 */
const ORDER = {
  user_phone: '+966501234567',
  user_firstname: 'Mona',
  user_lastname: 'Ali',
  user_country: '191',
  user_current_city: 'Riyadh',
  user_hometown: 'Jeddah',
  to_user_id: '1',
};

describe('gifts routes of the REST stand-in', () => {
  const { server, call: rest, sessions } = startTestServer({ seeded: ['mona'], newAccounts: ['nadia'] });
  const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) => rest(method, path, body, token);

  const total = async (token: string) => ((await call('GET', 'me/points', token)).data as Json).total_points;
  const stock = async (id: string) =>
    ((await call('GET', `products/${id}`, sessions.mona)).data as Json).stock_quantity;

  // Brings stock, points and orders back to the seed; without it, a later test would start from
  // fewer mugs and a lower balance.
  afterEach(async () => {
    await fetch(`${server().url}/rest/__test/gifts/reset`, { method: 'POST' });
  });

  it('lists one product to afford, one too dear and one sold out, each with a served image', async () => {
    const { data } = await call('GET', 'products', sessions.mona);
    const products = data as Json[];
    // Against 1200 points each product meets one case: 250 is affordable, 5000 is not, and 800
    // would be but none is left. That is why each refusal in the next test lists a single error.
    expect(products.map((p) => [p.name, p.price_in_points, p.stock_quantity])).toEqual([
      ['Zumvo mug', '250', '3'],
      ['Wireless headphones', '5000', '5'],
      ['Zumvo hoodie', '800', '0'],
    ]);
    for (const product of products) {
      // Fetches the image through the media host, so a thumbnail path that is not served fails
      // here.
      const image = await fetch(`${server().url}/uploads/${String(product.thumbnail_image)}`);
      expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }
  });

  it.each([
    ['1', { errors: [], isAllowedCheckout: true }],
    ['2', { errors: [NOT_ENOUGH_POINTS], isAllowedCheckout: false }],
    ['3', { errors: [OUT_OF_STOCK], isAllowedCheckout: false }],
  ])('before-checkout of product %s answers from the points and the stock', async (id, answer) => {
    expect((await call('GET', `products/${id}/before-checkout`, sessions.mona)).data).toEqual(answer);
  });

  it('a checkout lowers the stock and takes the price off the buyer only', async () => {
    const answer = await call('POST', 'products/1/checkout', sessions.mona, ORDER);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ order_id: '1' });
    // Stock goes from 3 to 2 and mona's points from 1200 to 950, while nadia's stay at 1200.
    expect([await stock('1'), await total(sessions.mona), await total(sessions.nadia)]).toEqual(['2', '950', '1200']);
    // Reads the store directly to see that the order kept its buyer, the price paid and the fields
    // sent.
    expect(server().gifts.orders).toEqual([
      expect.objectContaining({ product_id: '1', user_id: '1', points: '250', ...ORDER }),
    ]);
  });

  it('refuses without data: sold out, too dear, or without a phone or a name; nothing changes', async () => {
    for (const [id, order] of [
      ['3', ORDER],
      ['2', ORDER],
      ['1', { ...ORDER, user_phone: '' }],
      ['1', { ...ORDER, user_lastname: '  ' }],
      ['1', {}],
    ] as const) {
      const answer = await call('POST', `products/${id}/checkout`, sessions.mona, order);
      // A refusal still has status 200; only the null data tells it from an accepted order. A last
      // name of two spaces counts as missing.
      expect([id, answer.status, answer.data]).toEqual([id, 200, null]);
    }
    expect([await stock('1'), await total(sessions.mona)]).toEqual(['3', '1200']);
  });

  it('checks again at the order: the last one sold, the next order is refused', async () => {
    // Nadia buys all three mugs: 3 × 250 leaves her 450 of 1200 points. Mona can still afford one,
    // so only the stock can refuse her.
    for (let i = 0; i < 3; i++)
      expect((await call('POST', 'products/1/checkout', sessions.nadia, ORDER)).data).not.toBeNull();
    expect((await call('GET', 'products/1/before-checkout', sessions.mona)).data).toEqual({
      errors: [OUT_OF_STOCK],
      isAllowedCheckout: false,
    });
    expect((await call('POST', 'products/1/checkout', sessions.mona, ORDER)).data).toBeNull();
    expect([await stock('1'), await total(sessions.nadia), await total(sessions.mona)]).toEqual(['0', '450', '1200']);
  });

  it('an unknown product is 404 with its message; without a session 401', async () => {
    expect(await call('GET', 'products/99', sessions.mona)).toMatchObject({
      status: 404,
      message: PRODUCT_NOT_FOUND_MESSAGE,
    });
    // The order sent is complete, so the 404 comes from the product id alone.
    expect((await call('POST', 'products/99/checkout', sessions.mona, ORDER)).status).toBe(404);
    expect((await call('GET', 'products', 'nobody')).status).toBe(401);
  });

  it('the reset control is served only with the test controls', async () => {
    // Starts a second server without asking for test controls; port 0 lets the system pick a free
    // port, so it can run beside the shared one.
    const plain = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
    try {
      const res = await fetch(`${plain.url}/rest/__test/gifts/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      // Closes the server even when the expectation fails, so it does not stay open after the
      // test.
      await plain.close();
    }
  });
});
