/*
 * Exercises NewSpotNotifier without a page: the form edits, the body it posts, and what follows
 * success or failure. Tests build a container through setUp, edit through the notifier, then read
 * the state, the recorded requests, the navigations and the timeline reloads. The replies are
 * scripted at client level, so the real SpotsService and DTO shape the body being checked. A
 * standing subscription takes the place of the page and has to be stopped at the end of a test.
 */
import { SpotsService } from 'zumvo_api';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { Level, Logger } from '@app/core/logging';
import { captureLogs } from '@test/log_capture';
import { okReply as ok, scriptedClient, type ScriptedReply as Reply } from '@test/scripted_client';
import { SpotConnectArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { SpotTypeData } from '@app/app/features/spots/data/spot_type_data';
import { spotsTimelineProvider, SpotsTimelineNotifier } from '@app/app/features/spots/provider/spots_timeline_provider';
import {
  isNewSpotValid,
  NewSpotNotifier,
  newSpotStateText,
  SPOT_CREATE_FAILED,
  SPOT_FIELDS_MISSING,
  newSpotProvider,
} from '../provider/new_spot_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeRouter } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';
import { resultData, resultError } from '@app/app/common/misc/result_state';

/**
 * Taken by position, so the order of defaultSpotTypes matters: the privacy codes expected further
 * down are '1', '2' and '3' in this order.
 */
const [open, social, closed] = SpotTypeData.defaultSpotTypes as [SpotTypeData, SpotTypeData, SpotTypeData];
const SPOT_ID = '3b241101-e2bb-4255-8caf-4136c566a962';

/**
 * A successful answer by default; passing null gives an answer that has a spot and a user but no
 * room token, which the notifier treats as a failure.
 */
const created = (token: string | null = 'room-token') =>
  ok({
    spot: { id: '40', spot_id: SPOT_ID, title: 'Roadmap', privacy: '2', user_id: '1' },
    user: { user_id: '1', user_firstname: 'Mona' },
    access_token: token,
  });

/**
 * Everything a test observes is collected in arrays that the fakes push to, so an empty array
 * proves that a navigation, reload or request did not happen.
 */
function setUp(replies: Reply[] = []) {
  const { client, requests } = scriptedClient(replies);
  const went: { name: string; extra: unknown; query: unknown }[] = [];
  const reloads: string[] = [];
  const store = createContainer({
    overrides: [
      zumvoApiProvider.overrideWithValue(fakeZumvoApi({ spots: new SpotsService(client) })),
      routerProvider.overrideWithValue(
        fakeRouter({
          rootContext: null,
          // The options default to an empty object, so a call with a name alone is recorded with
          // undefined extra and query instead of throwing.
          goNamed: (name: string, options: { extra?: unknown; queryParameters?: unknown } = {}) =>
            void went.push({ name, extra: options.extra, query: options.queryParameters }),
        }),
      ),
      spotsTimelineProvider.notifier.overrideWithValue(
        fakeOf(SpotsTimelineNotifier, {
          load: async () => void reloads.push('load'),
        }),
      ),
    ],
  });
  // The subscription keeps the provider alive between calls, as a mounted page would; stop ends it
  // and lets the notifier be disposed.
  const stop = store.sub(newSpotProvider, () => {});
  const notifier = store.get(newSpotProvider.notifier);
  // A fixed id keeps the request readable; the real one is a fresh random UUID.
  (notifier as unknown as { newSpotId: () => string }).newSpotId = () => SPOT_ID;
  const state = () => store.get(newSpotProvider);
  // Finds the first request to the 'spot' path, and is undefined when none was sent, which lets a
  // test ask for the body without checking first.
  const body = () => requests.find((r) => r.path === 'spot')?.data as Record<string, unknown> | undefined;
  return { store, notifier, state, requests, body, went, reloads, stop };
}

/** A form of a type and a title, ready to send. */
function filled(t: ReturnType<typeof setUp>, type = open) {
  // Type and title are the two fields isNewSpotValid looks at; the default type posts privacy '1'.
  t.notifier.onChangeType(type);
  t.notifier.onChangeTopic('Roadmap');
}

describe('the new spot form', () => {
  // The comma expressions run two edits in turn. Validity is a plain length check without
  // trimming, so '' fails with length 0 while ' ' passes with length 1.
  it.each([
    ['nothing', () => {}, false],
    ['a title only', (n: NewSpotNotifier) => n.onChangeTopic('Roadmap'), false],
    ['a type only', (n: NewSpotNotifier) => n.onChangeType(social), false],
    ['a type and an emptied title', (n: NewSpotNotifier) => (n.onChangeType(social), n.onChangeTopic('')), false],
    ['a type and one letter', (n: NewSpotNotifier) => (n.onChangeType(social), n.onChangeTopic('a')), true],
    ['a type and one space', (n: NewSpotNotifier) => (n.onChangeType(social), n.onChangeTopic(' ')), true],
  ])('with %s is valid: %s', (_name, edit, valid) => {
    const t = setUp();
    edit(t.notifier);
    expect(isNewSpotValid(t.state())).toBe(valid);
    t.stop();
  });

  it('chooses a type once: the same privacy again changes nothing and logs nothing', () => {
    const t = setUp();
    const level = Logger.root.level;
    // The message is logged at FINE, so the root level is lowered to let it through. That level is
    // shared by all loggers, hence it is put back before the expectations, where a failure would
    // otherwise skip the restore.
    Logger.root.level = Level.FINEST;
    const logs = captureLogs();
    t.notifier.onChangeType(social);
    const chosen = t.state();
    // Index 1 is the social type again. The copy is a different object with another id but the
    // same privacy, and onChangeType compares privacy alone, so it returns before editing or
    // logging.
    t.notifier.onChangeType(SpotTypeData.defaultSpotTypes[1]!.copyWith({ id: 9 }));
    logs.stop();
    Logger.root.level = level;
    // Identity, not equality: a rebuilt state with equal fields would fail here.
    expect(t.state()).toBe(chosen);
    expect(logs.lines().filter((line) => line.includes('changed spot type'))).toEqual([
      'NewSpotNotifier|FINE|changed spot type to SpotTypePrivacy.social',
    ]);
    t.stop();
  });

  it('keeps the invited ids in the order they were picked; pick and unpick leaves none', () => {
    const t = setUp();
    // The first read of selectionTracker creates the tracker and attaches the notifier's listener;
    // later reads return the same one. Each change then copies the selected ids into
    // invitationIds.
    const tracker = t.notifier.selectionTracker;
    tracker.setSelected('5', true);
    tracker.setSelected('3', true);
    expect(t.state().invitationIds).toEqual(['5', '3']);
    // Both ways of removing an id are used, unselect and setSelected with false, and both must
    // reach the form.
    tracker.unselect('5');
    tracker.setSelected('3', false);
    expect(t.state().invitationIds).toEqual([]);
    t.stop();
  });

  it('stops following its selection once the page is gone', () => {
    const t = setUp();
    const tracker = t.notifier.selectionTracker;
    t.stop();
    // Disposal is looked at a timer turn after the subscription ends. Dispose clears the tracker's
    // listeners, so the later selection of '5' must not reach the form. The state is read from the
    // notifier held here, not through the container, so that it is the old instance being checked.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(t.notifier.mounted).toBe(false);
        tracker.setSelected('5', true);
        expect(t.notifier.state.invitationIds).toEqual([]);
        resolve();
      }, 0),
    );
  });

  it('shows no room token in its text form', async () => {
    const t = setUp([created('secret-room-token')]);
    filled(t);
    await t.notifier.onCreateSpot();
    expect(t.state().process.variant).toBe('success');
    // The success state does hold the whole answer, token included; the text form prints just the
    // variant name for it.
    expect(newSpotStateText(t.state())).not.toContain('secret-room-token');
    t.stop();
  });
});

describe('creating a spot', () => {
  it.each([
    ['open', open, '1'],
    ['social', social, '2'],
    ['closed', closed, '3'],
  ])('sends %s as privacy %p and type "1"', async (_name, type, privacy) => {
    const t = setUp([created()]);
    filled(t, type);
    await t.notifier.onCreateSpot();
    // The privacy code follows the chosen type, whereas type stays '1' in all three rows;
    // onCreateSpot passes no type of its own to the DTO.
    expect(t.body()).toMatchObject({ spot_id: SPOT_ID, title: 'Roadmap', privacy, type: '1' });
    t.stop();
  });

  it('sends no friends as an empty list, and the default rights', async () => {
    const t = setUp([created()]);
    filled(t);
    await t.notifier.onCreateSpot();
    // The whole body is compared, so an extra field would fail. Publish is off and PublishData on
    // until the user flips them.
    expect(t.body()).toEqual({
      spot_id: SPOT_ID,
      title: 'Roadmap',
      privacy: '1',
      type: '1',
      invitations: [],
      options: { permissions: { Publish: false, PublishData: true, Subscribe: true } },
    });
    t.stop();
  });

  it('sends both flipped rights and the picked friends', async () => {
    const t = setUp([created()]);
    filled(t);
    t.notifier.onUpdateControls({ ...t.state().controls, publish: true });
    // Starts from the current controls, not the defaults, so the publish flag set just before
    // survives: {true, true} becomes {true, false}.
    t.notifier.onUpdateControls({ ...t.state().controls, publishData: false });
    t.notifier.selectionTracker.setSelected('2', true);
    t.notifier.selectionTracker.setSelected('4', true);
    await t.notifier.onCreateSpot();
    expect(t.body()).toMatchObject({
      invitations: ['2', '4'],
      options: { permissions: { Publish: true, PublishData: false, Subscribe: true } },
    });
    t.stop();
  });

  // An untouched description is null in the state and is left out of the body, while one typed and
  // then cleared is '' and is sent as such.
  it.each([
    ['never touched', () => {}, undefined],
    ['typed and cleared', (n: NewSpotNotifier) => (n.onChangeDescription('x'), n.onChangeDescription('')), ''],
    ['typed', (n: NewSpotNotifier) => n.onChangeDescription('all about it'), 'all about it'],
  ])('sends a description %s as %p', async (_name, edit, sent) => {
    const t = setUp([created()]);
    filled(t);
    edit(t.notifier);
    await t.notifier.onCreateSpot();
    expect(t.body()?.description).toBe(sent);
    // Reading a missing key and a key set to undefined gives the same result, so the key's
    // presence is checked separately.
    expect('description' in (t.body() ?? {})).toBe(sent !== undefined);
    t.stop();
  });

  it('goes to the connect page with the answer, fading, and reloads the spots timeline', async () => {
    const t = setUp([created()]);
    filled(t);
    await t.notifier.onCreateSpot();
    expect(resultData(t.state().process)?.accessToken).toBe('room-token');
    expect(t.reloads).toEqual(['load']);
    // Exactly one navigation is established first, which is what the tuple cast on the next line
    // relies on.
    expect(t.went).toHaveLength(1);
    const [{ name, extra, query }] = t.went as [(typeof t.went)[0]];
    expect([name, query]).toEqual(['spot-connect', { transition: 'fade' }]);
    expect(extra).toBeInstanceOf(SpotConnectArguments);
    const args = extra as SpotConnectArguments;
    expect([args.accessToken, args.roomData.spotId, args.roomData.title, args.roomData.user?.id]).toEqual([
      'room-token',
      SPOT_ID,
      'Roadmap',
      '1',
    ]);
    t.stop();
  });

  // No reply is scripted because none is needed: the notifier sets the missing-fields error and
  // returns before it builds a request.
  it('refuses a form without a type or title, sending nothing', async () => {
    const t = setUp();
    t.notifier.onChangeTopic('Roadmap');
    await t.notifier.onCreateSpot();
    expect(resultError(t.state().process)).toBe(SPOT_FIELDS_MISSING);
    expect(t.requests).toEqual([]);
    t.stop();
  });

  // All three replies end at the same check for an access token in onCreateSpot, so they give one
  // message.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without data', { status: 200, body: '{}' }],
    ['an answer without a room token', created(null)],
  ])('after %s says so and keeps the form', async (_name, reply) => {
    const t = setUp([reply as Reply]);
    filled(t, social);
    t.notifier.onChangeDescription('kept');
    await t.notifier.onCreateSpot();
    expect(resultError(t.state().process)).toBe(SPOT_CREATE_FAILED);
    // A failure replaces just the process and spreads the rest of the state, so the user can try
    // again without retyping.
    expect([t.state().type?.privacy, t.state().topic, t.state().description]).toEqual([
      social.privacy,
      'Roadmap',
      'kept',
    ]);
    // Navigation and reload come after the token check, so neither may have run.
    expect(t.went).toEqual([]);
    expect(t.reloads).toEqual([]);
    t.stop();
  });

  it('takes the failure message away at the next edit of the form', async () => {
    const t = setUp([new Error('offline')]);
    filled(t);
    await t.notifier.onCreateSpot();
    expect(resultError(t.state().process)).toBe(SPOT_CREATE_FAILED);
    t.notifier.onChangeDescription('again');
    // Any edit turns an error process back to initial; a loading or successful one would be kept.
    expect(t.state().process.variant).toBe('initial');
    t.stop();
  });

  it('is loading while the request runs', async () => {
    let answer: (reply: Reply) => void = () => {};
    // A promise executor runs at once, so answer already holds the resolver when setUp receives
    // the replies. The request then stays open until the test calls it.
    const t = setUp([new Promise<never>((resolve) => (answer = resolve as never))]);
    filled(t);
    // Not awaited yet, since this promise cannot settle before the reply is released below.
    const done = t.notifier.onCreateSpot();
    await Promise.resolve();
    expect(t.state().process.variant).toBe('loading');
    answer(created());
    // Lets the creation finish before the subscription ends, so no state change lands on a
    // disposed notifier.
    await done;
    t.stop();
  });
});
