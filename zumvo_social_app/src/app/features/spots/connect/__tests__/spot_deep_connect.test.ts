/*
 * Checks what following a spot link does, with the timeline provider and `SpotsService` running
 * over scripted replies. `setUp` signs in user 7 and subscribes to the timeline; a test then calls
 * `deepConnect` and reads the recorded requests, navigation and messages. Replies are used up in
 * request order: the timeline first, then a reload if the spot was not found, then the access
 * request.
 */
import { createUser, SpotsService } from 'zumvo_api';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserData } from '@app/app/common/data';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { okReply as ok, scriptedClient, type ScriptedReply as Reply } from '@test/scripted_client';
import { memorySession } from '@test/session';
import { spotsTimelineProvider } from '@app/app/features/spots/provider/spots_timeline_provider';
import { SpotConnectArguments } from '../model/spot_connect_arguments';
import { deepConnect, SPOT_NOT_ACCESSIBLE_MESSAGE } from '../provider/spot_deep_connect';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService, fakeRouter } from '@test/fake_services';

/**
 * The default owner is user 3 while user 7 is signed in, so a spot belongs to someone else unless
 * a test passes '7'. A link carries `spotId`, not `id`.
 */
const item = (id: string, spotId: string, title = `spot ${id}`, userId = '3') => ({
  spot: { id, spot_id: spotId, title, user_id: userId },
  user: { user_id: userId },
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(replies: Reply[]) {
  const { client, requests } = scriptedClient(replies);
  const navigation: string[] = [];
  const pushed: unknown[] = [];
  const texts: string[] = [];
  const session = memorySession();
  const store = createContainer({
    overrides: [
      session.override,
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ spots: new SpotsService(client) })),
      routerProvider.overrideWithValue(
        fakeRouter({
          pop: () => void navigation.push('pop'),
          // Returns a promise that never settles, as for a page that stays open. The tests still
          // finish, so `deepConnect` must not wait for the push.
          pushNamed: (name: string, options: { extra?: unknown } = {}) => {
            navigation.push(`push ${name}`);
            pushed.push(options.extra);
            return new Promise(() => {});
          },
        }),
      ),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          showText: (text: string) => (texts.push(text), null),
        }),
      ),
    ],
  });
  // Comes before the subscription, so the timeline provider is first built with the user already
  // signed in.
  session.signIn('token-1', '7');
  store.set(userStateProvider, UserState.data(UserData.fromUser(createUser({ userId: '7' }))));
  // Keeps the timeline provider in use for the whole test; tests call the returned `stop` at their
  // end.
  const stop = store.sub(spotsTimelineProvider, () => {});
  const ref = { read: store.get };
  return { store, ref, requests, navigation, pushed, texts, stop };
}

async function timelineLoaded(t: ReturnType<typeof setUp>) {
  // Gives up after 50 turns without failing, so a timeline that never loads shows up in the
  // assertions of the calling test.
  for (let i = 0; i < 50 && t.store.get(spotsTimelineProvider).variant === 'loading'; i++) await settle();
}

describe('joining a spot from its link', () => {
  it("matches the link against the spot's own id, never the server's id, taking the first match in tab order", async () => {
    // The `me` entry has the link's value as its server id and must be passed over. Both other
    // entries match by `spot_id`, and public comes before friends, so the title is 'first'.
    const t = setUp([
      ok({
        me: [item('room-42', 'other-room')],
        public: [item('1', 'room-42', 'first')],
        friends: [item('2', 'room-42', 'second')],
      }),
      ok({ access_token: 'room-token-5' }),
    ]);
    await timelineLoaded(t);
    await deepConnect(t.ref, 'room-42', () => true);
    expect(t.requests.map((r) => r.path)).toEqual(['spots', 'spot/access']);
    expect(t.requests[1]!.data).toMatchObject({ room: 'room-42', roomAdmin: false, canSubscribe: false });
    expect(t.navigation).toEqual(['push spot-connect']);
    const extra = t.pushed[0] as SpotConnectArguments;
    expect([extra.accessToken, extra.roomData.title, extra.roomData.id]).toEqual(['room-token-5', 'first', '1']);
    t.stop();
  });

  it('asks for every right in a spot of its own', async () => {
    const t = setUp([ok({ me: [item('1', 'mine', 'mine', '7')] }), ok({ access_token: 'room-token-6' })]);
    await timelineLoaded(t);
    await deepConnect(t.ref, 'mine', () => true);
    // Compares the whole body, unlike the partial match for someone else's spot: owner and
    // signed-in user are both 7, so every right is true.
    expect(t.requests[1]!.data).toEqual({
      roomJoin: true,
      roomAdmin: true,
      room: 'mine',
      canPublish: true,
      canPublishData: true,
      canSubscribe: true,
    });
    t.stop();
  });

  it('reloads exactly once for a spot it lacks, then closes with the message', async () => {
    // The second reply repeats the first, so the reload does not bring 'room-9' either. Another
    // attempt would appear as a third path.
    const t = setUp([ok({ public: [item('1', 'room-1')] }), ok({ public: [item('1', 'room-1')] })]);
    await timelineLoaded(t);
    await deepConnect(t.ref, 'room-9', () => true);
    expect(t.requests.map((r) => r.path)).toEqual(['spots', 'spots']);
    expect(t.navigation).toEqual(['pop']);
    expect(t.texts).toEqual([SPOT_NOT_ACCESSIBLE_MESSAGE]);
    t.stop();
  });

  it('finds a spot of a timeline still loading after its one reload', async () => {
    // Holds back the first timeline reply, so `deepConnect` starts while the state is still
    // loading. Its own reload takes the second reply, which has the spot under `invited`.
    let firstLoad: (reply: Reply) => void = () => {};
    const t = setUp([
      new Promise<never>((resolve) => (firstLoad = resolve as never)) as never,
      ok({ invited: [item('3', 'room-3')] }),
      ok({ access_token: 'room-token-7' }),
    ]);
    await settle();
    expect(t.store.get(spotsTimelineProvider).variant).toBe('loading');
    await deepConnect(t.ref, 'room-3', () => true);
    expect(t.navigation).toEqual(['push spot-connect']);
    expect(t.requests.map((r) => r.path)).toEqual(['spots', 'spots', 'spot/access']);
    // Answers the held request so it does not stay pending after the test.
    firstLoad(ok({}));
    t.stop();
  });

  it.each([
    ['an answer without a token', ok({})],
    ['a failed request', new Error('offline')],
  ])('closes quietly on %s', async (_name, reply) => {
    const t = setUp([ok({ public: [item('1', 'room-1')] }), reply]);
    await timelineLoaded(t);
    await deepConnect(t.ref, 'room-1', () => true);
    // The spot was found and only the access request gave nothing, so the page closes without the
    // message used for a missing spot.
    expect(t.navigation).toEqual(['pop']);
    expect(t.texts).toEqual([]);
    t.stop();
  });

  it('does not navigate once its page has gone', async () => {
    const t = setUp([ok({}), ok({})]);
    await timelineLoaded(t);
    // The callback reports whether the page is still there. Both replies are empty, so the spot is
    // not found, yet neither the pop nor the message may follow.
    await deepConnect(t.ref, 'room-1', () => false);
    expect([t.navigation, t.texts]).toEqual([[], []]);
    t.stop();
  });
});
