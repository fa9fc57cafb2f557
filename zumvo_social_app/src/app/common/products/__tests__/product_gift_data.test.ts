/*
 * Checks how a server product becomes a ProductGiftData record. Each case builds a product with
 * just the fields it is about, sends it through fromProductGift and reads the result back, so the
 * fields left out also exercise the defaults. The cases cover number and status parsing, the
 * fallback for null input, image addresses, dates and equality by value. No container or network
 * call is involved.
 */
import { createProductGift, createProductGiftImage, type ProductGiftInit } from 'zumvo_api';
import { uploadsBaseUrl } from '@app/app/common/data/web_hosts';
import { ProductGiftAvailability, ProductGiftData } from '../data/product_gift_data';

const gift = (fields: ProductGiftInit) => ProductGiftData.fromProductGift(createProductGift(fields));

describe('a product from the server', () => {
  // The price keeps the kind of number it was sent as: '250' prints without a decimal point, while
  // undefined and 'free' both fall back to the real zero and print as 0.0.
  it.each([
    ['no price', undefined, '0.0 POINTS'],
    ['an integer price', '250', '250 POINTS'],
    ['a real price', '12.5', '12.5 POINTS'],
    ['a price that is no number', 'free', '0.0 POINTS'],
  ])('%s (%p) prints as %p', (_name, price, text) => {
    expect(gift({ priceInPoints: price }).pointsPriceStr).toBe(text);
  });

  it.each([
    ['4.5', 4.5],
    ['0', 0],
    [undefined, 0],
    ['x', 0],
  ])('rating %p reads as %p', (rating, value) => {
    expect(gift({ rating }).rating.value).toBe(value);
  });

  // Names match by exact case, so 'Available' is as unknown as undefined, and both fall back to
  // unavailable rather than leave a product open to order.
  it.each([
    ['available', ProductGiftAvailability.available],
    ['Available', ProductGiftAvailability.unavailable],
    ['draft', ProductGiftAvailability.draft],
    [undefined, ProductGiftAvailability.unavailable],
  ])('status %p is %s', (status, availability) => {
    expect(gift({ status }).status).toBe(availability);
  });

  it('takes the defaults for absent or unreadable numbers, and for no gift at all', () => {
    const absent = gift({});
    expect([absent.stock, absent.minimum]).toEqual([0, 1]);
    expect([
      gift({ stockQuantity: '3', minimumQuantity: '2' }).stock,
      gift({ minimumQuantity: 'two' }).minimum,
    ]).toEqual([3, 1]);
    expect(ProductGiftData.fromProductGift(null).equals(absent)).toBe(true);
    expect([absent.images, absent.canCheckout, absent.createdAt]).toEqual([null, null, null]);
  });

  it('puts relative images under the uploads host and keeps the order of the image list', () => {
    const product = gift({
      thumbnailImage: 'products/mug.jpg',
      images: [
        createProductGiftImage({ source: 'products/b.jpg' }),
        createProductGiftImage({ source: 'https://cdn.example.org/a.png' }),
        createProductGiftImage({ source: 'products/icon.svg' }),
      ],
    });
    expect(product.thumb).toBe(`${uploadsBaseUrl()}products/mug.jpg`);
    // The .svg entry becomes an empty string instead of being dropped, so three sources give three
    // results and positions still match the server's list.
    expect(product.images).toEqual([`${uploadsBaseUrl()}products/b.jpg`, 'https://cdn.example.org/a.png', '']);
  });

  it('reads the dates and compares by every field, the image list included', () => {
    const product = gift({ createdAt: '2024-05-01T10:00:00Z', images: [createProductGiftImage({ source: 'a.jpg' })] });
    expect(product.createdAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(product.equals(product.copyWith({ canCheckout: true }))).toBe(false);
    // A list that only grew at the end must also count as a difference.
    expect(product.equals(product.copyWith({ images: ['a.jpg', 'b.jpg'] }))).toBe(false);
    expect(
      product.equals(
        gift({ createdAt: '2024-05-01T10:00:00Z', images: [createProductGiftImage({ source: 'a.jpg' })] }),
      ),
    ).toBe(true);
  });
});
