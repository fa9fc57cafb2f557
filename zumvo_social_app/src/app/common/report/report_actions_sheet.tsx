/**
 * The report sheet: the report categories of the system data, one tile
 * each; a tap sends the report and thanks the user.
 */
import { ReportDto } from 'zumvo_api';
import { useTranslation } from 'react-i18next';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import type { SystemCategoryData } from '@app/app/common/data/system/system_category_data';
import { systemPreferencesProvider } from '@app/app/common/system/system_preferences_notifier';
import { showAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { appThemeProvider } from '@app/config/theme/theme_providers';
import { tr } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { usePopOverlay } from '@app/core/overlays/overlay_host';
import { overlayStackProvider } from '@app/core/overlays/overlay_stack';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { messageServiceProvider } from '@app/core/services/message_service';
import type { ReportType } from './report_type';

const log = Logger.get('ReportActions');

/** Sends the report of item `id` in `category`; tells the user how it went. */
export async function sendReport(ref: ProviderReader, id: string, type: ReportType, category: string): Promise<void> {
  const messages = ref.read(messageServiceProvider);
  messages.showText(tr('report.adding'));
  try {
    await ref.read(zumvoApiProvider).report.sendReport(new ReportDto(id, category, '', type));
    log.fine(`reported ${type} ${id}`);
    messages.showText(tr('report.grateful'));
  } catch (error) {
    zumvoErrorHandler(ref, error, error instanceof Error ? error.stack : undefined);
  }
}

function CategoryTile({ category, onChosen }: { category: SystemCategoryData; onChosen: () => void }) {
  const close = usePopOverlay();
  return (
    <AppListTile
      testID={`report-category-${category.id}`}
      title={category.name}
      subtitle={category.description === '' ? undefined : category.description}
      onTap={() => {
        lightImpact();
        close();
        onChosen();
      }}
    />
  );
}

function ReportNote() {
  const { t } = useTranslation();
  return <BottomSheetHeader title={t('report.reason')} />;
}

/** Opens the report sheet for item `id`; answers once it is shown. */
export async function showReportActionsBottomSheet(
  _context: unknown,
  id: string,
  ref: ProviderReader,
  type: ReportType,
): Promise<void> {
  const categories = [...ref.read(systemPreferencesProvider).reportCategories].sort((a, b) => a.order - b.order);
  const tiles = categories.map((category) => (
    <CategoryTile key={category.id} category={category} onChosen={() => void sendReport(ref, id, type, category.id)} />
  ));
  if (tiles.length === 0)
    tiles.push(
      <AppListTile key="none" leading={<AppIcon name="flag-outline" />} title={tr('zumvoMessages.tryAgainLater')} />,
    );
  void showAppBottomSheet(ref.read(overlayStackProvider), ref.read(appThemeProvider), [
    <ReportNote key="header" />,
    ...tiles,
  ]);
}
