// Generated from codegen/keys/spots.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

export interface ProductGiftImage {
  readonly imageId?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly source?: string;
  readonly target?: string;
}

export type ProductGiftImageInit = RecordInit<ProductGiftImage>;

/** Built by hand: a field given as null or left out is undefined. */
export function createProductGiftImage(init: ProductGiftImageInit = {}): ProductGiftImage {
  return {
    imageId: init.imageId ?? undefined,
    createdAt: init.createdAt ?? undefined,
    updatedAt: init.updatedAt ?? undefined,
    source: init.source ?? undefined,
    target: init.target ?? undefined,
  };
}

export function productGiftImageFromJson(json: JsonMap): ProductGiftImage {
  return {
    imageId: readText(json.image_id) ?? undefined,
    createdAt: readText(json.created_at) ?? undefined,
    updatedAt: readText(json.updated_at) ?? undefined,
    source: readText(json.source) ?? undefined,
    target: readText(json.target) ?? undefined,
  };
}

export function productGiftImageToJson(record: ProductGiftImage): JsonMap {
  return {
    image_id: record.imageId ?? null,
    created_at: record.createdAt ?? null,
    updated_at: record.updatedAt ?? null,
    source: record.source ?? null,
    target: record.target ?? null,
  };
}
