import type { SystemCategoryData } from '@app/app/common/data/system/system_category_data';
import { ResultState, resultStateText } from '@app/app/common/misc/result_state';
import { textForm, withDefaults } from '@app/core/values';
import { ReportType } from './report_type';

/** How sending the report went: true when it was taken, false when it was already reported before. */
export const ReportStatus = ResultState.of<boolean>();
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
  status: (status) => resultStateText(status, 'bool'),
  category: 'text',
});
