/*
 * Keeps the report form in one state record and sends it to the server. The sheet writes type,
 * category and reason through the change methods, and performReport turns them into a request. The
 * status goes from initial through loading to success or error, and the sheet picks its view from
 * it. Each change replaces the record by a copy, so the other fields carry over.
 */
import { ReportDto, type ZumvoApi } from 'zumvo_api';
import type { SystemCategoryData } from '@app/app/common/data/system/system_category_data';
import { systemPreferencesProvider } from '@app/app/common/system/system_preferences_notifier';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { Notifier, notifierProvider, provider, type ProviderRef } from '@app/core/providers';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { attempt } from '@app/core/utils/result';
import type { ReportType } from './report_type';
import { createReportsState, ReportStatus, type ReportsState } from './reports_state';

/** The report sheet's form; sends the report and keeps how it went. */
export class ReportsNotifier extends Notifier<ReportsState> {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    private readonly api: ZumvoApi,
  ) {
    super(createReportsState());
  }

  onChangedType(type: ReportType): void {
    this.log.info(`updating report type ${type.toString()}`);
    this.state = { ...this.state, type };
  }

  onChangedCategory(category: SystemCategoryData): void {
    this.log.info(`updating category id ${category.id}`);
    this.state = { ...this.state, category };
  }

  onChangedReason(text: string | null | undefined): void {
    this.log.fine(`update report reason state -> ${text ?? ''}`);
    // A missing text is stored as "", so the reason is a string in each state and in the request.
    this.state = { ...this.state, reason: text ?? '' };
  }

  /** Reports item `id` with the chosen category and reason; a failure keeps the form as it was. */
  async performReport(id: string): Promise<void> {
    const handle = this.state.type.handle;
    const category = this.state.category;
    // Ends in the error status without a request, which leaves the form on screen.
    if (handle === '' || category === null) {
      this.log.warning('missing required data in report notifer');
      this.state = { ...this.state, status: ReportStatus.error('') };
      return;
    }
    // Set before the first await, so a caller sees loading as soon as the call returns its
    // promise. The send button relies on this to ignore a second tap.
    this.state = { ...this.state, status: ReportStatus.loading() };
    const dto = new ReportDto(id, category.id, this.state.reason, handle);
    this.log.warning(`adding report for ${JSON.stringify(dto.toJson())}`);
    const sent = await attempt(this.api.report.sendReport(dto), (error, stackTrace) =>
      zumvoErrorHandler(this.ref, error, stackTrace),
    );
    // Spreads the state as it is after the wait, so a change made meanwhile is not overwritten. An
    // answer of false is stored as a success.
    this.state = {
      ...this.state,
      status: sent.ok ? ReportStatus.success(sent.value) : ReportStatus.error(''),
    };
  }
}

/** Lives as long as the report sheet, so every sheet starts from the initial form. */
export const reportsProvider = notifierProvider((ref) => new ReportsNotifier(ref, ref.watch(zumvoApiProvider)), {
  name: 'ReportsProvider',
  typeName: 'ReportsState',
});

/** The server's report categories, in their stored order. */
export const reportCategoriesListState = provider(
  (ref): readonly SystemCategoryData[] => Object.freeze([...ref.watch(systemPreferencesProvider).reportCategories]),
  { name: 'ReportCategoriesListState', typeName: 'List<SystemCategoryData>' },
);
