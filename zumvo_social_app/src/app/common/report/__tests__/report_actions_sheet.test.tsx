import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReportDto, ZumvoApi } from 'zumvo_api';
import { SystemCategoryData } from '@app/app/common/data/system/system_category_data';
import { showReportActionsBottomSheet } from '@app/app/common/report/report_actions_sheet';
import { ReportType } from '@app/app/common/report/report_type';
import { systemPreferencesProvider } from '@app/app/common/system/system_preferences_notifier';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { translations } from '@app/core/localization';
import { messageServiceProvider, type MessageService } from '@app/core/services/message_service';
import { renderComponent } from '@test/render_component';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const category = (id: string, name: string, order: number) =>
  new SystemCategoryData({ id, parentId: '0', name, description: '', order });

async function openSheet(sendReport: (dto: ReportDto) => Promise<boolean>) {
  const shown: string[] = [];
  const { store } = await renderComponent(<View />, {
    translations,
    overrides: [
      zumvoApiProvider.overrideWithValue({ report: { sendReport } } as unknown as ZumvoApi),
      messageServiceProvider.overrideWithValue({
        showText: (text: string) => void shown.push(text),
      } as unknown as MessageService),
    ],
  });
  store
    .get(systemPreferencesProvider.notifier)
    .setReportCategories([category('2', 'Spam', 2), category('1', 'Hate', 1)]);
  await act(() => showReportActionsBottomSheet(null, '7', { read: store.get }, ReportType.post));
  return shown;
}

describe('the report sheet', () => {
  it('lists the report categories in order and sends the chosen one for the post', async () => {
    const sent: ReportDto[] = [];
    const shown = await openSheet((dto) => {
      sent.push(dto);
      return Promise.resolve(true);
    });
    expect(screen.getAllByTestId(/^report-category-\d+$/).map((tile) => tile.props.testID)).toEqual([
      'report-category-1',
      'report-category-2',
    ]);
    fireEvent.press(screen.getByTestId('report-category-2-ink'));
    await act(async () => await Promise.resolve());
    expect(sent.map((dto) => dto.toJson())).toEqual([{ id: '7', category: '2', reason: '', handle: 'post' }]);
    expect(shown.at(-1)).toMatch(/^we are grateful for your effort/);
    expect(screen.queryByTestId('report-category-1')).toBeNull();
  });
});
