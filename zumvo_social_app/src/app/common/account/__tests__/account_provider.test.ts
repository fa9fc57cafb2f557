/*
 * Runs the account provider in a real container whose API, dialogs, messages and side loads are
 * fakes, and checks the results through the user and channels states. Each test calls `setUp` with
 * queues of answers, which the fakes use up in call order, then reads what was returned, stored,
 * shown or started. The session is signed in before a test gets control, and ending it must clear
 * both states. The last group checks the state values themselves: equality, text form and
 * read-only lists.
 */
import { isValidElement } from 'react';
import { createPageEntity, createUser, type PageEntity, type User } from 'zumvo_api';
import { ChannelData, UserData } from '@app/app/common/data';
import { appSystemProvider } from '@app/app/common/system/app_system_notifier';
import { RetryAuthenticationDialog } from '@app/app/common/dialogs/retry_authentication_dialog';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { memorySession } from '@test/session';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { messageServiceProvider } from '@app/core/services/message_service';
import { pushNotificationsService } from '../push_notifications_provider';
import { userAffiliatesLoadProvider, userPointsLoadProvider } from '../account_loads';
import { accountProvider } from '../account_provider';
import { ChannelsState, channelsOf, channelsStateProvider, channelsStateText } from '../states/channels_state';
import { UserState, userOf, userStateProvider, userStateText } from '../states/user_state';
import { valueEquals } from '@app/core/values';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeDialogService, fakeMessageService } from '@test/fake_services';

/**
 * What one faked request does: a plain value resolves, an Error rejects, and a promise passes on
 * its own outcome, so one that never settles keeps the request open.
 */
type Answer<T> = T | Error | Promise<T>;

/**
 * `shift` empties the caller's array, one answer for each call. Once the queue is used up, a call
 * resolves to undefined, which the cast hides from the type; queue as many answers as the test
 * makes requests.
 */
function answerFrom<T>(answers: Answer<T>[]) {
  return jest.fn(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next as T;
  });
}

/**
 * The casts give the empty defaults an element type, so a test can name only the queues it needs.
 */
function setUp({
  me = [] as Answer<User | null>[],
  pages = [] as Answer<PageEntity[]>[],
  connect = [] as Answer<boolean>[],
  dialogAnswers = [] as (boolean | undefined)[],
} = {}) {
  const api = {
    user: { me: answerFrom(me), connect: answerFrom(connect), updateOSSubscription: jest.fn(async () => true) },
    pages: { myPages: answerFrom(pages) },
  };
  const dialogs: { view: unknown; dismissible: boolean }[] = [];
  const texts: string[] = [];
  const started: string[] = [];
  // A load that notes its name when started and then never finishes, so anything awaiting it would
  // hang.
  const never = (name: string) => ({ initialize: () => (started.push(name), new Promise<void>(() => {})) });
  const session = memorySession();
  const store = createContainer({
    overrides: [
      session.override,
      zumvoApiProvider.overrideWithValue(fakeZumvoApi(api)),
      dialogServiceProvider.overrideWithValue(
        fakeDialogService({
          // The comma records the dialog first and then yields the next queued answer. An empty
          // queue yields undefined, which stands for leaving the dialog without a retry.
          show: async (view: unknown, dismissible = true) => (
            dialogs.push({ view, dismissible }),
            dialogAnswers.shift()
          ),
        }),
      ),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          showText: (text: string) => (texts.push(text), null),
        }),
      ),
      appSystemProvider.overrideWithValue(never('system') as never),
      pushNotificationsService.overrideWithValue(never('push') as never),
      userPointsLoadProvider.overrideWithValue(never('points')),
      userAffiliatesLoadProvider.overrideWithValue(never('affiliates')),
    ],
  });
  // Comes before the returned `account` function can be called, so a test's first read of the
  // provider finds the session signed in.
  session.signIn('token-1', '7');
  return { session, store, api, dialogs, texts, started, account: () => store.get(accountProvider) };
}

const user = (id: string, firstName = 'Mona') => createUser({ userId: id, userFirstname: firstName });
const page = (id: string) => createPageEntity({ pageId: id, pageName: `channel${id}` });

describe('AccountProvider.initializeUser', () => {
  it('without retry: a failure gives null and noData, and shows no dialog', async () => {
    const { store, account, dialogs } = setUp({ me: [new Error('offline')] });
    // Starts from a loaded user, so the noData below shows that a failure replaces the old state
    // and does not merely leave an empty one.
    store.set(userStateProvider, UserState.data(UserData.fromUser(user('1'))));
    await expect(account().initializeUser()).resolves.toBeNull();
    // `toBe` compares by identity, so `noData()` has to hand out one shared value.
    expect(store.get(userStateProvider)).toBe(UserState.noData());
    expect(dialogs).toEqual([]);
  });

  it('with retry: a user with an empty id brings the dialog, and the retry that loads sets data', async () => {
    // The first answer is a successful reply, yet its empty id counts as a failure. The dialog
    // answers true, the second request gives user 7, and so exactly one dialog is shown.
    const { store, account, dialogs } = setUp({ me: [user(''), user('7')], dialogAnswers: [true] });
    const loaded = await account().initializeUser({ showRetry: true });
    expect(loaded?.id).toBe('7');
    expect(valueEquals(store.get(userStateProvider), UserState.data(loaded!))).toBe(true);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]!.dismissible).toBe(false);
    expect(isValidElement(dialogs[0]!.view) && dialogs[0]!.view.type === RetryAuthenticationDialog).toBe(true);
  });

  it('with retry: leaving the dialog without retrying gives what was loaded', async () => {
    // Traced: the first load fails, the dialog answers true, the second load fails, and the dialog
    // answers undefined. That ends the loop with two dialogs and null.
    const { store, account, dialogs } = setUp({
      me: [new Error('1'), new Error('2')],
      dialogAnswers: [true, undefined],
    });
    // Passes the flag as a bare true, while the test above uses an options object; both forms have
    // to keep working.
    await expect(account().initializeUser(true)).resolves.toBeNull();
    expect(dialogs).toHaveLength(2);
    expect(store.get(userStateProvider).variant).toBe('noData');
  });

  it('forgets the signed-in user and their channels when the session ends', async () => {
    const { session, store, account } = setUp({ me: [user('7')], pages: [[page('1')]] });
    await account().initializeUser();
    await account().initializeMyChannels();
    expect(userOf(store.get(userStateProvider))?.id).toBe('7');
    expect(channelsOf(store.get(channelsStateProvider))).toHaveLength(1);
    // Deliberately not awaited: the next lines expect both states to be cleared by the time the
    // call returns.
    void session.signOut();
    expect(store.get(userStateProvider)).toBe(UserState.noData());
    expect(store.get(channelsStateProvider).variant).toBe('noData');
    session.signIn('token-2', '8');
    // Signing in as someone else must not bring back the former user; the state stays empty until
    // the next load.
    expect(userOf(store.get(userStateProvider))).toBeNull();
  });

  it('tells watchers of the user state when the session ends', async () => {
    const { session, store, account } = setUp({ me: [user('7')] });
    const seen: string[] = [];
    store.sub(userStateProvider, () => seen.push(store.get(userStateProvider).variant));
    await account().initializeUser();
    void session.signOut();
    // The full list of changes: loading a user passes through no loading state, unlike loading the
    // channels.
    expect(seen).toEqual(['data', 'noData']);
  });
});

describe('AccountProvider.initializeMyChannels', () => {
  it('goes loading then noData for a user without channels', async () => {
    const { store, account } = setUp({ pages: [[]] });
    const seen: ChannelsState[] = [];
    store.sub(channelsStateProvider, () => seen.push(store.get(channelsStateProvider)));
    await expect(account().initializeMyChannels()).resolves.toEqual([]);
    // An empty list is stored as noData and not as `data([])`; `channelsOf` still gives an empty
    // array for it.
    expect(seen.map((s) => s.variant)).toEqual(['loading', 'noData']);
    expect(channelsOf(store.get(channelsStateProvider))).toEqual([]);
  });

  it('marks every own channel as administered and asks only the first page', async () => {
    const { store, account, api } = setUp({ pages: [[page('1'), page('2')]] });
    await account().initializeMyChannels();
    const channels = channelsOf(store.get(channelsStateProvider));
    expect(channels.map((c: ChannelData) => [c.id, c.iAdmin])).toEqual([
      ['1', true],
      ['2', true],
    ]);
    expect(api.pages.myPages).toHaveBeenCalledWith({ offset: 0 });
  });

  it('gives null and noData when the request fails', async () => {
    const { store, account } = setUp({ pages: [new Error('offline')] });
    await expect(account().initializeMyChannels()).resolves.toBeNull();
    expect(store.get(channelsStateProvider).variant).toBe('noData');
  });
});

describe('AccountProvider.buzz and initialize', () => {
  it('sends nothing and shows nothing for a user without an id', async () => {
    const { account, api, texts } = setUp();
    await account().buzz(UserData.fromUser(user('')));
    expect(api.user.connect).not.toHaveBeenCalled();
    expect(texts).toEqual([]);
  });

  // The first column only fills the test's title. The message is expected in both rows, so a
  // failed request stays hidden from the user.
  it.each([
    ['succeeds', true],
    ['fails', new Error('offline')],
  ])('shows the buzz message with the first name when the request %s', async (_, answer) => {
    const { account, api, texts } = setUp({ connect: [answer] });
    await account().buzz(UserData.fromUser(user('9', 'Sara')));
    expect(api.user.connect).toHaveBeenCalledWith('buzz', '9');
    expect(texts).toEqual(['you buzzed Sara 📣']);
  });

  it('returns before any of the five loads has finished', async () => {
    // Keeps the channels request, the fifth load, open. If `initialize` waited for any load, the
    // await below would never return.
    const pending = new Promise<PageEntity[]>(() => {});
    const { account, started, store } = setUp({ pages: [pending] });
    await account().initialize();
    // Two turns of the microtask queue let loads that were started but not awaited reach their
    // first step.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual(['system', 'push', 'points', 'affiliates']);
    expect(store.get(channelsStateProvider).variant).toBe('loading');
  });
});

describe('UserState and ChannelsState', () => {
  const a = ChannelData.fromPageEntity(page('1'));

  it('compare by value and print their variants', () => {
    expect(valueEquals(ChannelsState.data([]), ChannelsState.data([]))).toBe(true);
    expect(valueEquals(ChannelsState.data([]), ChannelsState.noData())).toBe(false);
    // The two channels are built separately, so this holds only if the comparison goes into the
    // list and its records.
    expect(valueEquals(ChannelsState.data([a]), ChannelsState.data([ChannelData.fromPageEntity(page('1'))]))).toBe(
      true,
    );
    expect(channelsStateText(ChannelsState.loading())).toBe('ChannelsState.loading()');
    // Matches only the beginning, so fields further along may change without breaking the test.
    expect(channelsStateText(ChannelsState.data([a]))).toMatch(
      /^ChannelsState\.data\(channels: \[ChannelData\(createdAt: null, id: 1, /,
    );
    expect(userStateText(UserState.noData())).toBe('UserState.noData()');
    expect(userStateText(UserState.data(UserData.fromUser(user('3'))))).toMatch(
      /^UserState\.data\(user: UserData\(id: 3, /,
    );
  });

  it('hand out the channels read-only', () => {
    // The real check is made by the compiler: if `push` were allowed on this list, the expected
    // error would be missing and type checking would fail. `write` is never called, so nothing is
    // added at run time.
    const channels = channelsOf(ChannelsState.data([a]));
    // @ts-expect-error: the list is read-only
    const write = () => channels.push(a);
    expect(write).toBeInstanceOf(Function);
    expect(channelsOf(ChannelsState.loading())).toEqual([]);
  });
});
