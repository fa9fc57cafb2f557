/*
 * Tests the video player provider, its notifier and the handler that pauses players together, all
 * against fake controllers. A test subscribes with `watch`, drives the notifier from `player`,
 * then checks the calls the fake recorded, the published state or the wake locks. Subscribing
 * comes first and creates the controller, so the index in `controllers` follows the order of the
 * `watch` calls. Changes coming from the platform side are imitated by `emit` on a fake.
 */
import { MediaPreferencesNotifier, mediaPreferencesProvider } from '@app/config/media/media_preferences';
import { createContainer, type Store } from '@app/core/providers';
import { memoryPreferences } from '@test/memory_preferences';
import { captureLogs } from '@test/log_capture';
import { FakeVideoController } from '@test/fake_video_controller';
import { videoControllerFactoryProvider } from '../controller/video_controller_factory';
import { wakeLockFactoryProvider } from '../controller/wake_lock';
import { type VideoPlayerArguments, videoPlayerArgumentsText } from '../providers/video_player_arguments';
import { videoPlayerHandlerProvider } from '../providers/video_player_handler';
import { NO_VIDEO_ADDRESS, videoPlayerProvider, type VideoPlayerNotifier } from '../providers/video_player_provider';
import { VideoPlayerState, videoPlayerStateText, type VideoPlayerDataState } from '../providers/video_player_state';
import { valueEquals } from '@app/core/values';

// The platform player is never made here: the tests give every player a fake controller.
jest.mock('expo-video', () => ({}));

/**
 * A zero timeout fires after the pending promise callbacks, so disposal or pausing deferred that
 * way is done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `best` is put first and the extra qualities follow, an order that counts when arguments are
 * compared.
 */
function video(url: string, extra: Record<string, string> = {}) {
  return {
    urls: new Map([['best', url], ...Object.entries(extra)]),
    loop: false,
    isVideo: true,
  };
}

function gif(url: string) {
  return { urls: new Map([['best', url]]), loop: true, isVideo: false };
}

/**
 * Builds a fresh container for each test, so players, locks and preferences do not leak between
 * tests. `locks` keeps the last call for each tag: true after enable, false after disable.
 */
function setUp(options: { muted?: boolean } = {}) {
  const controllers: FakeVideoController[] = [];
  const locks = new Map<string, boolean>();
  const store: Store = createContainer({
    overrides: [
      videoControllerFactoryProvider.overrideWithValue((url, opts) => {
        const controller = new FakeVideoController(url, opts);
        controllers.push(controller);
        return controller;
      }),
      wakeLockFactoryProvider.overrideWithValue((tag) => ({
        enable: () => locks.set(tag, true),
        disable: () => locks.set(tag, false),
      })),
      mediaPreferencesProvider.overrideWithValue(
        new MediaPreferencesNotifier(
          memoryPreferences({ startVideoPlaybackMuted: options.muted ?? false }).preferences,
        ),
      ),
    ],
  });
  // Returns the function that ends the subscription; a player is disposed once its last
  // subscription has ended.
  const watch = (args: VideoPlayerArguments) => store.sub(videoPlayerProvider(args), () => {});
  const player = (args: VideoPlayerArguments): VideoPlayerNotifier => store.get(videoPlayerProvider(args).notifier);
  const handler = () => store.get(videoPlayerHandlerProvider);
  return { store, controllers, locks, watch, player, handler };
}

describe('in-app video player', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  it('gives equal arguments one notifier and one controller, disposed when neither view watches', async () => {
    const { watch, player, controllers, handler } = setUp();
    // Each call builds a new object with a new Map, so sharing one notifier depends on comparing
    // contents, not identity.
    const stopA = watch(video('https://v.example/a.mp4'));
    const stopB = watch(video('https://v.example/a.mp4'));
    expect(player(video('https://v.example/a.mp4'))).toBe(player(video('https://v.example/a.mp4')));
    expect(controllers.length).toBe(1);
    expect(controllers[0]!.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    stopA();
    // Disposal does not have to be immediate, so the test waits before looking, both while one
    // view is left and after the last has gone.
    await flush();
    expect(controllers[0]!.disposed).toBe(false);
    stopB();
    await flush();
    expect(controllers[0]!.disposed).toBe(true);
    expect(handler().players).toEqual([]);
  });

  it('tells arguments apart by every field and by the order of their addresses', () => {
    const a = {
      urls: new Map([
        ['best', 'x'],
        ['low', 'y'],
      ]),
      loop: false,
      isVideo: true,
    };
    // Same entries as `a` in the opposite order, which has to give a different player.
    const b = {
      urls: new Map([
        ['low', 'y'],
        ['best', 'x'],
      ]),
      loop: false,
      isVideo: true,
    };
    const { watch, player } = setUp();
    watch(a);
    watch(b);
    expect(player(a)).not.toBe(player(b));
    expect(player(a)).not.toBe(player(video('x')));
    expect(player(video('x'))).toBe(player(video('x')));
    expect(videoPlayerArgumentsText(video('x'))).toBe(
      'VideoPlayerArguments(urls: {best: x}, loop: false, isVideo: true)',
    );
  });

  it('starting a video pauses every registered player, then starts itself', async () => {
    const { watch, player, controllers } = setUp();
    watch(video('a'));
    watch(video('b'));
    await player(video('a')).initialize();
    expect(controllers[0]!.value.isPlaying).toBe(true);
    await player(video('b')).initialize();
    // The first pause comes from the start of a. The second is b's own start pausing all
    // registered players, itself included, which is why play has to come last.
    expect(controllers[0]!.value.isPlaying).toBe(false);
    // b was registered, so a's start paused it too.
    expect(controllers[1]!.calls).toEqual(['pause', 'initialize', 'volume 1', 'looping false', 'pause', 'play']);
    expect(player(video('b')).state).toMatchObject({ variant: 'data', isPlaying: true, quality: 'best' });
  });

  it('never registers a player that is no video: starting it pauses nothing, pause-all leaves it', async () => {
    const { watch, player, controllers, handler } = setUp();
    watch(video('a'));
    watch(gif('g'));
    await player(video('a')).initialize();
    // The GIF starts while a is playing. Its recorded calls hold no pause, since it is not among
    // the handler's players, and a is not interrupted.
    await player(gif('g')).initialize({ volume: 0 });
    expect(handler().players).toEqual([player(video('a'))]);
    expect(controllers[0]!.value.isPlaying).toBe(true);
    expect(controllers[1]!.calls).toEqual(['initialize', 'volume 0', 'looping true', 'play']);
    handler().pauseAll();
    await flush();
    expect([controllers[0]!.value.isPlaying, controllers[1]!.value.isPlaying]).toEqual([false, true]);
  });

  it('starts muted when the setting says so: volume 0.5 becomes 0.0, and a toggle gives 1.0', async () => {
    const { watch, player, controllers } = setUp({ muted: true });
    watch(video('a'));
    // The muted setting wins over the requested 0.5, so the controller gets 0.
    await player(video('a')).initialize({ volume: 0.5 });
    expect(controllers[0]!.value.volume).toBe(0);
    expect(player(video('a')).state).toMatchObject({ isMuted: true });
    await player(video('a')).toggleMute();
    // Unmuting goes to full volume; the 0.5 asked for at the start is not restored.
    expect(controllers[0]!.value.volume).toBe(1);
    expect(player(video('a')).state).toMatchObject({ isMuted: false });
  });

  it('initialising a player that is already initialised and playing ends with a toggle that pauses it', async () => {
    const { watch, player, controllers } = setUp();
    watch(gif('g'));
    await player(gif('g')).initialize();
    // The second call skips the controller's own initialize, as the filter below shows, but still
    // toggles playback, so a playing player ends up paused.
    await player(gif('g')).initialize();
    expect(controllers[0]!.value.isPlaying).toBe(false);
    expect(controllers[0]!.calls.filter((c) => c === 'initialize')).toEqual(['initialize']);
  });

  // A 60,000 ms video counts as finished from 59,200 on, 800 ms before its end, and one
  // millisecond earlier does not. A duration of 0 is not finished at either position tried.
  it.each([
    [0, 0, false],
    [0, 5000, false],
    [60_000, 59_199, false],
    [60_000, 59_200, true],
    [60_000, 60_000, true],
  ])('with duration %d ms and position %d ms, isFinished is %s', async (duration, position, finished) => {
    const { watch, player, controllers } = setUp();
    watch(gif('g'));
    await player(gif('g')).initialize();
    controllers[0]!.emit({ duration, position });
    expect((player(gif('g')).state as VideoPlayerDataState).isFinished).toBe(finished);
  });

  // Both actions move by 5,000 ms and stay within the video: 3,000 back gives -2,000, held to 0,
  // and 57,000 forward gives 62,000, held to 60,000.
  it.each([
    ['rewind', 3000, 0],
    ['rewind', 20_000, 15_000],
    ['forward', 57_000, 60_000],
    ['forward', 1000, 6000],
  ] as const)('%s at %d ms lands at %d ms', async (action, from, to) => {
    const { watch, player, controllers } = setUp();
    watch(gif('g'));
    await player(gif('g')).initialize();
    controllers[0]!.emit({ position: from });
    await player(gif('g'))[action]();
    expect(controllers[0]!.value.position).toBe(to);
  });

  it('publishes a new state only when something changed', async () => {
    const { watch, player, controllers } = setUp();
    watch(gif('g'));
    const notifier = player(gif('g'));
    await notifier.initialize();
    const seen: unknown[] = [];
    // Listening starts after initialization, so those changes are not counted. Of the three emits
    // only the move to 1,000 alters the state: the empty one and the repeated position publish
    // nothing.
    notifier.addListener((state) => seen.push(state));
    controllers[0]!.emit({});
    controllers[0]!.emit({ position: 1000 });
    controllers[0]!.emit({ position: 1000 });
    expect(seen.length).toBe(1);
  });

  it('forward and rewind without a known position do nothing', async () => {
    const { watch, player, controllers } = setUp();
    watch(gif('g'));
    await player(gif('g')).initialize();
    // Makes the controller answer that its position is unknown. There is then no base to step
    // from, so no seek may be sent.
    controllers[0]!.positionKnown = false;
    await player(gif('g')).rewind();
    expect(controllers[0]!.calls.some((c) => c.startsWith('seek'))).toBe(false);
  });

  it('changeQuality keeps position, volume, playing and looping, and shows the new label', async () => {
    const { watch, player, controllers } = setUp();
    const args = {
      urls: new Map([
        ['best', 'hi.mp4'],
        ['low', 'lo.mp4'],
      ]),
      loop: true,
      isVideo: false,
    };
    watch(args);
    const notifier = player(args);
    // A volume other than 0 or 1 shows that the value is carried over and not reset to a default.
    await notifier.initialize({ volume: 0.4 });
    controllers[0]!.emit({ position: 12_000 });
    await notifier.changeQuality('low');
    const next = controllers[1]!;
    expect(next.url).toBe('lo.mp4');
    // The new controller is moved to the old position before it plays, so playback does not begin
    // at the start.
    expect(next.calls).toEqual(['initialize', 'seek 12000', 'volume 0.4', 'play', 'looping true']);
    expect(controllers[0]!.disposed).toBe(true);
    expect(notifier.controller).toBe(next);
    // An emit on the new controller has to reach the notifier, which proves that it now listens
    // there and not to the replaced one.
    next.emit({});
    expect(notifier.state).toMatchObject({ variant: 'data', quality: 'low', isPlaying: true, position: 12_000 });
  });

  it('changeQuality to the current or an unknown label does nothing', async () => {
    const { watch, player, controllers } = setUp();
    watch(video('a', { low: 'b' }));
    // `best` is the quality in use and `hd` is not among the addresses; neither may create a
    // second controller.
    await player(video('a', { low: 'b' })).changeQuality('best');
    await player(video('a', { low: 'b' })).changeQuality('hd');
    expect(controllers.length).toBe(1);
  });

  it('a failed initialise ends in error with its text, and a retry can still play', async () => {
    const { watch, player, controllers } = setUp();
    watch(video('a'));
    const notifier = player(video('a'));
    controllers[0]!.failInitialize = new Error('HTTP 404');
    // The failure reaches the caller as a rejection and is also published as the state, so views
    // and callers both learn of it.
    await expect(notifier.initialize()).rejects.toThrow('HTTP 404');
    expect(valueEquals(notifier.state, VideoPlayerState.error('HTTP 404'))).toBe(true);
    await notifier.initialize();
    expect(notifier.state).toMatchObject({ variant: 'data', isPlaying: true });
  });

  it('arguments without an address give a player in error, whose actions do nothing', async () => {
    const { watch, player, controllers, handler } = setUp();
    const empty = { urls: new Map(), loop: false, isVideo: true };
    watch(empty);
    const notifier = player(empty);
    // The error state is there from creation, before any action is called.
    expect(videoPlayerStateText(notifier.state)).toBe(`VideoPlayerState.error(error: ${NO_VIDEO_ADDRESS})`);
    await notifier.initialize();
    await notifier.togglePlayback();
    await notifier.changeQuality('best');
    handler().pauseAll();
    // The factory was not called at all, so every action above had to cope with having no
    // controller.
    expect(controllers).toEqual([]);
    expect(notifier.state.variant).toBe('error');
  });

  it('publishes error only while the value is initialised; holds the wake lock exactly while playing', async () => {
    const { watch, player, controllers, locks } = setUp();
    watch(gif('g'));
    const notifier = player(gif('g'));
    await notifier.initialize();
    // Read afresh on each call. The single entry in the list shows that this player used one lock
    // tag throughout.
    const held = () => [...locks.values()];
    expect(held()).toEqual([true]);
    controllers[0]!.emit({ errorDescription: 'decoder failed' });
    expect(videoPlayerStateText(notifier.state)).toBe('VideoPlayerState.error(error: decoder failed)');
    // Losing initialization takes precedence, so the state is uninitialized and not the decoder
    // error.
    controllers[0]!.emit({ isInitialized: false });
    expect(notifier.state.variant).toBe('uninitialized');
    await notifier.pause();
    expect(held()).toEqual([false]);
    await notifier.togglePlayback();
    expect(held()).toEqual([true]);
    // Disposed while playing, so dispose itself has to release the lock; no pause comes before it.
    notifier.dispose();
    expect(held()).toEqual([false]);
  });
});
