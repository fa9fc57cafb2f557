/*
 * Runs the spot room's notifier against a fake room and faked services, then checks the order of
 * what it did. One helper builds a store with overridden providers, signs a user in and subscribes
 * to the room provider; the tests push room events in or call the notifier, and read back its
 * state, the notices and a shared log of side effects. Most cases call initialize before emitting,
 * and stop ends the subscription that keeps the notifier alive. A last table checks the audio
 * session chosen for each track state.
 */
import {
  AppleAudioCategory as Category,
  AppleAudioCategoryOption as Option,
  AppleAudioMode as Mode,
  AudioManagement,
  AudioTrackState,
  DataReceivedEvent,
  ParticipantConnectedEvent,
  ParticipantDisconnectedEvent,
  RoomDisconnectedEvent,
  RoomReconnectedEvent,
  RoomReconnectingEvent,
  TrackPublishedEvent,
  type RoomEvent,
} from 'roomwire_client';
import { isValidElement, type ReactElement } from 'react';
import { createUser } from 'zumvo_api';
import { UserState, userStateProvider } from '@app/app/common/account/states/user_state';
import { UserData } from '@app/app/common/data/user/user_data';
import { wakeLockFactoryProvider } from '@app/app/components/video_player/controller/wake_lock';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { messageServiceProvider } from '@app/core/services/message_service';
import { captureLogs } from '@test/log_capture';
import { memorySession } from '@test/session';
import { FakeParticipant, FakeRoom, publication, spotRoomArguments, userMetadata } from '@test/fake_spot_room';
import { spotsTimelineProvider, SpotsTimelineNotifier } from '@app/app/features/spots/provider/spots_timeline_provider';
import { SpotEndDialog } from '@app/app/features/spots/room/widgets/spot_end_dialog';
import { spotNativeAudioConfigurationFunc } from '../spot_room_audio';
import { SpotRoomColors } from '../spot_room_colors';
import {
  CONNECTED_NOTICE_MS,
  compareParticipants,
  spotRoomNotificationsState,
  spotRoomProvider,
  spotRoomReconnectingState,
} from '../spot_room_provider';
import { SpotRoomNotificationsState } from '../spot_room_state';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeDialogService, fakeMessageService, fakeRouter } from '@test/fake_services';
import { fakeOf } from '@test/scripted_fake';

/**
 * Waits one macrotask, so promise chains already queued by an event finish before the assertions.
 * It needs real timers: under fake ones this promise stays pending until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The spot always belongs to 'host', so passing another id as me makes the local participant a
 * guest. The answer is what every dialog resolves to; left undefined, it acts as a dialog closed
 * without a choice.
 */
function setUp({ me = 'host', answer }: { me?: string; answer?: number | undefined } = {}) {
  // One log for API calls, navigation, dialogs and the wake lock, so a single toEqual checks both
  // what happened and in which order.
  const done: string[] = [];
  const flushes: { text: unknown; color: string }[] = [];
  const dialogs: ReactElement[] = [];
  const room = new FakeRoom('room-1');
  room.setLocal(new FakeParticipant({ sid: 'PA_me', identity: me, metadata: userMetadata(me, 'Me') }));
  const args = spotRoomArguments(room, 'host');
  const api = fakeZumvoApi({
    spots: {
      inviteContacts: async (id: string, ids: readonly string[]) => (done.push(`invite ${id} ${ids.join(',')}`), true),
    },
  });
  const session = memorySession();
  const store = createContainer({
    overrides: [
      session.override,
      zumvoApiProvider.overrideWithValue(api),
      routerProvider.overrideWithValue(fakeRouter({ pop: () => void done.push('popped') })),
      dialogServiceProvider.overrideWithValue(
        fakeDialogService({
          // The scope tells the two dialogs apart in the log: the leave-or-end dialog is shown
          // with the page scope, the loading dialog of an invitation without it.
          show: async (dialog: unknown, _dismissible?: boolean, options?: { scope?: string }) => {
            if (isValidElement(dialog)) dialogs.push(dialog);
            done.push(options?.scope === 'page' ? 'dialog of the page' : 'dialog');
            return answer;
          },
          pop: async () => void done.push('dialog closed'),
        }),
      ),
      messageServiceProvider.overrideWithValue(
        fakeMessageService({
          flush: (text: unknown, color: string) => (flushes.push({ text, color }), null),
        }),
      ),
      wakeLockFactoryProvider.overrideWithValue(() => ({
        enable: () => void done.push('awake'),
        disable: () => void done.push('may sleep'),
      })),
      spotsTimelineProvider.notifier.overrideWithValue(
        fakeOf(SpotsTimelineNotifier, {
          deleteSpotWithId: async (id: string) => void done.push(`end spot ${id}`),
        }),
      ),
    ],
  });
  // Session and user state carry the same id as the local participant, and both are in place
  // before the provider is first subscribed to.
  session.signIn('token-1', me);
  store.set(userStateProvider, UserState.data(UserData.fromUser(createUser({ userId: me }))));
  const provider = spotRoomProvider(args);
  // This empty subscription holds the provider open. Calling the returned stop drops it, which is
  // how the tests close the screen.
  const stop = store.sub(provider, () => {});
  const notifier = store.get(provider.notifier);
  const emit = async (event: RoomEvent) => {
    await room.events.emit(event);
    await settle();
  };
  // The state is handed out as a function, so each call reads the present value instead of a
  // snapshot from setup.
  return { store, room, args, notifier, done, flushes, dialogs, emit, stop, state: () => store.get(provider) };
}

describe('the spot room state', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => {
    logs.stop();
    // The audio chooser is installed on a static of AudioManagement, so it would carry over into
    // the next test without this reset.
    AudioManagement.reset();
  });

  it('orders the room: the local participant, then video first, then by join time', async () => {
    const t = setUp();
    const early = new FakeParticipant({ sid: 'PA_early', joinedAt: 100 });
    const late = new FakeParticipant({ sid: 'PA_late', joinedAt: 300 });
    const camera = new FakeParticipant({
      sid: 'PA_cam',
      joinedAt: 400,
      publications: [publication('video', { muted: true })],
    });
    // Added out of order on purpose, so the expected list cannot come from insertion order. PA_cam
    // joined last, at 400, yet precedes PA_early at 100 because it has a video publication, even a
    // muted one.
    t.room.add(late, camera, early);
    t.notifier.initialize();
    expect(t.state().participants.map((p) => p.sid)).toEqual(['PA_me', 'PA_cam', 'PA_early', 'PA_late']);

    // Any change the room announces re-sorts; so does a published track.
    const second = new FakeParticipant({ sid: 'PA_second', joinedAt: 50, publications: [publication('video')] });
    // Joined at 50 and with video, so it beats PA_cam (400) among those with video, but still
    // stays behind the local participant.
    t.room.add(second);
    t.room.notifyListeners();
    expect(t.state().participants.map((p) => p.sid)).toEqual(['PA_me', 'PA_second', 'PA_cam', 'PA_early', 'PA_late']);
    // Removed from the map before its own publish event arrives: the list must be rebuilt from the
    // room, not from the participant the event carries.
    t.room.participants.delete('PA_second');
    await t.emit(new TrackPublishedEvent(second as never, publication('video') as never));
    expect(t.state().participants.map((p) => p.sid)).toEqual(['PA_me', 'PA_cam', 'PA_early', 'PA_late']);
    t.stop();
  });

  // Video decides first, then the join time. Only the sign of the last column matters, so -100000
  // merely says that 100 sorts before 200.
  it.each([
    [true, false, 100, 200, -1],
    [false, true, 100, 200, 1],
    [false, false, 100, 200, -100000],
    [true, true, 300, 200, 100000],
    [false, false, 100, 100, 0],
  ])('compares video %p against %p, joined at %p and %p, with the sign of %p', (aVideo, bVideo, aAt, bAt, sign) => {
    const of = (video: boolean, at: number, sid: string) =>
      new FakeParticipant({ sid, joinedAt: at, publications: video ? [publication('video')] : [] }).asParticipant;
    // toBe tells 0 from -0, so the row with equal join times also needs a plain 0 from the
    // comparison.
    expect(Math.sign(compareParticipants(of(aVideo, aAt, 'a'), of(bVideo, bAt, 'b')))).toBe(Math.sign(sign));
  });

  it('turns joins and leaves into notices and flush bars for the signed-in user', async () => {
    const t = setUp();
    t.notifier.initialize();
    const omar = new FakeParticipant({ sid: 'PA_omar', metadata: userMetadata('12', 'Omar') });
    // Metadata that cannot be parsed yields no user, so the flush bar falls back to 'new user'
    // while the notice still carries the participant.
    const stranger = new FakeParticipant({ sid: 'PA_x', metadata: 'not json' });
    await t.emit(new ParticipantConnectedEvent(omar as never));
    await t.emit(new ParticipantConnectedEvent(stranger as never));
    await t.emit(new ParticipantDisconnectedEvent(omar as never));
    expect(t.flushes).toEqual([
      { text: 'Omar Tester, joined this zumvo spot', color: SpotRoomColors.greenAccent },
      { text: 'new user, joined this zumvo spot', color: SpotRoomColors.greenAccent },
      { text: 'Omar Tester, left this zumvo spot', color: SpotRoomColors.redAccent },
    ]);
    const notices = t.store.get(spotRoomNotificationsState(t.args));
    // Notices are kept newest first, the reverse of the flush bars: Omar's leaving heads the list
    // and his joining ends it. Each notice iterates as pairs of kind and participant, of which the
    // first is read.
    expect(notices.map((n) => [...n].map(([kind, p]) => `${kind} ${p.sid}`)[0])).toEqual([
      `${SpotRoomNotificationsState.left} PA_omar`,
      `${SpotRoomNotificationsState.join} PA_x`,
      `${SpotRoomNotificationsState.join} PA_omar`,
    ]);
    t.stop();
  });

  it('shows the reconnect indicator while reconnecting, then "connected" for a moment', async () => {
    const t = setUp();
    t.notifier.initialize();
    const seen: (number | null)[] = [];
    const indicator = spotRoomReconnectingState(t.args);
    const stopWatch = t.store.sub(indicator, () => seen.push(t.store.get(indicator)));
    expect(t.store.get(indicator)).toBeNull();
    // From here events are emitted on the room directly, because the emit helper waits on a timer
    // that would not fire by itself.
    jest.useFakeTimers();
    try {
      await t.room.events.emit(new RoomReconnectingEvent());
      expect(t.store.get(indicator)).toBe(1);
      await t.room.events.emit(new RoomReconnectedEvent());
      expect(t.store.get(indicator)).toBe(0);
      jest.advanceTimersByTime(CONNECTED_NOTICE_MS - 1);
      expect(t.store.get(indicator)).toBe(0);
      // Losing the room again before the notice is gone keeps the indicator on.
      await t.room.events.emit(new RoomReconnectingEvent());
      // One millisecond of the first notice was left when the room was lost again. Advancing by
      // the full time passes that moment, so a leftover timer would have cleared the indicator to
      // null here.
      jest.advanceTimersByTime(CONNECTED_NOTICE_MS);
      expect(t.store.get(indicator)).toBe(1);
      await t.room.events.emit(new RoomReconnectedEvent());
      jest.advanceTimersByTime(CONNECTED_NOTICE_MS);
      expect(t.store.get(indicator)).toBeNull();
    } finally {
      // Restored even when an assertion fails; otherwise the settle calls of later tests would
      // hang.
      jest.useRealTimers();
    }
    // The full sequence also rules out a brief null between the second 1 and the second 0, which
    // the single reads could miss.
    expect(seen).toEqual([1, 0, 1, 0, null]);
    stopWatch();
    t.stop();
  });

  it('closes the screen when the room disconnects, whatever the cause', async () => {
    const t = setUp({ me: 'guest' });
    t.notifier.initialize();
    expect(t.notifier.isRoomLeftComplete).toBe(false);
    await t.emit(new RoomDisconnectedEvent());
    expect(t.notifier.isRoomLeftComplete).toBe(true);
    await expect(t.notifier.roomLeft).resolves.toBe(true);
    expect(t.done).toEqual(['awake', 'popped']);
    t.stop();
  });

  // The dialog answers 0 to end the spot, 1 to leave and -1 to cancel; undefined means it was
  // dismissed and counts as a cancel. Ending calls the server and disconnects without popping the
  // screen or completing roomLeft here, as the fake room emits no disconnect event of its own.
  it.each([
    ['the host ends the spot', 'host', 0, ['dialog of the page', 'end spot room-1'], false],
    ['the host will come back', 'host', 1, ['dialog of the page', 'popped'], true],
    ['a guest leaves', 'guest', 1, ['dialog of the page', 'popped'], true],
    ['a guest cancels', 'guest', -1, ['dialog of the page'], false],
    ['a guest dismisses the dialog', 'guest', undefined, ['dialog of the page'], false],
  ])('%s', async (_what, me, answer, done, left) => {
    const t = setUp({ me, answer });
    await t.notifier.onEndSpot();
    await settle();
    expect(t.done.filter((d) => d !== 'awake')).toEqual(done);
    expect(t.notifier.isRoomLeftComplete).toBe(left);
    // Only ending disconnects here; leaving lets the screen's close do it.
    expect(t.room.done).toEqual(answer === 0 ? ['disconnected'] : []);
    expect(t.dialogs[0]?.type).toBe(SpotEndDialog);
    expect(t.dialogs[0]?.props).toEqual({ host: me === 'host' });
    t.stop();
  });

  it('opens no second leave-or-end dialog while one is open, and a new one once it closed', async () => {
    const t = setUp({ me: 'guest', answer: -1 });
    const first = t.notifier.onEndSpot();
    const again = t.notifier.onEndSpot();
    // The very same promise comes back, so a second tap joins the open dialog. Once it has
    // settled, the next call opens a fresh one, giving two log entries for three calls.
    expect(again).toBe(first);
    await first;
    await t.notifier.onEndSpot();
    expect(t.done.filter((d) => d !== 'awake')).toEqual(['dialog of the page', 'dialog of the page']);
    t.stop();
  });

  it('invites contacts behind the loading dialog', async () => {
    const t = setUp();
    await t.notifier.inviteContacts(['5', '9']);
    // The order is the point: the loading dialog opens before the request and closes only after
    // it.
    expect(t.done).toEqual(['dialog', 'invite room-1 5,9', 'dialog closed']);
    t.stop();
  });

  it('only logs data that is not JSON', async () => {
    const t = setUp();
    t.notifier.initialize();
    await t.emit(new DataReceivedEvent(null, new TextEncoder().encode('{"chat": "hi"}')));
    // These bytes are an opening brace, 0xff and a closing brace. 0xff never occurs in valid
    // UTF-8, so neither a strict nor a lenient decoding gives JSON; the valid message before it
    // must log nothing.
    await t.emit(new DataReceivedEvent(null, new Uint8Array([0x7b, 0xff, 0x7d])));
    expect(logs.messages().filter((m) => m === 'silently ignoring error')).toHaveLength(1);
    t.stop();
  });

  it('installs the audio chooser, and when the screen closes lets go of the room, the listener and the wake lock', async () => {
    const t = setUp();
    t.notifier.initialize();
    expect(AudioManagement.onConfigureNativeAudio).toBe(spotNativeAudioConfigurationFunc);
    expect(t.room.listenerCount).toBe(1);
    t.stop();
    // Disposal goes on asynchronously after stop, so this polls for its last logged step, up to 20
    // turns, and a missing step fails the assertions below instead of hanging.
    for (let i = 0; i < 20 && !t.done.includes('may sleep'); i++) await settle();
    expect(t.room.listenerCount).toBe(0);
    expect(t.args.listener.isDisposed).toBe(true);
    // Disconnecting has to come before disposing the room.
    expect(t.room.done).toEqual(['disconnected', 'disposed']);
    expect(t.done).toEqual(['awake', 'may sleep']);
    // No event reaches the notifier any more.
    await t.room.events.emit(new RoomDisconnectedEvent());
    expect(t.done).not.toContain('popped');
  });
});

describe('the spot’s audio session', () => {
  // The session expected whenever a local track exists; a shared video makes no difference to it.
  const call = [Category.playAndRecord, [Option.allowBluetooth, Option.mixWithOthers], Mode.videoChat];
  // A shared video matters only without a local track: remoteOnly moves from spoken audio to movie
  // playback, and none moves from soloAmbient to the same movie playback.
  it.each([
    [AudioTrackState.remoteOnly, false, [Category.playback, [Option.mixWithOthers], Mode.spokenAudio]],
    [AudioTrackState.remoteOnly, true, [Category.playback, [Option.mixWithOthers], Mode.moviePlayback]],
    [AudioTrackState.localOnly, false, call],
    [AudioTrackState.localOnly, true, call],
    [AudioTrackState.localAndRemote, false, call],
    [AudioTrackState.localAndRemote, true, call],
    [AudioTrackState.none, false, [Category.soloAmbient, [], Mode.default_]],
    [AudioTrackState.none, true, [Category.playback, [Option.mixWithOthers], Mode.moviePlayback]],
  ])('%s with a shared video %p', async (state, shared, [category, options, mode]) => {
    const configuration = await spotNativeAudioConfigurationFunc(state, shared as boolean);
    expect([
      configuration.appleAudioCategory,
      configuration.appleAudioCategoryOptions,
      configuration.appleAudioMode,
    ]).toEqual([category, options, mode]);
  });
});
