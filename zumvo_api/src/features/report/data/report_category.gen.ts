// Generated from codegen/keys/account.keys by codegen/generate_records.ts; edit the key list and run `npm run codegen`.
import { type JsonMap, readText } from '@api/features/record_fields';

/**
 * Accepts null as well as undefined, so fromJson can hand over readText's results without
 * converting them first.
 */
export interface ReportCategoryInit {
  readonly categoryId?: string | null;
  readonly categoryParentId?: string | null;
  readonly categoryName?: string | null;
  readonly categoryDescription?: string | null;
  readonly categoryOrder?: string | null;
}

/**
 * A report category held entirely as texts, the order included. Sorting on categoryOrder as it
 * stands compares characters, which puts "10" before "2"; convert it to a number first if numeric
 * order is wanted.
 */
export class ReportCategory {
  readonly categoryId?: string;
  readonly categoryParentId?: string;
  readonly categoryName?: string;
  readonly categoryDescription?: string;
  readonly categoryOrder?: string;

  constructor(init: ReportCategoryInit = {}) {
    // Null and undefined both end up as undefined, while an empty text is kept, which it would not
    // be with || in place of ??.
    this.categoryId = init.categoryId ?? undefined;
    this.categoryParentId = init.categoryParentId ?? undefined;
    this.categoryName = init.categoryName ?? undefined;
    this.categoryDescription = init.categoryDescription ?? undefined;
    this.categoryOrder = init.categoryOrder ?? undefined;
  }

  static fromJson(json: JsonMap): ReportCategory {
    return new ReportCategory({
      categoryId: readText(json.category_id),
      categoryParentId: readText(json.category_parent_id),
      categoryName: readText(json.category_name),
      categoryDescription: readText(json.category_description),
      categoryOrder: readText(json.category_order),
    });
  }

  /**
   * Writes every key even when its field is unset, using null, because JSON.stringify would drop a
   * key whose value is undefined.
   */
  toJson(): JsonMap {
    return {
      category_id: this.categoryId ?? null,
      category_parent_id: this.categoryParentId ?? null,
      category_name: this.categoryName ?? null,
      category_description: this.categoryDescription ?? null,
      category_order: this.categoryOrder ?? null,
    };
  }

  /** Gives back the prototypes that a copy from a background worker lost. */
  static revive(value: ReportCategory): ReportCategory {
    // Changes the passed object itself, so the result is the same instance and not a new one.
    // Until this has run, such a copy has the fields but no toJson method.
    Object.setPrototypeOf(value, ReportCategory.prototype);
    return value;
  }
}
