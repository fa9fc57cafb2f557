// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

export interface ProductGiftImageInit {
  readonly imageId?: string | null;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
  readonly source?: string | null;
  readonly target?: string | null;
}

export class ProductGiftImage {
  readonly imageId?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly source?: string;
  readonly target?: string;

  constructor(init: ProductGiftImageInit = {}) {
    this.imageId = init.imageId ?? undefined;
    this.createdAt = init.createdAt ?? undefined;
    this.updatedAt = init.updatedAt ?? undefined;
    this.source = init.source ?? undefined;
    this.target = init.target ?? undefined;
  }

  static fromJson(json: JsonMap): ProductGiftImage {
    return new ProductGiftImage({
      imageId: readText(json.image_id),
      createdAt: readText(json.created_at),
      updatedAt: readText(json.updated_at),
      source: readText(json.source),
      target: readText(json.target),
    });
  }

  toJson(): JsonMap {
    return {
      image_id: this.imageId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      source: this.source ?? null,
      target: this.target ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: ProductGiftImage): ProductGiftImage {
    Object.setPrototypeOf(value, ProductGiftImage.prototype);
    return value;
  }
}
