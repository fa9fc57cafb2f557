/*
 * Checks what a participant's tile shows, what the host's answers send to the server, and how the
 * viewer's own switches behave before and after the room replies. Fakes stand in for the room, the
 * server and the device list; server calls are recorded as text in the order they happen, so a
 * test can compare both content and sequence. The controls tests build the notifier directly and
 * record each change of its switches, which makes a brief optimistic value visible even when it is
 * taken back.
 */
import { MediaDevice } from 'roomwire_client';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer } from '@app/core/providers';
import { messageServiceProvider } from '@app/core/services/message_service';
import { captureLogs } from '@test/log_capture';
import { FakeParticipant, FakeRoom, publication, spotRoomArguments, userMetadata } from '@test/fake_spot_room';
import { valueEquals } from '@app/core/values';
import { SpotRoomControlsNotifier, type DeviceSource } from '../spot_room_controls_provider';
import { participantMedia, spotParticipantProvider } from '../spot_participant_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';
import { fakeMessageService } from '@test/fake_services';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets pending
 * asynchronous work finish before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The caller owns the array and reads it afterwards. raiseAnswer plays the server's reply to a
 * raised hand: true accepts, false declines, and an Error makes the request fail.
 */
function fakeApi(sent: string[], { raiseAnswer = true as boolean | Error } = {}) {
  return fakeZumvoApi({
    spots: {
      toggleRequestPublish: async (id: string, identity: string) => {
        // Recorded before the throw, so a failed request still shows up as sent.
        sent.push(`request_publish ${id} ${identity}`);
        if (raiseAnswer instanceof Error) throw raiseAnswer;
        return raiseAnswer;
      },
      // The comma expression records the call and then yields true, the successful answer.
      kickOutParticipant: async (id: string, identity: string) => (sent.push(`kick_out ${id} ${identity}`), true),
      updateParticipantPermissions: async (p: boolean, d: boolean, s: boolean, id: string, identity: string) => (
        sent.push(`permissions ${id} ${identity} ${p} ${d} ${s}`),
        true
      ),
    },
  });
}

describe('a participant’s tile media', () => {
  it.each([
    ['a muted camera', [publication('video', { muted: true })], null],
    ['an unsubscribed camera', [publication('video', { subscribed: false })], null],
    [
      'a muted camera and a flowing screen share',
      [publication('video', { muted: true, sid: 'TR_cam' }), publication('video', { sid: 'TR_screen' })],
      'TR_screen_track',
    ],
    ['a flowing camera', [publication('audio'), publication('video')], 'TR_video_track'],
  ])('a remote participant with %s shows %p', (_what, publications, shown) => {
    const room = new FakeRoom();
    const remote = new FakeParticipant({ sid: 'PA_1', publications });
    room.add(remote);
    const media = participantMedia(remote.asParticipant);
    expect(media.activeVideoTrack?.sid ?? null).toBe(shown);
    // The publication is looked up separately from the shown track: the first one with a camera
    // source is expected even in rows where no track is active.
    expect(media.videoPublication?.sid).toBe(publications.find((p) => p.source === 'camera')?.sid);
  });

  it('the local participant shows its first video unless muted', () => {
    const room = new FakeRoom();
    // Unsubscribed on purpose: the same flag hides a remote camera in the table above, but one's
    // own video does not depend on a subscription.
    const local = new FakeParticipant({ sid: 'PA_me', publications: [publication('video', { subscribed: false })] });
    room.setLocal(local);
    expect(participantMedia(local.asParticipant).activeVideoTrack?.sid).toBe('TR_video_track');
    local.trackPublications.set('TR_video', publication('video', { muted: true }));
    // Calling participantMedia again reads the publications as they are now; the earlier result is
    // not reused.
    expect(participantMedia(local.asParticipant).activeVideoTrack).toBeNull();
  });
});

describe('the host’s answers to a raised hand', () => {
  it.each([
    [true, ['permissions room-1 guest true true false', 'request_publish room-1 guest']],
    [false, ['request_publish room-1 guest']],
  ])('approving %p sends %p', async (approve, expected) => {
    const sent: string[] = [];
    const store = createContainer({ overrides: [zumvoApiProvider.overrideWithValue(fakeApi(sent))] });
    const guest = new FakeParticipant({
      sid: `PA_g_${String(approve)}`,
      identity: 'guest',
      permissions: { canPublish: false, canPublishData: true, canSubscribe: false },
    });
    const provider = spotParticipantProvider(guest.asParticipant);
    // The subscription keeps the provider in use during the calls, and the listener count of 1
    // further down depends on it.
    const stop = store.sub(provider, () => {});
    await store.get(provider.notifier).updatePublishPermission(approve, 'room-1');
    // Approval grants the right first and clears the request second; refusal only clears the
    // request. The guest's other rights are passed on as they were: canPublishData true and
    // canSubscribe false become the last two values.
    expect(sent).toEqual(expected);
    await store.get(provider.notifier).kickOutParticipant('room-1');
    expect(sent.at(-1)).toBe('kick_out room-1 guest');
    expect(guest.listenerCount).toBe(1);
    stop();
    // The provider lets go of its participant listener after the unsubscribe has returned, so the
    // count is checked one timer turn later.
    await settle();
    expect(guest.listenerCount).toBe(0);
  });
});

describe('the own controls', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  function setUp({
    metadata = userMetadata('me', 'Me'),
    canPublish = true,
    raiseAnswer = true as boolean | Error,
  } = {}) {
    const sent: string[] = [];
    const messages: string[] = [];
    const room = new FakeRoom();
    const local = new FakeParticipant({ sid: 'PA_me', identity: 'me', metadata, permissions: { canPublish } });
    // Set before the notifier is built, because its very first state already reflects this
    // participant's metadata and rights.
    room.setLocal(local);
    const args = spotRoomArguments(room);
    const store = createContainer({
      overrides: [
        zumvoApiProvider.overrideWithValue(fakeApi(sent, { raiseAnswer })),
        messageServiceProvider.overrideWithValue(
          fakeMessageService({
            showText: (text: string) => (messages.push(text), null),
          }),
        ),
      ],
    });
    // Does nothing until the notifier listens for device changes; the fake then stores that
    // listener here, and unsubscribing puts the empty function back.
    let onDevices: (devices: readonly MediaDevice[]) => void = () => {};
    const hardware: DeviceSource = {
      enumerateDevices: async () => [new MediaDevice('mic1', 'Microphone', 'audioinput')],
      deviceChanges: { listen: (l) => ((onDevices = l), () => (onDevices = () => {})) },
    };
    // Built by hand so that the fake hardware can be passed in. No container owns it, so a test
    // that checks the cleanup has to call dispose itself.
    const notifier = new SpotRoomControlsNotifier({ read: store.get }, args, hardware);
    const shown: boolean[][] = [];
    // Compares by value and looks at the current switches alone, so a new device list adds no
    // entry. Each entry holds muted, camera and raised hand, in that order.
    notifier.addListener((s, previous) => {
      if (!valueEquals(s.current, previous.current))
        shown.push([s.current.isMuted, s.current.isCameraEnabled, s.current.raiseHand]);
    });
    // The wrapper looks up onDevices at the time of the call; handing out the variable's present
    // value could leave tests with an outdated function.
    return { notifier, local, sent, messages, shown, devices: (d: MediaDevice[]) => onDevices(d) };
  }

  it('switching on the microphone with no publication shows it on at once, and off again when nothing is published', async () => {
    const t = setUp();
    expect(t.notifier.state.current.isMuted).toBe(true);
    let finish!: (publication: unknown) => void;
    // The reply stays open until finish is called, which gives the test a moment to see the switch
    // already on. toggleAudio has to ask the participant before it first yields, since nothing is
    // awaited before finish is used.
    t.local.answer = () => new Promise((resolve) => (finish = resolve));
    const toggling = t.notifier.toggleAudio();
    expect(t.notifier.state.current.isMuted).toBe(false);
    finish(null);
    await toggling;
    // A null publication means nothing went out, so the switch returns to muted without any error
    // being thrown.
    expect(t.notifier.state.current.isMuted).toBe(true);
    expect(t.local.calls).toEqual(['microphone true']);
  });

  it('a refused camera restores the switch and shows the error', async () => {
    const t = setUp();
    t.local.answer = async () => {
      throw new Error('Permission denied');
    };
    await t.notifier.toggleVideoCamera();
    // The first entry is the switch turned on ahead of the reply, the second its return after the
    // refusal.
    expect(t.shown).toEqual([
      [true, true, false],
      [true, false, false],
    ]);
    expect(t.messages).toEqual(['Permission denied']);
  });

  it('the participant’s report overwrites an optimistic flag', async () => {
    const t = setUp();
    // A non-null reply lets the flag stay on although no video publication exists, so the
    // participant's next report contradicts it.
    t.local.answer = async () => ({});
    await t.notifier.toggleVideoCamera();
    expect(t.notifier.state.current.isCameraEnabled).toBe(true);
    t.local.notifyListeners();
    expect(t.notifier.state.current.isCameraEnabled).toBe(false);
    t.local.trackPublications.set('TR_video', publication('video'));
    t.local.notifyListeners();
    expect(t.notifier.state.current.isCameraEnabled).toBe(true);
  });

  it.each([
    ['the server takes it', true, [[true, false, true]]],
    [
      'the request fails',
      new Error('offline'),
      [
        [true, false, true],
        [true, false, false],
      ],
    ],
    [
      'the server says no',
      false,
      [
        [true, false, true],
        [true, false, false],
      ],
    ],
  ])('raising the hand when %s', async (_what, raiseAnswer, shown) => {
    const t = setUp({ canPublish: false, raiseAnswer });
    await t.notifier.toggleRaiseHand();
    expect(t.sent).toEqual(['request_publish room-1 me']);
    // An accepted request leaves one entry. A failure and a refusal both add a second one that
    // lowers the hand again.
    expect(t.shown).toEqual(shown);
  });

  it('a hand counts as raised only while the right to speak is missing', () => {
    // Both notifiers get the same metadata and differ in canPublish alone, so the right to speak
    // must be what hides the hand.
    const raised = userMetadata('me', 'Me', { request_publish: true });
    expect(setUp({ metadata: raised, canPublish: true }).notifier.state.current.raiseHand).toBe(false);
    expect(setUp({ metadata: raised, canPublish: false }).notifier.state.current.raiseHand).toBe(true);
  });

  it('lists the devices by kind and follows their changes', async () => {
    const t = setUp();
    // Null stands for not listed yet, as distinct from an empty list; the first listing arrives
    // asynchronously.
    expect(t.notifier.state.devices.audioInputs).toBeNull();
    await settle();
    expect(t.notifier.state.devices.audioInputs?.map((d) => d.deviceId)).toEqual(['mic1']);
    // The reported list replaces the old one instead of being merged into it, so mic1 is gone
    // afterwards.
    t.devices([
      new MediaDevice('mic2', 'Headset', 'audioinput'),
      new MediaDevice('out', 'Headset', 'audiooutput'),
      new MediaDevice('cam', 'Camera', 'videoinput'),
    ]);
    const { audioInputs, audioOutputs, videoInputs } = t.notifier.state.devices;
    expect([audioInputs, audioOutputs, videoInputs].map((list) => list?.map((d) => d.deviceId))).toEqual([
      ['mic2'],
      ['out'],
      ['cam'],
    ]);
    t.notifier.dispose();
    expect(t.local.listenerCount).toBe(0);
  });
});
