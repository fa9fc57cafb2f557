// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText, type RecordInit } from '@api/features/record_fields';

/**
 * One category, linked to another by id instead of by a nested record; nothing here builds the
 * tree.
 */
export interface PageCategory {
  readonly categoryId?: string;
  readonly categoryParentId?: string;
  readonly categoryName?: string;
  readonly categoryDescription?: string;
  /**
   * Text, so convert it before sorting: as strings, "10" comes before "2".
   */
  readonly categoryOrder?: string;
}

/**
 * Accepts null for a field, which `createPageCategory` then stores as undefined.
 */
export type PageCategoryInit = RecordInit<PageCategory>;

/** Built by hand: a field given as null or left out is undefined. */
export function createPageCategory(init: PageCategoryInit = {}): PageCategory {
  return {
    categoryId: init.categoryId ?? undefined,
    categoryParentId: init.categoryParentId ?? undefined,
    categoryName: init.categoryName ?? undefined,
    categoryDescription: init.categoryDescription ?? undefined,
    categoryOrder: init.categoryOrder ?? undefined,
  };
}

/**
 * Reads each member on its own, so one that is absent leaves only its own field undefined.
 */
export function pageCategoryFromJson(json: JsonMap): PageCategory {
  return {
    categoryId: readText(json.category_id) ?? undefined,
    categoryParentId: readText(json.category_parent_id) ?? undefined,
    categoryName: readText(json.category_name) ?? undefined,
    categoryDescription: readText(json.category_description) ?? undefined,
    categoryOrder: readText(json.category_order) ?? undefined,
  };
}

/**
 * Puts null where the record has undefined, so the five keys are still there after
 * `JSON.stringify`.
 */
export function pageCategoryToJson(record: PageCategory): JsonMap {
  return {
    category_id: record.categoryId ?? null,
    category_parent_id: record.categoryParentId ?? null,
    category_name: record.categoryName ?? null,
    category_description: record.categoryDescription ?? null,
    category_order: record.categoryOrder ?? null,
  };
}
