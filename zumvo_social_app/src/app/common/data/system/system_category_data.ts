/*
 * Maps the server's report categories and page categories to one stored record. Both factories
 * pass through a single private mapper, so the two kinds follow the same rules for missing values.
 */
import type { PageCategory, ReportCategory } from 'zumvo_api';
import { int, jsonRecordClass, keyRequired, text } from '@app/core/records';
import { intOf, textOf } from '../entity_values';

/** One category of reports or of channels. Every key is required in its JSON form. */
export class SystemCategoryData extends jsonRecordClass('SystemCategoryData', {
  id: keyRequired(text()),
  parentId: keyRequired(text()),
  name: keyRequired(text()),
  description: keyRequired(text()),
  /** Sort position; -1 when the server gives none. */
  order: keyRequired(int(-1)),
}) {
  static fromPageCategory(category: PageCategory): SystemCategoryData {
    return SystemCategoryData.fromCategoryValues(category);
  }

  static fromReportCategory(category: ReportCategory): SystemCategoryData {
    return SystemCategoryData.fromCategoryValues(category);
  }

  private static fromCategoryValues(category: PageCategory | ReportCategory): SystemCategoryData {
    // Texts fall back to empty. The order must be a whole decimal number: "3" gives 3, while
    // "2.5", an empty text or a missing value gives -1.
    return new SystemCategoryData({
      id: textOf(category.categoryId),
      parentId: textOf(category.categoryParentId),
      name: textOf(category.categoryName),
      description: textOf(category.categoryDescription),
      order: intOf(category.categoryOrder, -1),
    });
  }
}
