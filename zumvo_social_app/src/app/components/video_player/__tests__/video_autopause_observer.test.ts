/*
 * Checks which navigation and app lifecycle events pause the in-app players. `setUp` shares one
 * observer between a router and an overlay stack and starts a video and a GIF on fake controllers.
 * The observer receives its lifecycle source and frame scheduler as functions, so a test triggers
 * an event, runs the queued callbacks by hand with `nextFrame`, then reads `playing()`, whose
 * entries are the video first and the GIF second.
 */
import { OverlayStack } from '@app/core/overlays/overlay_stack';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer } from '@app/core/providers';
import { AppRouter } from '@app/core/router/app_router';
import { appRoutes } from '@test/app_routes';
import { captureLogs } from '@test/log_capture';
import { FakeVideoController } from '@test/fake_video_controller';
import { videoControllerFactoryProvider } from '../controller/video_controller_factory';
import { wakeLockFactoryProvider } from '../controller/wake_lock';
import { VideoAutopauseObserver, type AppLifecycleState } from '../providers/video_autopause_observer';
import { videoPlayerProvider } from '../providers/video_player_provider';

const routes = appRoutes();

jest.mock('expo-video', () => ({}));

const args = (url: string, isVideo: boolean) => ({ urls: new Map([['best', url]]), loop: !isVideo, isVideo });

async function setUp() {
  const controllers: FakeVideoController[] = [];
  const store = createContainer({
    overrides: [
      videoControllerFactoryProvider.overrideWithValue((url) => {
        const controller = new FakeVideoController(url);
        controllers.push(controller);
        return controller;
      }),
      wakeLockFactoryProvider.overrideWithValue(() => ({ enable() {}, disable() {} })),
      sharedPreferencesProvider.overrideWithValue(await KeyValueStore.open(new MemoryBackend())),
    ],
  });
  let lifecycle: (state: AppLifecycleState) => void = () => {};
  const frames: (() => void)[] = [];
  const observer = new VideoAutopauseObserver(
    { read: store.get },
    (listener) => {
      lifecycle = listener;
      return () => {};
    },
    (callback) => frames.push(callback),
  );
  const router = new AppRouter(routes, () => ({ initialized: true, authenticated: true, routes }), [observer]);
  router.go('/');
  const overlays = new OverlayStack({ listen: () => () => {} }, () => [observer]);
  // Each player is subscribed before it is initialized, so that its provider is already in use.
  // The video comes first, which fixes its place at index 0; starting the GIF afterwards does not
  // pause it.
  for (const a of [args('video', true), args('gif', false)]) {
    store.sub(videoPlayerProvider(a), () => {});
    await store.get(videoPlayerProvider(a).notifier).initialize();
  }
  // Drops whatever the first navigation queued, so a test sees only callbacks from its own event.
  // The array is emptied in place because the observer's scheduler pushes to this same one.
  frames.length = 0;
  const playing = () => controllers.map((c) => c.value.isPlaying);
  // Empties the queue before running it, so a callback queued by another waits for the following
  // frame.
  const nextFrame = () => {
    for (const frame of frames.splice(0)) frame();
  };
  // `lifecycle` is wrapped so that a call reaches the listener held at that moment, not the
  // initial no-op.
  return { router, overlays, playing, nextFrame, lifecycle: (state: AppLifecycleState) => lifecycle(state), frames };
}

describe('VideoAutopauseObserver', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  it('a pushed page pauses the registered players after the next frame; the GIF plays on; popping resumes nothing', async () => {
    const { router, playing, nextFrame } = await setUp();
    void router.push('/posts/5');
    // Both still play here because the push only queues the pause.
    expect(playing()).toEqual([true, true]);
    nextFrame();
    expect(playing()).toEqual([false, true]);
    router.pop();
    nextFrame();
    expect(playing()).toEqual([false, true]);
  });

  it.each(['hero', 'sheet'] as const)('a %s over the page leaves the players playing', async (kind) => {
    const { overlays, playing, frames } = await setUp();
    void overlays.push(() => null, { kind });
    // Nothing is even queued, so there is no frame to run before looking at the players.
    expect(frames).toEqual([]);
    expect(playing()).toEqual([true, true]);
  });

  it('a plain dialog pauses them', async () => {
    const { overlays, playing, nextFrame } = await setUp();
    void overlays.push(() => null, { kind: 'dialog' });
    nextFrame();
    expect(playing()).toEqual([false, true]);
  });

  it.each<[AppLifecycleState, boolean]>([
    ['inactive', false],
    ['paused', false],
    ['detached', false],
    ['resumed', true],
  ])('the app becoming %s leaves the video playing: %s', async (state, stillPlaying) => {
    const { playing, nextFrame, lifecycle } = await setUp();
    lifecycle(state);
    nextFrame();
    expect(playing()).toEqual([stillPlaying, true]);
  });
});
