// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { JsonFields } from '@api/core/utils/json_converters';
import { ProductGiftImage } from '@api/features/gifts/data/product_gift_image.gen';
import { type JsonMap, readText } from '@api/features/record_fields';

export interface ProductGiftInit {
  readonly productId?: string | null;
  readonly productType?: string | null;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly price?: string | null;
  readonly currencyId?: string | null;
  readonly priceInPoints?: string | null;
  readonly status?: string | null;
  readonly productCategoryId?: string | null;
  readonly thumbnailImage?: string | null;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
  readonly stockQuantity?: string | null;
  readonly rating?: string | null;
  readonly brand?: string | null;
  readonly minimumQuantity?: string | null;
  readonly metadata?: string | null;
  readonly modelKey?: string | null;
  readonly sku?: string | null;
  readonly images?: ProductGiftImage[] | null;
}

export class ProductGift {
  readonly productId?: string;
  readonly productType?: string;
  readonly name?: string;
  readonly description?: string;
  readonly price?: string;
  readonly currencyId?: string;
  readonly priceInPoints?: string;
  readonly status?: string;
  readonly productCategoryId?: string;
  readonly thumbnailImage?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly stockQuantity?: string;
  readonly rating?: string;
  readonly brand?: string;
  readonly minimumQuantity?: string;
  readonly metadata?: string;
  readonly modelKey?: string;
  readonly sku?: string;
  readonly images?: ProductGiftImage[];

  constructor(init: ProductGiftInit = {}) {
    this.productId = init.productId ?? undefined;
    this.productType = init.productType ?? undefined;
    this.name = init.name ?? undefined;
    this.description = init.description ?? undefined;
    this.price = init.price ?? undefined;
    this.currencyId = init.currencyId ?? undefined;
    this.priceInPoints = init.priceInPoints ?? undefined;
    this.status = init.status ?? undefined;
    this.productCategoryId = init.productCategoryId ?? undefined;
    this.thumbnailImage = init.thumbnailImage ?? undefined;
    this.createdAt = init.createdAt ?? undefined;
    this.updatedAt = init.updatedAt ?? undefined;
    this.stockQuantity = init.stockQuantity ?? undefined;
    this.rating = init.rating ?? undefined;
    this.brand = init.brand ?? undefined;
    this.minimumQuantity = init.minimumQuantity ?? undefined;
    this.metadata = init.metadata ?? undefined;
    this.modelKey = init.modelKey ?? undefined;
    this.sku = init.sku ?? undefined;
    this.images = init.images ?? undefined;
  }

  static fromJson(json: JsonMap): ProductGift {
    return new ProductGift({
      productId: readText(json.product_id),
      productType: readText(json.product_type),
      name: readText(json.name),
      description: readText(json.description),
      price: readText(json.price),
      currencyId: readText(json.currency_id),
      priceInPoints: readText(json.price_in_points),
      status: readText(json.status),
      productCategoryId: readText(json.product_category_id),
      thumbnailImage: readText(json.thumbnail_image),
      createdAt: readText(json.created_at),
      updatedAt: readText(json.updated_at),
      stockQuantity: readText(json.stock_quantity),
      rating: readText(json.rating),
      brand: readText(json.brand),
      minimumQuantity: readText(json.minimum_quantity),
      metadata: readText(json.metadata),
      modelKey: readText(json.model_key),
      sku: readText(json.sku),
      images: JsonFields.objectList(json, 'images', ProductGiftImage.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      product_id: this.productId ?? null,
      product_type: this.productType ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      price: this.price ?? null,
      currency_id: this.currencyId ?? null,
      price_in_points: this.priceInPoints ?? null,
      status: this.status ?? null,
      product_category_id: this.productCategoryId ?? null,
      thumbnail_image: this.thumbnailImage ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      stock_quantity: this.stockQuantity ?? null,
      rating: this.rating ?? null,
      brand: this.brand ?? null,
      minimum_quantity: this.minimumQuantity ?? null,
      metadata: this.metadata ?? null,
      model_key: this.modelKey ?? null,
      sku: this.sku ?? null,
      images: this.images?.map((item) => item.toJson()) ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: ProductGift): ProductGift {
    Object.setPrototypeOf(value, ProductGift.prototype);
    value.images?.forEach((item) => ProductGiftImage.revive(item));
    return value;
  }
}
