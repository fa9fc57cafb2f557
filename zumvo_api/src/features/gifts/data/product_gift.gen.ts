// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import {
  type ProductGiftImage,
  productGiftImageFromJson,
  productGiftImageToJson,
} from '@api/features/gifts/data/product_gift_image.gen';
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * A product as plain text fields plus a list of image records. Any field may be undefined, so a
 * caller can't count on even the id being there.
 */
export interface ProductGift {
  readonly productId?: string;
  readonly productType?: string;
  readonly name?: string;
  readonly description?: string;
  /**
   * Text, as are the points price, the stock and the rating. Convert before comparing or adding:
   * as strings, "9" sorts after "10", and "5" + "5" gives "55".
   */
  readonly price?: string;
  readonly currencyId?: string;
  readonly priceInPoints?: string;
  readonly status?: string;
  readonly productCategoryId?: string;
  readonly thumbnailImage?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Test the converted number, not the string itself: the text "0" is truthy in JavaScript, so a
   * plain `if` would treat it as being in stock.
   */
  readonly stockQuantity?: string;
  readonly rating?: string;
  readonly brand?: string;
  readonly minimumQuantity?: string;
  /**
   * Left as the text that was read; nothing here parses it.
   */
  readonly metadata?: string;
  readonly modelKey?: string;
  readonly sku?: string;
  /**
   * Undefined when the member is absent, which differs from an empty list. Use `?? []` before
   * looping.
   */
  readonly images?: readonly ProductGiftImage[];
}

/**
 * The input of `createProductGift`, where null counts the same as leaving a field out.
 */
export type ProductGiftInit = RecordInit<ProductGift>;

/** Built by hand: a field given as null or left out is undefined. */
export function createProductGift(init: ProductGiftInit = {}): ProductGift {
  // `images` is passed through without copying, so the record shares the caller's array.
  return {
    productId: init.productId ?? undefined,
    productType: init.productType ?? undefined,
    name: init.name ?? undefined,
    description: init.description ?? undefined,
    price: init.price ?? undefined,
    currencyId: init.currencyId ?? undefined,
    priceInPoints: init.priceInPoints ?? undefined,
    status: init.status ?? undefined,
    productCategoryId: init.productCategoryId ?? undefined,
    thumbnailImage: init.thumbnailImage ?? undefined,
    createdAt: init.createdAt ?? undefined,
    updatedAt: init.updatedAt ?? undefined,
    stockQuantity: init.stockQuantity ?? undefined,
    rating: init.rating ?? undefined,
    brand: init.brand ?? undefined,
    minimumQuantity: init.minimumQuantity ?? undefined,
    metadata: init.metadata ?? undefined,
    modelKey: init.modelKey ?? undefined,
    sku: init.sku ?? undefined,
    images: init.images ?? undefined,
  };
}

/**
 * Used for both the product list and the single product, so a change here affects both answers.
 * `?? undefined` replaces only null or undefined, so an empty text or "0" returned by `readText`
 * survives as a value.
 */
export function productGiftFromJson(json: JsonMap): ProductGift {
  return {
    productId: readText(json.product_id) ?? undefined,
    productType: readText(json.product_type) ?? undefined,
    name: readText(json.name) ?? undefined,
    description: readText(json.description) ?? undefined,
    price: readText(json.price) ?? undefined,
    currencyId: readText(json.currency_id) ?? undefined,
    priceInPoints: readText(json.price_in_points) ?? undefined,
    status: readText(json.status) ?? undefined,
    productCategoryId: readText(json.product_category_id) ?? undefined,
    thumbnailImage: readText(json.thumbnail_image) ?? undefined,
    createdAt: readText(json.created_at) ?? undefined,
    updatedAt: readText(json.updated_at) ?? undefined,
    stockQuantity: readText(json.stock_quantity) ?? undefined,
    rating: readText(json.rating) ?? undefined,
    brand: readText(json.brand) ?? undefined,
    minimumQuantity: readText(json.minimum_quantity) ?? undefined,
    metadata: readText(json.metadata) ?? undefined,
    modelKey: readText(json.model_key) ?? undefined,
    sku: readText(json.sku) ?? undefined,
    images: JsonFields.objectList(json, 'images', productGiftImageFromJson) ?? undefined,
  };
}

/**
 * The reverse mapping, back to the underscore keys. Absent fields are written as null so that the
 * keys remain after `JSON.stringify`. The images are mapped into a new array: two images give two
 * objects, an empty list stays empty, and an undefined one becomes null.
 */
export function productGiftToJson(record: ProductGift): JsonMap {
  return {
    product_id: record.productId ?? null,
    product_type: record.productType ?? null,
    name: record.name ?? null,
    description: record.description ?? null,
    price: record.price ?? null,
    currency_id: record.currencyId ?? null,
    price_in_points: record.priceInPoints ?? null,
    status: record.status ?? null,
    product_category_id: record.productCategoryId ?? null,
    thumbnail_image: record.thumbnailImage ?? null,
    created_at: record.createdAt ?? null,
    updated_at: record.updatedAt ?? null,
    stock_quantity: record.stockQuantity ?? null,
    rating: record.rating ?? null,
    brand: record.brand ?? null,
    minimum_quantity: record.minimumQuantity ?? null,
    metadata: record.metadata ?? null,
    model_key: record.modelKey ?? null,
    sku: record.sku ?? null,
    images: record.images?.map((item) => productGiftImageToJson(item)) ?? null,
  };
}
