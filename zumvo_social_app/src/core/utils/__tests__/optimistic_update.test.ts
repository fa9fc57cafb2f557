/*
 * Follows a change from apply, through send, to its outcome, with a pair of counters in memory as
 * the state. Each change touches one counter and undoes only the difference it made, which lets
 * two changes overlap. Deferred answers hold a request open while the state is checked. A rejected
 * send reaches onError unless it counts as already done; a refused answer is undone without it.
 */
import { optimisticUpdate, type OptimisticHolder } from '../optimistic_update';
import { deferred } from '@test/deferred';

interface Counts {
  readonly likes: number;
  readonly shares: number;
}

function holder(initial: Counts): OptimisticHolder<Counts> & { writes: Counts[] } {
  let state = initial;
  // Every written state is kept, so a test can tell no write at all from a write of equal values.
  const writes: Counts[] = [];
  return {
    writes,
    read: () => state,
    write: (next) => {
      state = next;
      writes.push(next);
    },
  };
}

const like = {
  apply: (s: Counts) => ({ ...s, likes: s.likes + 1 }),
  // Subtracts the difference instead of putting the earlier state back: with likes 0 before, 1
  // after and 1 now, the result is 0, and shares stays as another change left it.
  undo: (current: Counts, before: Counts, after: Counts) => ({
    ...current,
    likes: current.likes - (after.likes - before.likes),
  }),
};
const share = {
  apply: (s: Counts) => ({ ...s, shares: s.shares + 1 }),
  undo: (current: Counts, before: Counts, after: Counts) => ({
    ...current,
    shares: current.shares - (after.shares - before.shares),
  }),
};

describe('optimisticUpdate', () => {
  it('shows the change before the answer and keeps it on success', async () => {
    const state = holder({ likes: 0, shares: 0 });
    const answer = deferred<string>();
    const running = optimisticUpdate(state, { ...like, send: () => answer.promise, onError: jest.fn() });
    // Nothing has been awaited yet, so the change must be written synchronously within the call.
    expect(state.read()).toEqual({ likes: 1, shares: 0 });
    answer.resolve('ok');
    await expect(running).resolves.toEqual({ kind: 'answered', answer: 'ok', changed: { likes: 1, shares: 0 } });
    expect(state.read()).toEqual({ likes: 1, shares: 0 });
  });

  it('sends nothing when the change does not apply', async () => {
    const state = holder({ likes: 0, shares: 0 });
    const send = jest.fn();
    // A null from apply means there is nothing to change, so neither a write nor a request may
    // follow.
    await expect(
      optimisticUpdate(state, { apply: () => null, undo: like.undo, send, onError: jest.fn() }),
    ).resolves.toEqual({ kind: 'skipped' });
    expect(send).not.toHaveBeenCalled();
    expect(state.writes).toEqual([]);
  });

  it('takes back only its own change when it fails while another one overlaps', async () => {
    const state = holder({ likes: 0, shares: 0 });
    const likeAnswer = deferred<void>();
    const onError = jest.fn();
    const liking = optimisticUpdate(state, { ...like, send: () => likeAnswer.promise, onError });
    // Ends while the like still waits, so the state is likes 1, shares 1 when the like fails.
    // Going back to the like's starting state would lose the share.
    const sharing = optimisticUpdate(state, { ...share, send: () => Promise.resolve(), onError: jest.fn() });
    await sharing;
    const error = new Error('refused');
    likeAnswer.reject(error);
    await expect(liking).resolves.toEqual({ kind: 'failed', error });
    expect(state.read()).toEqual({ likes: 0, shares: 1 });
    // The last argument is the state right after the like was applied, without the share that came
    // later.
    expect(onError).toHaveBeenCalledWith(error, error.stack, { likes: 1, shares: 0 });
  });

  // The rule judges an answer that did arrive: false is refused and likes returns to 0, but
  // without a rule the same false keeps likes at 1.
  it.each([
    ['a refused answer', { refused: (answer: boolean) => !answer }, false, { likes: 0, shares: 0 }],
    ['an accepted answer', { refused: (answer: boolean) => !answer }, true, { likes: 1, shares: 0 }],
    ['any answer without a refusal rule', {}, false, { likes: 1, shares: 0 }],
  ])('after %s the state is as expected', async (_case, rules, answer, expected) => {
    const state = holder({ likes: 0, shares: 0 });
    const onError = jest.fn();
    await optimisticUpdate(state, { ...like, ...rules, send: () => Promise.resolve(answer), onError });
    expect(state.read()).toEqual(expected);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the change silently when the failure says it was done already', async () => {
    const state = holder({ likes: 0, shares: 0 });
    const onError = jest.fn();
    const outcome = await optimisticUpdate(state, {
      ...like,
      send: () => Promise.reject(new Error('done')),
      alreadyDone: () => true,
      onError,
    });
    expect(outcome).toEqual({ kind: 'alreadyDone' });
    // The server's state already includes the change, so undoing it here would show the wrong
    // count.
    expect(state.read()).toEqual({ likes: 1, shares: 0 });
    expect(onError).not.toHaveBeenCalled();
  });
});
