/*
 * Runs the timeline notifier against the real spots service, with a scripted client standing in
 * for the network, so parsing, state changes and request bodies are tested together. setUp signs
 * in user 7 and subscribes, which builds the notifier and starts its first load; that load uses up
 * the first scripted reply, and later calls take the following ones in order. The tests then read
 * the state, the recorded requests, the loader events and the pushed routes. A last group checks
 * how a state prints as text.
 */
import { createUser, SpotsService } from 'zumvo_api';
import { UserData } from '@app/app/common/data';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { okReply as ok, scriptedClient, type ScriptedReply as Reply } from '@test/scripted_client';
import { memorySession } from '@test/session';
import { SpotConnectArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';
import { SPOTS_TIMELINE_ERROR, spotsTimelineProvider } from '../spots_timeline_provider';
import { SpotsTimelineState, spotGroupsOf, spotsOf, spotsTimelineStateText } from '../spots_timeline_state';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeDialogService, fakeRouter } from '@test/fake_services';

/**
 * The id and spot_id differ on purpose: a test that sees room-2 knows the room data took spot_id
 * and not id.
 */
const item = (spotId: string, userId: string) => ({
  spot: { id: spotId, spot_id: `room-${spotId}`, title: `spot ${spotId}`, user_id: userId },
  user: { user_id: userId, user_firstname: 'Host' },
});

/** The real spots service over a scripted client: each request takes the next reply. */
function setUp(replies: Reply[] = []) {
  const { client, requests } = scriptedClient(replies);
  const pushed: { name: string; extra: unknown }[] = [];
  const overlays: string[] = [];
  const session = memorySession();
  const store = createContainer({
    overrides: [
      session.override,
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ spots: new SpotsService(client) })),
      routerProvider.overrideWithValue(
        fakeRouter({
          // The push never settles, as with a page that stays open. joinSpot must therefore not
          // await it, or the tests that await joinSpot would hang.
          pushNamed: (name: string, options: { extra?: unknown } = {}) => {
            pushed.push({ name, extra: options.extra });
            return new Promise(() => {});
          },
        }),
      ),
      dialogServiceProvider.overrideWithValue(
        fakeDialogService({
          // Showing the loader never settles either, so joinSpot reaches its request only because
          // it does not wait for the loader to finish.
          show: () => (overlays.push('loader shown'), new Promise(() => {})),
          pop: async () => void overlays.push('loader closed'),
        }),
      ),
    ],
  });
  // The session and the user are in place before the subscription below. Id 7 is what joinSpot
  // compares with a spot's owner to decide on host rights.
  session.signIn('token-1', '7');
  store.set(userStateProvider, UserState.data(UserData.fromUser(createUser({ userId: '7' }))));
  // The subscription builds the notifier and keeps it mounted, so each test calls stop at its end.
  const stop = store.sub(spotsTimelineProvider, () => {});
  const notifier = () => store.get(spotsTimelineProvider.notifier);
  const state = () => store.get(spotsTimelineProvider);
  return { store, requests, replies, pushed, overlays, notifier, state, stop };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets started work move on
 * without real waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits for at most 50 timer turns. A load that never ends comes back as loading, so the caller's
 * assertion fails instead of the test hanging.
 */
async function loaded(t: ReturnType<typeof setUp>) {
  for (let i = 0; i < 50 && t.state().variant === 'loading'; i++) await settle();
  return t.state();
}

const TABS = ['me', 'public', 'friends', 'invited'];

describe('the spots timeline', () => {
  it('loads every group at once, in the answer order; a group the answer lacks is empty', async () => {
    const t = setUp([ok({ me: [item('1', '7')], friends: [item('2', '3'), item('3', '4')], invited: [] })]);
    const state = await loaded(t);
    expect(state.variant).toBe('data');
    // The invited group was sent as an empty list and still has no key. The notifier maps the
    // entries it gets one to one, so the service's answer has already dropped it.
    expect([...spotGroupsOf(state)!.keys()]).toEqual(['me', 'friends']);
    expect(spotsOf(state, 'friends').map((spot) => [spot.spotId, spot.user?.id])).toEqual([
      ['room-2', '3'],
      ['room-3', '4'],
    ]);
    expect(spotsOf(state, 'public')).toEqual([]);
    expect(t.requests.map((r) => r.path)).toEqual(['spots']);
    t.stop();
  });

  it.each([
    ['a failing request', new Error('offline')],
    ['an answer whose group is no list', ok({ public: 'many' })],
    ['an answer that is not JSON', { status: 200, body: '{"data": ' }],
  ])('turns %s after a good load into the error in every tab', async (_name, failure) => {
    // The first reply feeds the load from setUp and must succeed, so that the failure meets groups
    // already on screen.
    const t = setUp([ok({ me: [item('1', '7')], public: [item('2', '3')] }), failure as Reply]);
    await loaded(t);
    await t.notifier().load();
    const state = t.state();
    expect(state.variant).toBe('error');
    expect(state.variant === 'error' && state.message).toBe(SPOTS_TIMELINE_ERROR);
    // The error state carries no groups, so spotsOf falls back to an empty list for each tab and
    // the spots of the earlier load are gone.
    expect(TABS.map((tab) => spotsOf(state, tab).length)).toEqual([0, 0, 0, 0]);
    // The retry blanks the grids to the loader first, then shows the spots again.
    t.replies.push(ok({ public: [item('2', '3')] }));
    // The promise is kept and not awaited yet: load sets the loading state before its first await,
    // so the next line can see it at once.
    const retry = t.notifier().load({ removeOld: true });
    expect(t.state().variant).toBe('loading');
    await retry;
    expect(spotsOf(t.state(), 'public')).toHaveLength(1);
    t.stop();
  });

  it('keeps the groups on screen while a plain reload runs', async () => {
    let answer: (reply: Reply) => void = () => {};
    const t = setUp([ok({ public: [item('2', '3')] })]);
    await loaded(t);
    // This reply stays open until answer is called, which holds the reload in flight while the old
    // groups are checked.
    t.replies.push(new Promise<never>((resolve) => (answer = resolve as never)) as never);
    const reload = t.notifier().load();
    await settle();
    expect(spotsOf(t.state(), 'public')).toHaveLength(1);
    answer(ok({ public: [item('2', '3'), item('4', '5')] }));
    await reload;
    expect(spotsOf(t.state(), 'public')).toHaveLength(2);
    t.stop();
  });

  // Only spotId and userId matter to the access request, so the remaining fields stay as an absent
  // entity leaves them.
  const spotOf = (userId: string) => SpotRoomData.fromSpotTimelineEntity(null).copyWith({ spotId: 'room-9', userId });

  it.each([
    ["the host's tap", '7', true],
    ["another user's tap", '3', false],
  ])('asks for every right on %s, else for none, joining in both', async (_name, hostId, rights) => {
    // The empty answer serves the first load, so the token request is the second one, at index 1.
    const t = setUp([ok({}), ok({ access_token: 'room-token-1' })]);
    await loaded(t);
    const spot = spotOf(hostId);
    await t.notifier().joinSpot(spot);
    // With user 7 signed in, a spot owned by 7 gives true for each right and one owned by 3 gives
    // false; roomJoin is true for both.
    expect(t.requests[1]).toEqual({
      path: 'spot/access',
      data: {
        roomJoin: true,
        roomAdmin: rights,
        room: 'room-9',
        canPublish: rights,
        canPublishData: rights,
        canSubscribe: rights,
      },
    });
    expect(t.overlays).toEqual(['loader shown', 'loader closed']);
    expect(t.pushed).toHaveLength(1);
    expect(t.pushed[0]!.name).toBe('spot-connect');
    const extra = t.pushed[0]!.extra as SpotConnectArguments;
    expect(extra).toBeInstanceOf(SpotConnectArguments);
    expect(extra.equals(new SpotConnectArguments({ accessToken: 'room-token-1', roomData: spot }))).toBe(true);
    t.stop();
  });

  it.each([
    ['an answer without access_token', ok({ other: 'x' })],
    ['an answer without data', { status: 200, body: '{"data": null}' }],
    ['a failed request', new Error('offline')],
  ])('closes the loader and stays put on %s', async (_name, reply) => {
    const t = setUp([ok({}), reply as Reply]);
    await loaded(t);
    await t.notifier().joinSpot(spotOf('3'));
    // The loader is dismissed before the token is looked at, so a missing token and a failed
    // request both close it and then return without a push.
    expect(t.overlays).toEqual(['loader shown', 'loader closed']);
    expect(t.pushed).toEqual([]);
    t.stop();
  });

  it('ends a spot by its spot id and reloads from the loader, even when ending fails', async () => {
    // One reply for each step: the first load, the failing end request, and the reload that has to
    // follow it.
    const t = setUp([ok({ me: [item('1', '7')] }), new Error('offline'), ok({})]);
    await loaded(t);
    const deleting = t.notifier().deleteSpotWithId('room-1');
    await settle();
    // The failed end request was logged and swallowed, so the reload has already replaced the old
    // groups with the loader.
    expect(t.state().variant).toBe('loading');
    await deleting;
    expect(t.requests.map((r) => [r.path, r.data])).toEqual([
      ['spots', undefined],
      ['spot/action', { do: 'end', id: 'room-1' }],
      ['spots', undefined],
    ]);
    // A size of 0 also proves the state is data: loading or error would give null groups and so
    // undefined here.
    expect(spotGroupsOf(t.state())?.size).toBe(0);
    t.stop();
  });
});

describe('the spots timeline state', () => {
  it.each([
    [SpotsTimelineState.loading(), 'SpotsTimelineState.loading()'],
    [SpotsTimelineState.error('offline'), 'SpotsTimelineState.error(message: offline)'],
    [SpotsTimelineState.data(new Map([['me', []]])), 'SpotsTimelineState.data(groups: {me: []})'],
  ])('prints %j', (state, text) => expect(spotsTimelineStateText(state)).toBe(text));
});
