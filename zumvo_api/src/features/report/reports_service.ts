/*
 * Fetches the report categories and posts reports, each as one request on the given client whose
 * answer goes through a transform. The two calls are linked by data only: a ReportDto carries the
 * id of a category, which allCategories can supply.
 */
import { ClientMethods, type AbstractZVClient } from '@api/core/client/zv_client';
import { DefaultTransformers } from '@api/core/utils/default_transformers';
import type { ReportCategory } from './data/report_category.gen';
import type { ReportDto } from './dto/report_dto';
import { ReportTransform } from './report_transform';

/** Reports of content and their categories. */
export class ReportService {
  constructor(readonly client: AbstractZVClient) {}

  allCategories(): Promise<ReportCategory[]> {
    return this.client.request('report/categories').then(ReportTransform.defaultReportCategoriesListTransform);
  }

  sendReport(dto: ReportDto): Promise<boolean> {
    return this.client
      .request('report', { method: ClientMethods.post, data: dto.toJson() })
      .then(DefaultTransformers.defaultSuccessTransform);
  }
}
