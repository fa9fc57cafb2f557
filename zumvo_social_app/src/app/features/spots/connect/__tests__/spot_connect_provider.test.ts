/*
 * Drives the notifier that joins a spot room against fake rooms with scripted outcomes. Tests call
 * `connect` or `dispose`, then read three records: what was done to each room, where the router
 * was sent and which lines were logged. The main rule they check is ownership: a room handed to
 * the room page is left alone, while a failed or abandoned one is let go together with its
 * listener.
 */
import { CameraPosition, getRoomServerUrl, setRoomServerUrl, type Room, type RoomOptions } from 'roomwire_client';
import { environmentProvider } from '@app/config/environment';
import { Logger } from '@app/core/logging';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { createContainer, ProviderLogger } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { captureLogs } from '@test/log_capture';
import { SpotRoomData } from '@app/app/features/spots/data/spot_room_data';
import { configureRoomClient } from '../provider/room_client_setup';
import { SpotConnectArguments, SpotRoomArguments } from '../model/spot_connect_arguments';
import { SPOT_CONNECT_ERROR, SpotConnectNotifier, spotConnectProvider } from '../provider/spot_connect_provider';
import { spotConnectStateText } from '../provider/spot_connect_state';
import { fakeRouter } from '@test/fake_services';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

const TOKEN = 'room-token-0f3b9a';

/** A room whose connects answer as scripted, and which records what is done to it. */
class FakeRoom {
  /**
   * Holds the calls in the order they happened, the listener's disposal included, so a single
   * comparison checks both the clean-up steps and their sequence.
   */
  readonly done: string[] = [];
  options: RoomOptions | null = null;
  readonly listener = {
    dispose: async () => void this.done.push('listener disposed'),
  };

  /**
   * Takes a function and not a promise, so a rejection comes into being only when `connect` runs.
   * A promise rejected in advance could be reported as unhandled before anything awaits it.
   */
  constructor(private readonly outcome: () => Promise<void>) {}

  createListener() {
    return this.listener;
  }

  connect(token: string, options: RoomOptions): Promise<void> {
    this.done.push(`connect ${token === TOKEN ? 'with the token' : token}`);
    this.options = options;
    return this.outcome();
  }

  async disconnect(): Promise<void> {
    this.done.push('disconnected');
  }

  async dispose(): Promise<void> {
    this.done.push('disposed');
  }
}

const spot = SpotRoomData.fromSpotEntity(null).copyWith({ spotId: 'room-1', title: 'Morning talk' });
const args = new SpotConnectArguments({ accessToken: TOKEN, roomData: spot });
const ROOM_URL = 'wss://rooms.zumvo.test/base';
/**
 * Lets queued promise callbacks run, since a zero timer fires only after the microtask queue has
 * drained. Tests need it after `dispose()`, which they cannot await although the clean-up is
 * asynchronous.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Uses up `outcomes`: each room created takes the next entry, and once the list is empty further
 * rooms connect successfully. With `[reject, resolve]` the first attempt fails and the retry
 * succeeds.
 */
function setUp(outcomes: (() => Promise<void>)[]) {
  const rooms: FakeRoom[] = [];
  const went: { name: string; extra: unknown }[] = [];
  const router = fakeRouter({
    goNamed: (name: string, options: { extra?: unknown } = {}) => void went.push({ name, extra: options.extra }),
  });
  // Knows only the environment provider; a read of any other provider returns the router. If the
  // notifier starts reading a third provider, it needs its own case here.
  const ref = {
    read: ((provider: unknown) => (provider === environmentProvider ? { roomUrl: ROOM_URL } : router)) as never,
  };
  const notifier = new SpotConnectNotifier(ref, args, () => {
    const room = new FakeRoom(outcomes.shift() ?? (() => Promise.resolve()));
    rooms.push(room);
    return room as unknown as Room;
  });
  return { notifier, rooms, went };
}

describe('connecting to a spot', () => {
  let logs: ReturnType<typeof captureLogs>;
  // Every line written, below the threshold too.
  let written: string[];
  beforeEach(() => {
    logs = captureLogs();
    written = [];
    // Taken before the spy is installed, so the mock can pass each call on and the captured logs
    // keep filling. Looking the method up inside the mock would find the mock itself and recurse.
    const write = Logger.prototype.log;
    // Has to be a `function`, because `this` must be the logger that was called. Lazy messages are
    // evaluated and the error text is appended, so both can be searched.
    jest.spyOn(Logger.prototype, 'log').mockImplementation(function (this: Logger, level, message, error, stack) {
      written.push(`${String(typeof message === 'function' ? message() : message)} ${String(error ?? '')}`);
      write.call(this, level, message, error, stack);
    });
  });
  afterEach(() => {
    logs.stop();
    jest.restoreAllMocks();
  });

  it('joins with the spot options, then goes to the room page with the room, its listener and the spot', async () => {
    // The address is shared by the whole client, so it starts out different here; otherwise the
    // later check could pass without the join having set it.
    setRoomServerUrl('wss://elsewhere.test');
    const { notifier, rooms, went } = setUp([() => Promise.resolve()]);
    expect(notifier.state.variant).toBe('connecting');
    await notifier.connect();
    const room = rooms[0]!;
    // The room server of the build settings, set only now that a spot joins.
    expect(getRoomServerUrl()).toBe(ROOM_URL);
    expect(notifier.state.variant).toBe('connected');
    expect(went).toHaveLength(1);
    expect(went[0]!.name).toBe('spot-room');
    expect(
      (went[0]!.extra as SpotRoomArguments).equals(
        new SpotRoomArguments({ room: room as never, listener: room.listener as never, roomData: spot }),
      ),
    ).toBe(true);
    const extra = went[0]!.extra as SpotRoomArguments;
    // The listener counts by identity and stays out of the text and JSON forms.
    expect(extra.equals(extra.copyWith({ listener: {} as never }))).toBe(false);
    // Equal arguments must hash alike, or a lookup keyed by them would miss.
    expect(extra.hashCode()).toBe(extra.copyWith({}).hashCode());
    // The fake room has no `name`, hence the fallback `unnamed`.
    expect(String(extra)).toBe(`SpotRoomArguments(room: unnamed, roomData: ${String(spot)})`);
    // The missing room name is undefined, and `JSON.stringify` drops undefined properties, which
    // leaves `roomData` alone.
    expect(JSON.parse(JSON.stringify(extra))).toEqual({ roomData: JSON.parse(JSON.stringify(spot)) });

    const options = room.options!;
    const camera = options.cameraCaptureOptions;
    expect([camera.params.dimensions.width, camera.params.dimensions.height]).toEqual([960, 540]);
    expect([camera.params.encoding?.maxFramerate, camera.params.encoding?.maxBitrate]).toEqual([25, 600000]);
    expect(camera.cameraPosition).toBe(CameraPosition.front);
    const screen = options.screenShareCaptureOptions;
    expect([screen.params.dimensions.width, screen.params.dimensions.height]).toEqual([1280, 720]);
    expect([screen.params.encoding?.maxFramerate, screen.params.encoding?.maxBitrate, screen.includeAudio]).toEqual([
      15,
      1000000,
      false,
    ]);
    const audio = options.audioCaptureOptions;
    expect([
      audio.noiseSuppression,
      audio.echoCancellation,
      audio.autoGainControl,
      audio.highPassFilter,
      audio.typingNoiseDetection,
    ]).toEqual([true, true, true, false, true]);
    expect([options.videoPublishOptions.simulcast, options.videoPublishOptions.videoEncoding]).toEqual([
      true,
      undefined,
    ]);
    expect([options.audioPublishOptions.dtx, options.audioPublishOptions.audioBitrate]).toEqual([true, 32000]);
    expect([options.adaptiveStream, options.dynacast, options.stopLocalTrackOnUnpublish]).toEqual([true, true, true]);
    // The room is the room page's now: leaving this page does not let go of it.
    notifier.dispose();
    // Waiting matters before checking that nothing happened: a late disposal would otherwise be
    // missed.
    await settle();
    expect(room.done).toEqual(['connect with the token']);
  });

  it('shows the error with a retry; a retry lets go of the failed room and connects a new one', async () => {
    const { notifier, rooms, went } = setUp([() => Promise.reject(new Error('refused')), () => Promise.resolve()]);
    // Resolves even though the room refuses; the failure is reported through the state and not by
    // a throw.
    await notifier.connect();
    expect(notifier.state.variant).toBe('error');
    expect(notifier.state.variant === 'error' && notifier.state.error).toBe(SPOT_CONNECT_ERROR);
    // The failed room stays in the error state without being let go, as its single recorded call
    // shows. That happens on a retry or when the notifier is disposed.
    expect(notifier.state.variant === 'error' && notifier.state.room).toBe(rooms[0]);
    expect(rooms[0]!.done).toEqual(['connect with the token']);

    // Left unawaited so the state in between can be read: the switch to connecting happens before
    // `connect` first yields.
    const retry = notifier.connect({ reconnect: true });
    expect(notifier.state.variant === 'connecting' && notifier.state.reconnect).toBe(true);
    expect(spotConnectStateText(notifier.state)).toBe('SpotConnectState.connecting(reconnect: true)');
    await retry;
    await settle();
    expect(rooms).toHaveLength(2);
    expect(rooms[0]!.done).toEqual(['connect with the token', 'listener disposed', 'disconnected', 'disposed']);
    expect(notifier.state.variant).toBe('connected');
    expect(went.map((w) => w.name)).toEqual(['spot-room']);
    // Each line is the message, a space and the error, so trimming matters when there is no error.
    // The exact match also shows that the failure line was written without its error. Order and
    // additional lines are ignored.
    expect(written.map((line) => line.trim())).toEqual(
      expect.arrayContaining([
        'start connecting to spot room',
        'error connecting spot room',
        'reconnecting to spot room',
        'connected to spot, navigating to spot room page',
      ]),
    );
  });

  it('lets go of a failed room when the page goes', async () => {
    const { notifier, rooms } = setUp([() => Promise.reject(new Error('refused'))]);
    await notifier.connect();
    notifier.dispose();
    await settle();
    expect(rooms[0]!.done).toEqual(['connect with the token', 'listener disposed', 'disconnected', 'disposed']);
  });

  it('neither goes to the room nor keeps it when the page went while joining', async () => {
    // Replaced by the real resolver when the room's `connect` runs, so `join()` has an effect only
    // after that.
    let join: () => void = () => {};
    const { notifier, rooms, went } = setUp([() => new Promise<void>((resolve) => (join = resolve))]);
    const connecting = notifier.connect();
    // The page goes while the join is still pending, and the join then succeeds. Success alone
    // must not navigate, and the room is let go just as a failed one is.
    notifier.dispose();
    join();
    await connecting;
    await settle();
    expect(went).toEqual([]);
    expect(rooms[0]!.done).toEqual(['connect with the token', 'listener disposed', 'disconnected', 'disposed']);
  });

  it('never writes the access token: not in its logs, its text forms or its JSON', async () => {
    const { notifier } = setUp([() => Promise.reject(new Error('refused'))]);
    await notifier.connect();
    // The notifier above was built by hand, outside any container. This one attaches the logging
    // observer, which writes its own lines about a provider keyed by the arguments that hold the
    // token.
    const store = createContainer({
      overrides: [
        routerProvider.overrideWithValue(fakeRouter({ goNamed: () => {} })),
        zumvoApiProvider.overrideWithValue(fakeZumvoApi()),
      ],
      observers: [new ProviderLogger(Logger.root)],
    });
    expect(store.get(spotConnectProvider(args)).variant).toBe('connecting');
    expect(String(args)).toContain('accessToken: <redacted>');
    expect(JSON.stringify(args)).toContain('"accessToken":"<redacted>"');
    expect(spotConnectStateText(notifier.state)).not.toContain(TOKEN);
    expect(written.join('\n')).not.toContain(TOKEN);
    // Shows that lines were recorded at all; with an empty list the check above would pass for
    // nothing.
    expect(written.join('\n')).toContain('start connecting to spot room');
    expect(logs.messages()).toContain('added    "SpotConnectProvider" NotifierProvider<SpotConnectState>');
  });

  it('keeps the room server address when the setting is not one, and says so', () => {
    setRoomServerUrl('wss://rooms.zumvo.test');
    // Without a scheme the setting is refused: the earlier address stays and exactly one SEVERE
    // line is logged.
    configureRoomClient({ roomUrl: 'rooms.zumvo.test' });
    expect(getRoomServerUrl()).toBe('wss://rooms.zumvo.test');
    expect(logs.lines()).toEqual([
      'RoomClientSetup|SEVERE|the room server address setting is not a ws or http address',
    ]);
    configureRoomClient({ roomUrl: 'ws://127.0.0.1:9000/base' });
    expect(getRoomServerUrl()).toBe('ws://127.0.0.1:9000/base');
  });

  it('keys one page per arguments, by value', () => {
    // A separately built object with equal fields, so getting the same provider back shows that
    // the lookup goes by value. With identity keys, rebuilding the arguments would yield another
    // provider.
    const same = new SpotConnectArguments({ accessToken: TOKEN, roomData: spot.copyWith({}) });
    const other = new SpotConnectArguments({ accessToken: 'another', roomData: spot });
    expect(spotConnectProvider(same)).toBe(spotConnectProvider(args));
    expect(spotConnectProvider(other)).not.toBe(spotConnectProvider(args));
  });
});
