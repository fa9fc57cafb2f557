import { SystemCategoryData } from '@app/app/common/data/system/system_category_data';
import { ResultState, resultStateText } from '@app/app/common/misc/result_state';
import { enumeration, inMemory, optional, recordClass, text } from '@app/core/records';
import { ReportType } from './report_type';

/** How sending the report went: true when it was taken, false when it was already reported before. */
export const ReportStatus = ResultState.of<boolean>();
export type ReportStatus = ResultState<boolean>;

/** The report sheet's form and how sending it went. */
export class ReportsState extends recordClass('ReportsState', {
  reason: text(),
  type: enumeration(ReportType.values, ReportType.user),
  status: inMemory(() => ReportStatus.initial(), { text: (status) => resultStateText(status, 'bool') }),
  category: optional(SystemCategoryData),
}) {
  static readonly initial = new ReportsState({});
}
