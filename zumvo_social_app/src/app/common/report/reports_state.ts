import type { SystemCategoryData } from '@app/app/common/data/system/system_category_data';
import { ResultState } from '@app/app/common/misc/result_state';
import { typeTag } from '@app/core/records/tagged_union';
import { textForm, withDefaults } from '@app/core/values';
import { ReportType } from './report_type';

/** How sending the report went: true when it was taken, false when it was already reported before. */
export const ReportStatus = ResultState.of(typeTag<boolean>('bool'));
export type ReportStatus = ResultState<boolean>;

/** The report sheet's form and how sending it went. */
export interface ReportsState {
  readonly reason: string;
  readonly type: ReportType;
  readonly status: ReportStatus;
  readonly category: SystemCategoryData | null;
}

const REPORTS_DEFAULTS: ReportsState = {
  reason: '',
  type: ReportType.user,
  status: ReportStatus.initial(),
  category: null,
};

export function createReportsState(init: Partial<ReportsState> = {}): ReportsState {
  return withDefaults(REPORTS_DEFAULTS, init);
}

export const reportsStateText = textForm<ReportsState>('ReportsState', {
  reason: 'text',
  type: 'text',
  status: 'text',
  category: 'text',
});
