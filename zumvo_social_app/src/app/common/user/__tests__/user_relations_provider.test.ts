/*
 * Drives the relations store against a fake API, router and message service. Each test names the
 * keys, what their lookups give and the queued answers to actions, then loads before acting, since
 * an action needs a loaded entry. The checks follow the optimistic cycle: the change shows at
 * once, the request goes out, and an error takes the change back. The last cases cover what
 * follows a block or an unblock elsewhere in the app.
 */
import { createUserFriend, createUserRelation, type ParameterValue, type UserRelation } from 'zumvo_api';
import { UserConnection as C } from '@app/app/common/data';
import { blocksProvider } from '@app/app/common/pagination/lists/user_lists';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { userRelationsProvider } from '../provider/user_relations_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService, fakeRouter } from '@test/fake_services';
import { pagedItems, pagedCursor } from '@app/app/common/pagination/paged_list_state';

/**
 * An Error is thrown by the fake, a boolean is the server's reply, and a promise lets a test
 * decide when the reply comes.
 */
type Answer = boolean | Error | Promise<boolean>;

function setUp(keys: string[], lookups: Record<string, UserRelation | Error | null> = {}, answers: Answer[] = []) {
  const lookupRelation = jest.fn(async (key: ParameterValue) => {
    // A key without an entry looks up as null, the same as one listed with null.
    const answer = lookups[String(key)] ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const performFollowAction = jest.fn(async () => {
    // Answers are used up in call order; once the queue is empty, each further action is answered
    // with true.
    const answer = answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const blockedList = jest.fn(async () => [createUserFriend({ userId: '7' }), createUserFriend({ userId: '8' })]);
  const go = jest.fn();
  // One mock stands behind both showSnackbar and showText, so a count of 1 holds whichever of them
  // reports the error.
  const showSnackbar = jest.fn(() => null);
  const store = createContainer({
    overrides: [
      zumvoApiProvider.overrideWithValue(
        fakeZumvoApi({
          user: { lookupRelation, performFollowAction, blockedList },
        }),
      ),
      routerProvider.overrideWithValue(fakeRouter({ go })),
      messageServiceProvider.overrideWithValue(fakeMessageService({ showSnackbar, showText: showSnackbar })),
    ],
  });
  const provider = userRelationsProvider(keys);
  // The subscription keeps the notifier mounted during a test; calling stop ends it.
  const stop = store.sub(provider, () => {});
  const notifier = store.get(provider.notifier);
  // Null means that the key has no entry, whereas an empty array is an entry whose set of kinds is
  // empty.
  const kinds = (key: string) => {
    const model = store.get(provider).get(key);
    return model ? [...model.connections] : null;
  };
  return { store, notifier, stop, kinds, lookupRelation, performFollowAction, blockedList, go, showSnackbar };
}

describe('the relations store', () => {
  it('without lookup gives every key the empty relation and sends nothing', async () => {
    const { notifier, kinds, lookupRelation } = setUp(['7', 'lina']);
    expect(notifier.state.size).toBe(0);
    await notifier.load(false);
    expect(lookupRelation).not.toHaveBeenCalled();
    expect([...notifier.state.keys()]).toEqual(['7', 'lina']);
    // The empty relation still parses to C.none, so the set has one member.
    expect(kinds('7')).toEqual([C.none]);
    expect(notifier.state.get('lina')?.mutualsLength).toBe(0);
  });

  it('keeps the second key when the first lookup fails, and asks one after the other', async () => {
    const { notifier, kinds, lookupRelation } = setUp(['7', '8', '9'], {
      '7': new Error('offline'),
      '8': createUserRelation({ iFollow: true }),
      '9': null,
    });
    await notifier.load();
    expect(lookupRelation.mock.calls.map(([key]) => key)).toEqual(['7', '8', '9']);
    // Key 7 failed and key 9 gave null, so neither gets an entry; the loop still went on after the
    // failure.
    expect([...notifier.state.keys()]).toEqual(['8']);
    expect(kinds('8')).toEqual([C.following]);
  });

  it('follow then unfollow restores the set; an action without an entry sends nothing', async () => {
    const { notifier, kinds, performFollowAction } = setUp(['7'], { '7': createUserRelation() });
    await notifier.load();
    const following = notifier.follow('7');
    // Read before the request is awaited, so this sees the optimistic change. C.none stays beside
    // the new kind, because following only adds to the set.
    expect(kinds('7')).toEqual([C.none, C.following]);
    await following;
    await notifier.unfollow('7');
    expect(kinds('7')).toEqual([C.none]);
    expect(performFollowAction.mock.calls).toEqual([
      ['follow', '7'],
      ['unfollow', '7'],
    ]);
    // Key 8 was never loaded, so the action returns before sending and the call count stays at 2.
    await notifier.follow('8');
    expect(performFollowAction).toHaveBeenCalledTimes(2);
  });

  // The last column is both the starting set and the expected end. For unfollow the set goes from
  // {following} to {} and back to {following}.
  it.each([
    ['follow', 'following added, then taken back', [C.none]],
    ['unfollow', 'following taken away, then put back', [C.following]],
    ['block', 'blocked added, then taken back', [C.none]],
  ] as const)('a failed %s is reported and undone: %s', async (action, _what, before) => {
    const { notifier, kinds, showSnackbar, go } = setUp(
      ['7'],
      { '7': createUserRelation({ iFollow: before.includes(C.following) }) },
      [new Error('offline')],
    );
    await notifier.load();
    await notifier[action]('7');
    expect(kinds('7')).toEqual(before);
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  // False is an answer and not an error, so the undo step does not run.
  it('a false answer keeps the change', async () => {
    const { notifier, kinds } = setUp(['7'], { '7': createUserRelation() }, [false]);
    await notifier.load();
    await notifier.follow('7');
    expect(kinds('7')).toEqual([C.none, C.following]);
  });

  it('a failure after the store is gone undoes nothing', async () => {
    // The promise executor runs synchronously, so this is assigned before its first use; the "!"
    // tells the type checker so.
    let fail!: (error: Error) => void;
    const pending = new Promise<boolean>((_, reject) => (fail = reject));
    const { notifier, stop, performFollowAction } = setUp(['7'], { '7': createUserRelation() }, [pending]);
    await notifier.load();
    const following = notifier.follow('7');
    const shown = notifier.state;
    stop();
    await Promise.resolve();
    // Unmounting does not take effect within stop() itself, so the test lets queued work run
    // before it checks mounted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(notifier.mounted).toBe(false);
    fail(new Error('offline'));
    await following;
    expect(performFollowAction).toHaveBeenCalledTimes(1);
    // Identity shows that nothing was written after the failure: an undo would have built a new
    // map.
    expect(notifier.state).toBe(shown);
    expect([...notifier.state.get('7')!.connections]).toEqual([C.none, C.following]);
  });

  it('a true block goes to the root, a false one stays', async () => {
    // The first block is answered false and the second true; navigation needs exactly true.
    const { notifier, go } = setUp(['7'], { '7': createUserRelation() }, [false, true]);
    await notifier.load();
    await notifier.block('7');
    expect(go).not.toHaveBeenCalled();
    await notifier.block('7');
    expect(go).toHaveBeenCalledWith('/');
  });

  it('an unblock drops the user from the blocks list; a refused one keeps the card and shows blocked again', async () => {
    const { store, notifier, kinds } = setUp(['7'], { '7': createUserRelation({ iBlock: true }) }, [
      new Error('refused'),
      true,
    ]);
    // The blocks list gets a subscriber of its own and is loaded with users 7 and 8, so that a
    // removal can be seen.
    store.sub(blocksProvider, () => {});
    const blocks = store.get(blocksProvider.notifier);
    await blocks.loadInitial();
    await notifier.load();
    const ids = () => (pagedItems(store.get(blocksProvider)) ?? []).map((user) => user.id);

    await notifier.unblock('7');
    expect(kinds('7')).toEqual([C.blocked]);
    // The refusal makes the action give null, so the removal from the list is skipped.
    expect(ids()).toEqual(['7', '8']);

    const unblocking = notifier.unblock('7');
    // Taking away the one kind leaves an empty set; C.none comes from parsing and is not put back
    // here.
    expect(kinds('7')).toEqual([]);
    await unblocking;
    expect(ids()).toEqual(['8']);
    expect(pagedCursor(store.get(blocksProvider))).toBe(1);
  });
});
