/*
 * Exercises the user points from the API answer to the notifier's state and the refill marker.
 * Each test builds its own container with a faked `myPoints` request and fixed system options,
 * loads through `initialize`, then changes the points and reads the state back as a
 * total/daily/remaining triple. Fake timers let the marker's ten seconds pass at once.
 */
import { createUserPoints, createUserPointsDetails, type UserPoints } from 'zumvo_api';
import { SystemOptionsData, SystemPreferences } from '@app/app/common/data';
import { systemPreferencesProvider } from '@app/app/common/system/system_preferences_notifier';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer, Notifier, type Store } from '@app/core/providers';
import { UserPointsData, UserPointsDetailsData, UserPointsRefillType } from '../data/user_points_data';
import { systemPointsProvider } from '../provider/system_points_provider';
import {
  POINTS_REFILL_SHOWN_MS,
  userPointsProvider,
  userPointsRefillProvider,
  type UserPointsNotifier,
} from '../provider/user_points_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { resultData, resultError } from '@app/app/common/misc/result_state';

/**
 * Starts with its state already filled, so the points rules can be read without loading any
 * preferences.
 */
class FixedSystemPreferences extends Notifier<SystemPreferences> {
  constructor(options: Record<string, string>) {
    super(new SystemPreferences({ options: SystemOptionsData.fromMap(options) }));
  }
}

/**
 * `answers` is a queue with one entry per request: an Error rejects, null is an empty answer, and
 * a request beyond the end of the queue also gets null. `myPoints` is returned so that tests can
 * count the requests.
 */
function setUp(answers: (UserPoints | null | Error)[], options: Record<string, string> = {}) {
  const myPoints = jest.fn(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  });
  const store: Store = createContainer({
    overrides: [
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ user: { myPoints } })),
      systemPreferencesProvider.overrideWithValue(new FixedSystemPreferences(options) as never),
    ],
  });
  const notifier = () => store.get(userPointsProvider.notifier);
  return { store, notifier, myPoints, refill: () => store.get(userPointsRefillProvider) };
}

/**
 * The API carries these numbers as texts, so the fixtures do too.
 */
const points = (total: string, daily: string, remaining: string) =>
  createUserPoints({ totalPoints: total, dailyPoints: daily, remainingPoints: remaining });

/**
 * The returned context has finished its first load, which awards and deductions need in order to
 * take effect.
 */
async function loaded(total: number, daily: number, remaining: number) {
  const context = setUp([points(String(total), String(daily), String(remaining))]);
  await context.notifier().initialize();
  return context;
}

/**
 * Gives null when the state holds no data, so a failed load shows up as a plain mismatch with the
 * expected triple.
 */
const numbers = (data: UserPointsData | null) => (data ? [data.total, data.daily, data.remaining] : null);

describe('the user points', () => {
  // Every award starts the marker's reset timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the answer: an unreadable number is 0, absent details are all 0', () => {
    const data = UserPointsData.fromUserPoints(
      createUserPoints({
        totalPoints: '12.5',
        dailyPoints: '7',
        remainingPoints: '3',
        totalPointsDetails: createUserPointsDetails({ postsPoints: '4', commentsPoints: 'x' }),
      }),
    );
    // '12.5' is not an integer text, so the total falls to 0 instead of being rounded to 12.
    expect(numbers(data)).toEqual([0, 7, 3]);
    expect([data.totalDetails.postsPoints, data.totalDetails.commentsPoints]).toEqual([4, 0]);
    expect(data.dailyDetails.equals(new UserPointsDetailsData({}))).toBe(true);
  });

  // Daily 3 with 1 remaining is 1 - 1/4 = 0.75. Nothing or less remaining counts as full. Daily -5
  // with 5 remaining divides by zero and falls back to 0; daily -10 with 5 gives 1 - 5/-5 = 2,
  // clamped to 1.
  it.each([
    [3, 1, 0.75],
    [5, 0, 1],
    [0, 0, 1],
    [5, -2, 1],
    [0, 5, 0],
    [-5, 5, 0],
    [-10, 5, 1],
  ])('daily %p with remaining %p fills %p of the bar', (daily, remaining, percent) => {
    expect(new UserPointsData({ daily, remaining }).dailyPercent).toBeCloseTo(percent);
  });

  it('addPoints(5) on 10/3/4 gives 15/8/4: an award past what remains leaves the remaining points unchanged', async () => {
    const { notifier } = await loaded(10, 3, 4);
    // The award of 5 exceeds the 4 remaining, so total and daily grow while remaining stays at 4,
    // neither negative nor 0.
    notifier().addPoints(5);
    expect(numbers(resultData(notifier().state))).toEqual([15, 8, 4]);
  });

  it('addPoints(4) on 10/3/4 uses up the remaining points', async () => {
    const { notifier } = await loaded(10, 3, 4);
    // An award equal to what remains is still covered by it: 4 - 4 = 0.
    notifier().addPoints(4);
    expect(numbers(resultData(notifier().state))).toEqual([14, 7, 0]);
  });

  it('deletePoints(5) on 3/2/1 gives 0/0/6 and marks a deduction', async () => {
    const { notifier, refill } = await loaded(3, 2, 1);
    // Total 3 - 5 and daily 2 - 5 stop at 0, yet remaining grows by the full 5, from 1 to 6.
    notifier().deletePoints(5);
    expect(numbers(resultData(notifier().state))).toEqual([0, 0, 6]);
    expect(refill()).toBe(UserPointsRefillType.delete);
  });

  it('drops awards while loading or after a failed load', async () => {
    const { notifier, refill } = setUp([new Error('offline')]);
    // No points are held yet, so the award is neither kept for later nor shown by the marker.
    notifier().addPoints(5);
    expect(notifier().state.variant).toBe('loading');
    expect(refill()).toBe(UserPointsRefillType.none);
    await notifier().initialize();
    // The state carries a message meant for the user, not the text of the thrown error.
    expect(resultError(notifier().state)).toBe('cannot get your points, check your network and try again later');
    notifier().deletePoints(5);
    expect(notifier().state.variant).toBe('error');
    expect(refill()).toBe(UserPointsRefillType.none);
  });

  it('an empty answer is an error; a retry with clearPrevious shows loading first, a refresh keeps the points', async () => {
    const { notifier } = setUp([null, points('1', '1', '1'), points('2', '2', '2')]);
    await notifier().initialize();
    expect(notifier().state.variant).toBe('error');
    // The promise is kept without awaiting it, so that the state during the request can be checked
    // before the answer arrives.
    const retry = notifier().initialize({ clearPrevious: true });
    expect(notifier().state.variant).toBe('loading');
    await retry;
    const refresh = notifier().initialize();
    // Without `clearPrevious` the old 1/1/1 stays visible until the new answer replaces it.
    expect(numbers(resultData(notifier().state))).toEqual([1, 1, 1]);
    await refresh;
    expect(numbers(resultData(notifier().state))).toEqual([2, 2, 2]);
  });

  it('refreshes the points rules from the system options first', async () => {
    const { store, notifier } = setUp([points('1', '1', '1')], { points_limit_user: '100' });
    expect(store.get(systemPointsProvider).limitPerUser.toString()).toBe('100');
    await notifier().initialize();
    expect(store.get(systemPointsProvider).limitPerUser.toString()).toBe('100');
  });

  describe('a load when the points were never loaded', () => {
    // The function in each row brings the notifier to the named situation; the 'loading' row
    // starts a request and deliberately does not await it.
    it.each([
      ['never loaded', async () => {}],
      ['loading', async (n: UserPointsNotifier) => void n.initialize()],
      ['loaded', (n: UserPointsNotifier) => n.initialize()],
      ['failed', (n: UserPointsNotifier) => n.initialize()],
    ])('%s: one request in all', async (_, before) => {
      // The second answer, 9/9/9, is a decoy: it would show only if a second request were made.
      const { notifier, myPoints } = setUp([_ === 'failed' ? null : points('3', '2', '1'), points('9', '9', '9')]);
      await before(notifier());
      // Called twice in a row, so the first call's own request must already block the second.
      notifier().loadIfNeverLoaded();
      notifier().loadIfNeverLoaded();
      await jest.runAllTimersAsync();
      expect(myPoints).toHaveBeenCalledTimes(1);
      // The first answer is what shows: no second load overwrote it.
      if (_ === 'failed') expect(notifier().state.variant).toBe('error');
      else expect(numbers(resultData(notifier().state))).toEqual([3, 2, 1]);
    });
  });

  describe('the refill marker', () => {
    it('two awards 4 s apart: add from the first, none 10 s after the first', async () => {
      const { notifier, refill } = await loaded(10, 0, 100);
      notifier().addPoints(1);
      expect(refill()).toBe(UserPointsRefillType.add);
      await jest.advanceTimersByTimeAsync(4000);
      notifier().addPoints(1);
      // 4000 ms have passed, so this stops at 9999 ms after the first award, where the marker must
      // still show; the next single millisecond completes the 10 s. The second award therefore
      // does not restart the timer.
      await jest.advanceTimersByTimeAsync(POINTS_REFILL_SHOWN_MS - 4000 - 1);
      expect(refill()).toBe(UserPointsRefillType.add);
      await jest.advanceTimersByTimeAsync(1);
      expect(refill()).toBe(UserPointsRefillType.none);
    });

    it('a deduction right after an award shows delete until 10 s after the award', async () => {
      const { notifier, refill } = await loaded(10, 5, 5);
      notifier().addPoints(1);
      await jest.advanceTimersByTimeAsync(1000);
      notifier().deletePoints(1);
      expect(refill()).toBe(UserPointsRefillType.delete);
      // 1000 ms are already spent, so the remaining 9000 ms end the award's period. The deduction
      // changes what the marker shows but not when it resets.
      await jest.advanceTimersByTimeAsync(POINTS_REFILL_SHOWN_MS - 1000);
      expect(refill()).toBe(UserPointsRefillType.none);
    });
  });
});
