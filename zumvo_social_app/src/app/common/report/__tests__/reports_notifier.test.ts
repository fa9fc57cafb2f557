/*
 * Checks the report types, the form's state record and the notifier that sends a report, without
 * rendering anything. setUp builds a notifier directly on a fake API whose answer each test
 * chooses, and keeps the reports that were sent. The tests fill the form through the change
 * methods, call performReport and then compare the state, the sent JSON and the captured log. Log
 * capture starts before each test and stops after it.
 */
import type { ReportDto } from 'zumvo_api';
import { SystemCategoryData } from '@app/app/common/data/system/system_category_data';
import { ReportType } from '@app/app/common/report/report_type';
import { ReportsNotifier } from '@app/app/common/report/reports_provider';
import { createReportsState, ReportStatus, reportsStateText } from '@app/app/common/report/reports_state';
import { valueEquals, valueHash } from '@app/core/values';
import { captureLogs } from '@test/log_capture';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { isResultLoading } from '@app/app/common/misc/result_state';

const spam = new SystemCategoryData({ id: '1', parentId: '0', name: 'Spam', description: '', order: 1 });

/**
 * Without an argument the server takes each report. A test passes its own function to answer
 * false, to fail or to hold the answer back.
 */
function setUp(sendReport: (dto: ReportDto) => Promise<boolean> = async () => true) {
  const sent: ReportDto[] = [];
  const api = fakeZumvoApi({
    report: {
      sendReport: (dto: ReportDto) => {
        // Noted before the answer, so an empty list proves that no request was made at all.
        sent.push(dto);
        return sendReport(dto);
      },
    },
  });
  // The error handler reads the message service; a stand-in that shows nothing is enough here.
  const ref = { read: () => ({ showText: () => undefined, showSnackBar: () => undefined }) as never };
  return { notifier: new ReportsNotifier(ref, api), sent };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('ReportType', () => {
  it.each([
    [ReportType.user, 'account', 'user'],
    [ReportType.post, 'post', 'post'],
    [ReportType.channel, 'channel', 'page'],
    [ReportType.forumThread, 'thread', 'forum_thread'],
    [ReportType.forumReply, 'thread reply', 'forum_reply'],
  ])('%s is shown as %p and sent as %p', (type, title, handle) => {
    expect([type.title, type.handle]).toEqual([title, handle]);
  });

  // The printed names and index numbers are pinned here, so renaming or reordering a member breaks
  // this test even where the rest of the code still compiles.
  it('keeps its order and printed names, the forum kinds spelled as they always were', () => {
    expect(ReportType.values.map(String)).toEqual([
      'ReportType.user',
      'ReportType.post',
      'ReportType.channel',
      'ReportType.fourmThread',
      'ReportType.fourmReply',
    ]);
    expect(ReportType.values.map((type) => type.index)).toEqual([0, 1, 2, 3, 4]);
    // An alias and not a sixth kind: the list of values above has five entries, and both names
    // lead to the same object.
    expect(ReportType.page).toBe(ReportType.channel);
  });
});

describe('ReportsNotifier', () => {
  it('starts from the initial form, written as its record', () => {
    expect(reportsStateText(createReportsState())).toBe(
      'ReportsState(reason: , type: ReportType.user, status: ResultState<bool>.initial(), category: null)',
    );
  });

  it('compares, hashes, prints and copies the status as a value, and has no JSON form', () => {
    // One record is built by spreading and the other by the factory, so equality has to come from
    // the contents and not from a shared object.
    const sent = { ...createReportsState(), reason: 'spam', status: ReportStatus.success(true) };
    const same = createReportsState({ reason: 'spam', status: ReportStatus.success(true) });
    expect(valueEquals(sent, same)).toBe(true);
    expect(valueHash(sent)).toBe(valueHash(same));
    expect(valueEquals(sent, { ...same, status: ReportStatus.success(false) })).toBe(false);
    expect(reportsStateText(sent)).toBe(
      'ReportsState(reason: spam, type: ReportType.user, status: ResultState<bool>.success(value: true), category: null)',
    );
    // An absent status is the initial one.
    expect(valueEquals(createReportsState({ ...sent, status: undefined }).status, ReportStatus.initial())).toBe(true);
    expect('toJson' in sent).toBe(false);
  });

  // The title and the handle can differ: a channel is sent as "page".
  it.each([
    [ReportType.user, 'user'],
    [ReportType.post, 'post'],
    [ReportType.channel, 'page'],
  ])('reports a %s with the handle %p, its keys in order and an empty reason as ""', async (type, handle) => {
    const { notifier, sent } = setUp();
    notifier.onChangedType(type);
    notifier.onChangedCategory(spam);
    await notifier.performReport('42');
    // Compared as JSON text and not as objects, because object equality would not notice a change
    // in the order of the keys.
    expect(sent.map((dto) => JSON.stringify(dto.toJson()))).toEqual([
      `{"id":"42","category":"1","reason":"","handle":"${handle}"}`,
    ]);
    expect(notifier.state.status).toEqual(ReportStatus.success(true));
    expect(logs.messages()).toContain(`adding report for {"id":"42","category":"1","reason":"","handle":"${handle}"}`);
  });

  it('without a category logs, sets the error and sends nothing', async () => {
    const { notifier, sent } = setUp();
    // The type is set and the category left out, so the missing category is what stops the report.
    notifier.onChangedType(ReportType.post);
    await notifier.performReport('7');
    expect(sent).toEqual([]);
    expect(notifier.state.status).toEqual(ReportStatus.error(''));
    expect(logs.messages()).toContain('missing required data in report notifer');
  });

  it('shows loading while the report is on its way; an answer without data means reported before', async () => {
    let answer!: (taken: boolean) => void;
    // The promise's executor runs as soon as sendReport is called, and performReport gets that far
    // before its first await. So answer is already assigned when the call below returns.
    const { notifier } = setUp(() => new Promise((resolve) => (answer = resolve)));
    notifier.onChangedCategory(spam);
    // Not awaited yet, since the loading state can be seen only while the answer is outstanding.
    const sending = notifier.performReport('7');
    expect(isResultLoading(notifier.state.status)).toBe(true);
    answer(false);
    await sending;
    // False is still a success: the request went through, but the server did not take the item as
    // a new report.
    expect(notifier.state.status).toEqual(ReportStatus.success(false));
  });

  it('a failed report brings the form back with the category and the reason kept', async () => {
    const { notifier } = setUp(() => Promise.reject(new Error('offline')));
    notifier.onChangedType(ReportType.post);
    notifier.onChangedCategory(spam);
    notifier.onChangedReason('fake giveaway');
    await notifier.performReport('7');
    // Compares the whole state, so the type has to survive the failure as well as the category and
    // the reason.
    expect(notifier.state).toEqual(
      createReportsState({
        reason: 'fake giveaway',
        type: ReportType.post,
        category: spam,
        status: ReportStatus.error(''),
      }),
    );
  });
});
