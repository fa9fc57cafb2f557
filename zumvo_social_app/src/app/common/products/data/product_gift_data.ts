import { convertZVDateTime, type ProductGift } from 'zumvo_api';
import { getFullMediaCdn } from '@app/app/common/data';
import { intOf, textOf } from '@app/app/common/data/entity_values';
import { ParsedNumber } from '@app/app/common/points/data/parsed_number';
import {
  defineEnum,
  bool,
  dateTime,
  enumeration,
  int,
  memberByName,
  type MemberOf,
  nested,
  nullable,
  recordClass,
  text,
  textList,
} from '@app/core/records';

/** Whether a product can be ordered at all. */
export const ProductGiftAvailability = defineEnum('ProductGiftAvailability', ['available', 'unavailable', 'draft']);
export type ProductGiftAvailability = MemberOf<typeof ProductGiftAvailability>;

const number = () => nested(ParsedNumber, () => ParsedNumber.zero);

/** One product bought with points. Numbers keep the kind they were sent as, so 250 prints as 250 and a default as 0.0. */
export class ProductGiftData extends recordClass('ProductGiftData', {
  id: text(),
  type: text(),
  name: text(),
  description: text(),
  currencyId: text(),
  status: enumeration(ProductGiftAvailability.values, ProductGiftAvailability.unavailable),
  categoryId: text(),
  thumb: text(),
  brand: text(),
  createdAt: dateTime(),
  updateAt: dateTime(),
  stock: int(0),
  minimum: int(1),
  metadata: text(),
  model: text(),
  sku: text(),
  rating: number(),
  pointsPrice: number(),
  images: nullable(textList()),
  /** Set by the checkout validation; absent until it has run. */
  canCheckout: nullable(bool()),
}) {
  /** Absent or unreadable fields take their defaults; the conversion never fails. */
  static fromProductGift(gift?: ProductGift | null): ProductGiftData {
    return new ProductGiftData({
      id: textOf(gift?.productId),
      type: textOf(gift?.productType),
      name: textOf(gift?.name),
      description: textOf(gift?.description),
      currencyId: textOf(gift?.currencyId),
      status: memberByName(ProductGiftAvailability.values, gift?.status ?? '') ?? ProductGiftAvailability.unavailable,
      categoryId: textOf(gift?.productCategoryId),
      thumb: getFullMediaCdn(gift?.thumbnailImage),
      brand: textOf(gift?.brand),
      createdAt: convertZVDateTime(gift?.createdAt),
      updateAt: convertZVDateTime(gift?.updatedAt),
      stock: intOf(gift?.stockQuantity, 0),
      minimum: intOf(gift?.minimumQuantity, 1),
      metadata: textOf(gift?.metadata),
      model: textOf(gift?.modelKey),
      sku: textOf(gift?.sku),
      rating: ParsedNumber.parse(gift?.rating),
      pointsPrice: ParsedNumber.parse(gift?.priceInPoints),
      images: gift?.images ? gift.images.map((image) => getFullMediaCdn(image.source)) : null,
      canCheckout: null,
    });
  }

  /** "250 POINTS"; "0.0 POINTS" without a price. */
  get pointsPriceStr(): string {
    return this.memo('pointsPriceStr', () => `${this.pointsPrice.toString()} POINTS`);
  }
}
