/*
 * Turns the answer to a category request into a list of ReportCategory records by running a named
 * worker task through runTransform; an answer without data gives an empty list.
 */
import { runTransform, type TransformableAnswer } from '@api/core/utils/transform';
import { listTask } from '@api/features/record_tasks';
import { reportCategoryFromJson, type ReportCategory } from './data/report_category.gen';

export class ReportTransform {
  static defaultReportCategoriesListTransform(answer: TransformableAnswer): Promise<ReportCategory[]> {
    return runTransform(ReportTransform._isolateReportCategoriesListTransform, answer);
  }

  private static readonly _isolateReportCategoriesListTransform = listTask(
    'ReportTransform.categories',
    reportCategoryFromJson,
  );
}
