/*
 * Tests the channel profile notifier against a fake API: loading from a given record or from the
 * server, the optimistic follow with its rollback, and the states in which a toggle does nothing.
 * Each test calls `setUp` for its own container and mocks, so no follow state carries over. The
 * follow tests hold the server's answer back with a deferred promise, which lets them check the
 * state before and after it arrives.
 */
import { createPageEntity, type PageEntity, type ParameterValue } from 'zumvo_api';
import { ChannelData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import { CANNOT_LOAD_CHANNEL, channelProfileProvider } from '../provider/channel_profile_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { deferred } from '@test/deferred';
import { resultData, resultError } from '@app/app/common/misc/result_state';

/**
 * Likes go in as text and are expected back as a number: `page('7')` gives a `followersCount` of
 * 7.
 */
const page = (likes: string, iLike = false) =>
  createPageEntity({ pageId: '5', pageName: 'cooking', pageTitle: 'Daily Cooking', pageLikes: likes, iLike });

async function setUp() {
  const preferences = await KeyValueStore.open(new MemoryBackend());
  const showProfile = jest.fn<Promise<PageEntity | null>, [string | number]>();
  const performFollowAction = jest.fn<Promise<boolean>, [string, ParameterValue]>();
  const store = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ pages: { showProfile, performFollowAction } })),
    ],
  });
  // The empty listener keeps the provider subscribed while the test works with its notifier.
  const unwatch = store.sub(channelProfileProvider('5'), () => {});
  const notifier = store.get(channelProfileProvider('5').notifier);
  // Reads the container anew on every call, so it follows each state change; it gives null when
  // the state holds no channel.
  const shown = () => resultData(store.get(channelProfileProvider('5')));
  return { notifier, showProfile, performFollowAction, shown, unwatch };
}

describe('ChannelProfileNotifier', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  it('takes an initial channel without asking the server', async () => {
    const { notifier, showProfile, shown } = await setUp();
    const channel = ChannelData.fromPageEntity(page('10'));
    await notifier.load(channel);
    // Compares by identity: the given record itself becomes the state, not a copy.
    expect(shown()).toBe(channel);
    expect(showProfile).not.toHaveBeenCalled();
  });

  // The two rows take different paths in `load`, the empty answer and the catch, but must end in
  // the same error. `load` itself resolves in both, so awaiting it does not throw.
  it.each([
    ['no channel in the answer', async () => null],
    ['a transport error', async () => Promise.reject(new Error('offline'))],
  ])('turns %s into the error state', async (_name, answer) => {
    const { notifier, showProfile, shown } = await setUp();
    showProfile.mockImplementation(answer);
    await notifier.load();
    expect(showProfile).toHaveBeenCalledWith('5');
    expect(shown()).toBeNull();
    expect(resultError(notifier.state)).toBe(CANNOT_LOAD_CHANNEL);
  });

  it('loads the channel by its key', async () => {
    const { notifier, showProfile, shown } = await setUp();
    showProfile.mockResolvedValue(page('7', true));
    await notifier.load();
    expect(shown()?.followersCount).toBe(7);
    expect(shown()?.iFollow).toBe(true);
  });

  // Columns after the name: followed at the start, the server's answer, then the expected follow
  // and count. Each row starts from 10 followers, so a kept follow ends at 11, a kept unfollow at
  // 9 and a restored one at 10. The answers are functions so that a rejected promise exists only
  // once its own test asks for it.
  it.each([
    ['a true answer keeps the follow', false, async () => true, true, 11],
    ['a false answer restores it', false, async () => false, false, 10],
    ['a failed follow restores it', false, async () => Promise.reject(new Error('offline')), false, 10],
    ['a true answer keeps the unfollow', true, async () => true, false, 9],
    ['a failed unfollow restores it', true, async () => Promise.reject(new Error('offline')), true, 10],
  ])('%s', async (_name, followed, answer, iFollow, count) => {
    const { notifier, performFollowAction, shown } = await setUp();
    await notifier.load(ChannelData.fromPageEntity(page('10', followed)));
    const reply = deferred<boolean>();
    performFollowAction.mockReturnValue(reply.promise);
    // Not awaited here, because the reply is still pending and the optimistic state must be seen
    // first.
    const toggled = notifier.toggleFollowAction();
    // At once, before the server answers.
    expect(shown()?.iFollow).toBe(!followed);
    expect(shown()?.followersCount).toBe(followed ? 9 : 11);
    // The action follows from the changed record: a channel not yet followed sends 'like', a
    // followed one 'unlike'.
    expect(performFollowAction).toHaveBeenCalledWith(followed ? 'unlike' : 'like', '5');
    answer().then(reply.resolve, reply.reject);
    // Waits for the toggle to finish, so that any rollback has been written before the final
    // checks.
    await toggled;
    expect(shown()?.iFollow).toBe(iFollow);
    expect(shown()?.followersCount).toBe(count);
  });

  it('ignores a second toggle while the first request runs, and restores on the current record', async () => {
    const { notifier, performFollowAction, shown } = await setUp();
    await notifier.load(ChannelData.fromPageEntity(page('10')));
    const reply = deferred<boolean>();
    performFollowAction.mockReturnValue(reply.promise);
    const first = notifier.toggleFollowAction();
    // Can be awaited although the reply is pending, since an ignored toggle returns at once. One
    // that waited for the server would hang here, as the reply is resolved only further down.
    await notifier.toggleFollowAction();
    expect(performFollowAction).toHaveBeenCalledTimes(1);
    // Still 11: the second tap neither sent a request nor flipped the count back to 10.
    expect(shown()?.followersCount).toBe(11);
    reply.resolve(false);
    await first;
    expect(shown()?.followersCount).toBe(10);
    expect(shown()?.iFollow).toBe(false);
  });

  // The first row never calls `load`, so the notifier keeps its initial loading state; the second
  // reaches the error state through the null answer mocked below.
  it.each([
    ['loading', async () => {}],
    [
      'error',
      async (load: () => Promise<void>) => {
        await load();
      },
    ],
  ])('does nothing on a toggle while %s', async (_name, prepare) => {
    const { notifier, showProfile, performFollowAction } = await setUp();
    showProfile.mockResolvedValue(null);
    await prepare(() => notifier.load());
    const before = notifier.state;
    await notifier.toggleFollowAction();
    expect(performFollowAction).not.toHaveBeenCalled();
    // Identity shows that the toggle wrote no state at all, not even an equal copy.
    expect(notifier.state).toBe(before);
  });
});
