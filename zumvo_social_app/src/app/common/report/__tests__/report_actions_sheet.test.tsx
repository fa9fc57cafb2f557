/*
 * Drives the report sheet through its rendered views, with a scripted server call in place of the
 * real API. Each test opens the sheet through openSheet, which fills the category list, records
 * what is sent and hands back a promise for the closing. From there the tests press chips and
 * buttons by test id and use settle to let a finished request reach the screen. They cover the
 * form, the loading view, both answers, a failure and a fresh start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReportDto } from 'zumvo_api';
import { SystemCategoryData } from '@app/app/common/data/system/system_category_data';
import { showReportActionsBottomSheet } from '@app/app/common/report/report_actions_sheet';
import { ReportType } from '@app/app/common/report/report_type';
import { systemPreferencesProvider } from '@app/app/common/system/system_preferences_notifier';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { translations } from '@app/core/localization';
import { messageServiceProvider } from '@app/core/services/message_service';
import { renderComponent } from '@test/render_component';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';

// Keeps the rest of the haptics module real and replaces just the impact call, which needs a
// device, with one that resolves at once.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const category = (id: string, name: string, order: number) =>
  new SystemCategoryData({ id, parentId: '0', name, description: '', order });

/**
 * The default categories are stored against their order numbers (2 before 1), so a sheet that
 * sorted them would show up in the chip test.
 */
async function openSheet(
  type: ReportType,
  sendReport: (dto: ReportDto) => Promise<boolean>,
  categories = [category('2', 'Spam', 2), category('1', 'Hate', 1)],
) {
  const sent: ReportDto[] = [];
  const { store } = await renderComponent(<View />, {
    translations,
    overrides: [
      zumvoApiProvider.overrideWithValue(
        fakeZumvoApi({
          report: {
            sendReport: (dto: ReportDto) => {
              // Recorded before the scripted answer is asked for, so a report that fails is
              // counted too.
              sent.push(dto);
              return sendReport(dto);
            },
          },
        }),
      ),
      messageServiceProvider.overrideWithValue(fakeMessageService({ showText: () => null })),
    ],
  });
  // The categories must be in the store before the sheet opens, because the form draws its chips
  // from there.
  store.get(systemPreferencesProvider.notifier).setReportCategories(categories);
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored and not awaited: it completes when the sheet closes, so waiting here
    // would hang the test.
    closed = showReportActionsBottomSheet(null, '7', { read: store.get }, type);
  });
  // Wrapped in an object on purpose. An async function that returned the bare promise would itself
  // wait until the sheet had closed.
  return { sent, closed };
}

/**
 * Gives pending promise callbacks a turn inside act, so the state they set is rendered before the
 * next expectation.
 */
const settle = () => act(async () => await Promise.resolve());

describe('the report sheet', () => {
  it.each([
    [ReportType.post, 'why you reporting this post?', 'tell us why you want to report this post'],
    [ReportType.channel, 'why you reporting this channel?', 'tell us why you want to report this channel'],
    [ReportType.user, 'why you reporting this account?', 'tell us why you want to report this account'],
  ])('asks about the %s', async (type, heading, hint) => {
    await openSheet(type, async () => true);
    expect(screen.getByTestId('report-heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('report-reason').props.placeholder).toBe(hint);
  });

  it('sends the chosen category in stored order with the reason, then thanks, and closes', async () => {
    const { sent, closed } = await openSheet(ReportType.post, async () => true);
    // The pattern matches test ids made of "category-" and digits, and the list is compared in
    // order.
    expect(screen.getAllByTestId(/^category-\d+$/).map((chip) => chip.props.testID)).toEqual([
      'category-2',
      'category-1',
    ]);
    // No category is chosen yet, so there is nothing to send.
    expect(screen.getByTestId('report-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('category-2'));
    fireEvent.changeText(screen.getByTestId('report-reason'), 'fake giveaway');
    fireEvent.press(screen.getByTestId('report-send'));
    // The loading view takes the form's place at once, so a second tap has no button to press.
    expect(screen.getByTestId('report-adding')).toBeTruthy();
    expect(screen.queryByTestId('report-send')).toBeNull();
    await settle();
    expect(sent.map((dto) => dto.toJson())).toEqual([
      { id: '7', category: '2', reason: 'fake giveaway', handle: 'post' },
    ]);
    expect(screen.getByTestId('report-thanks')).toHaveTextContent(/we are grateful for your effort/);
    fireEvent.press(screen.getByTestId('report-done'));
    // Waiting inside act lets the removal of the sheet render before the query below looks for it.
    await act(() => closed);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });

  it('an answer without data says the item was reported before', async () => {
    await openSheet(ReportType.user, async () => false);
    fireEvent.press(screen.getByTestId('category-1'));
    // Pressed without typing a reason, which is optional; the category alone enables the button.
    fireEvent.press(screen.getByTestId('report-send'));
    await settle();
    expect(screen.getByTestId('report-already')).toHaveTextContent(
      /you already reported this account and\/or post before!$/,
    );
  });

  it('a failed report shows the form again with the category and reason kept', async () => {
    // The rejection is created when the report is sent, not when the test starts, so it has a
    // handler from the beginning.
    const { sent } = await openSheet(ReportType.post, () => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('category-1'));
    fireEvent.changeText(screen.getByTestId('report-reason'), 'spam links');
    fireEvent.press(screen.getByTestId('report-send'));
    await settle();
    // One entry means the failure was not retried on its own; sending again is left to the user.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('report-reason').props.value).toBe('spam links');
    expect(screen.getByTestId('report-send')).toBeEnabled();
  });

  it('without report categories shows no chip and keeps the button disabled', async () => {
    await openSheet(ReportType.post, async () => true, []);
    expect(screen.queryAllByTestId(/^category-\d+$/)).toEqual([]);
    expect(screen.getByTestId('report-send')).toBeDisabled();
  });

  it('a new sheet starts from an empty form', async () => {
    const { closed } = await openSheet(ReportType.post, async () => true);
    fireEvent.press(screen.getByTestId('category-1'));
    fireEvent.changeText(screen.getByTestId('report-reason'), 'first');
    fireEvent.press(screen.getByTestId('report-close'));
    await act(() => closed);
    // Removes the first tree, so the queries below can find just the second sheet.
    screen.unmount();
    await openSheet(ReportType.post, async () => true);
    expect(screen.getByTestId('report-reason').props.value).toBe('');
    expect(screen.getByTestId('report-send')).toBeDisabled();
  });
});
