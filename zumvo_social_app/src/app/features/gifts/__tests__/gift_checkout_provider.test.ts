/*
 * Checks the gift order from the request it builds to what the user sees afterwards. A container
 * is filled with fakes for the server, messages, router and points, and the real checkout notifier
 * runs inside it. The fakes for messages and navigation write to one shared event list, which lets
 * a test check the order of effects as well as their presence. Answers are queued in advance and
 * used up one per order.
 */
import { createUser } from 'zumvo_api';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserData } from '@app/app/common/data';
import { userPointsProvider } from '@app/app/common/points/provider/user_points_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer, Notifier } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { memorySession } from '@test/session';
import { checkoutRequestOf, giftCheckoutProvider } from '../checkout/provider/gift_checkout_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService, fakeRouter } from '@test/fake_services';
import { resultData, isResultLoading } from '@app/app/common/misc/result_state';

// Replaces the native haptics module, which has no device to run on under Jest, with a call that
// resolves at once.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => {}), ImpactFeedbackStyle: { Light: 'light' } }));

/** Counts the reloads of the points. */
class CountedPoints extends Notifier<number> {
  /**
   * The parameter property makes the injected mock the notifier's `initialize`, so each call the
   * checkout makes to reload the points is counted by the test.
   */
  constructor(readonly initialize: () => Promise<void>) {
    super(0);
  }
}

const mona = UserData.fromUser(
  createUser({
    userId: '1',
    userName: 'mona',
    userFirstname: 'Mona',
    userLastname: 'Ali',
    userPhone: '+966501234567',
    userCountry: '191',
    userCurrentCity: 'Riyadh',
    userHometown: 'Jeddah',
  }),
);

/**
 * Takes the signed-in user and the server's answers in the order they will be used. An Error in
 * the list is thrown, and once the list runs out the answer is false.
 */
function setUp(user: UserData, answers: (boolean | Error)[] = []) {
  const checkout = jest.fn(async () => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? false;
  });
  // Shared by the message and router fakes below, and by a test's own callback, so that it holds
  // one sequence.
  const events: string[] = [];
  const showText = jest.fn((text: string) => {
    events.push(`snack ${text}`);
    return null;
  });
  const pushNamed = jest.fn(async (name: string) => {
    events.push(`push ${name}`);
    return undefined;
  });
  const reloadPoints = jest.fn(async () => {});
  const session = memorySession();
  const store = createContainer({
    overrides: [
      session.override,
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ gifts: { checkout } })),
      messageServiceProvider.overrideWithValue(fakeMessageService({ showText })),
      routerProvider.overrideWithValue(fakeRouter({ pushNamed })),
      userPointsProvider.overrideWithValue(new CountedPoints(reloadPoints) as never),
    ],
  });
  // Session and user state are set before the checkout provider is first subscribed to, so the
  // notifier starts with a signed-in user. The empty subscription gives the provider a listener
  // for the rest of the test.
  session.signIn('token-1', user.id);
  store.set(userStateProvider, UserState.data(user));
  store.sub(giftCheckoutProvider, () => {});
  const notifier = store.get(giftCheckoutProvider.notifier);
  return { notifier, checkout, showText, pushNamed, reloadPoints, events };
}

describe('ordering a gift', () => {
  it('sends the user details in key order, with placeholders when the user has no place', () => {
    // Compared as entries because toEqual ignores the key order of plain objects; as an array of
    // pairs, a changed order fails.
    expect(Object.entries(checkoutRequestOf(mona).toJson())).toEqual([
      ['user_phone', '+966501234567'],
      ['user_firstname', 'Mona'],
      ['user_lastname', 'Ali'],
      ['user_country', '191'],
      ['user_current_city', 'Riyadh'],
      ['user_hometown', 'Jeddah'],
      ['to_user_id', '1'],
    ]);
    // No place at all and a place with empty fields are separate cases, and both must give country
    // 1 and `unknown` for the two towns. A check for null alone would let the empty strings of the
    // second case through.
    const nowhere = checkoutRequestOf(mona.copyWith({ geo: null })).toJson();
    expect([nowhere.user_country, nowhere.user_current_city, nowhere.user_hometown]).toEqual([
      '1',
      'unknown',
      'unknown',
    ]);
    const emptyPlace = checkoutRequestOf(
      mona.copyWith({ geo: mona.geo!.copyWith({ countryId: '', city: '', homeTown: '' }) }),
    ).toJson();
    expect([emptyPlace.user_country, emptyPlace.user_current_city, emptyPlace.user_hometown]).toEqual([
      '1',
      'unknown',
      'unknown',
    ]);
  });

  // A false answer is still a completed call, so its variant is `success` with data false; only
  // the thrown error gives `error` with no data. Both show the same message and leave the points
  // alone.
  it.each([
    ['a true answer thanks the user and reloads the points', true, 'success', true, 1],
    ['a false answer says something went wrong', false, 'success', false, 0],
    ['a failed order says something went wrong', new Error('offline'), 'error', null, 0],
  ])('%s', async (_name, answer, variant, data, reloads) => {
    const { notifier, checkout, events, reloadPoints } = setUp(mona, [answer]);
    // Left unawaited on purpose: the loading state has to be visible right after the call, before
    // the fake server's answer is handled.
    const running = notifier.checkout('7');
    expect(isResultLoading(notifier.state)).toBe(true);
    await running;
    expect(checkout).toHaveBeenCalledWith(expect.anything(), '7');
    expect(notifier.state.variant).toBe(variant);
    expect(resultData(notifier.state)).toBe(data);
    expect(events).toEqual([
      answer === true
        ? 'snack Thanks to your order, we will contact with you for further information'
        : 'snack oops! something went wrong',
    ]);
    expect(reloadPoints).toHaveBeenCalledTimes(reloads);
  });

  // Each row blanks one required field and keeps the others, so every check is proved on its own.
  it.each([
    ['last name', mona.copyWith({ info: mona.info.copyWith({ lastName: '' }) })],
    ['first name', mona.copyWith({ info: mona.info.copyWith({ firstName: '' }) })],
    ['phone', mona.copyWith({ account: mona.account.copyWith({ phone: '' }) })],
  ])('without a %s nothing is sent: what the order opened closes, then profile editing opens', async (_name, user) => {
    const { notifier, checkout, pushNamed, events } = setUp(user);
    // The callback records itself in the same list as the router. The overlay and sheet must close
    // before the push, or the profile page would open while they are still up.
    await notifier.checkout('7', { beforeRedirect: () => events.push('close overlay and sheet') });
    expect(checkout).not.toHaveBeenCalled();
    expect(events).toEqual(['close overlay and sheet', 'push edit_user_profile']);
    expect(pushNamed).toHaveBeenCalledWith('edit_user_profile', { pathParameters: { handle: 'mona' }, extra: user });
    // Back to no result: the page offers the order again, not a spinner for ever.
    expect(notifier.state.variant).toBe('success');
    // Null data tells this apart from a refused order, which also has the variant `success` but
    // holds false.
    expect(resultData(notifier.state)).toBeNull();
  });
});
