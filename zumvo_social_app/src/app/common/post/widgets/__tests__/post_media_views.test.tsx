/*
 * Renders card, gallery and overlay views of post media and drives them with fake timers, a fake
 * video controller and scripted visibility. Most tests go through renderMedia, which swaps the
 * providers, mounts the view, applies the media settings and hands back the controllers it
 * created. The tests then report a visible height, advance the clock and read the controller's
 * ordered list of calls. Visibility must be reported after mounting, because the mocked detector
 * registers its listener in an effect. Other groups check control timing, the ratio of a photo's
 * box before and after measuring, the sensitive cover and sharing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { type PostData, createPhotoMediaData, createVideoMediaData } from '@app/app/common/post';
import { PostCardMedia } from '@app/app/common/post/widgets/post_card_media';
import { PostGalleryVideo } from '@app/app/common/post/widgets/post_media_views';
import { SensitiveMediaOverlay } from '@app/app/common/post/widgets/sensitive_media_overlay';
import {
  DynamicVideoPlayerOverlay,
  StaticVideoPlayerOverlay,
} from '@app/app/common/post/widgets/video_player_overlays';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { FakeVideoController } from '@test/fake_video_controller';
import { videoControllerFactoryProvider } from '@app/app/components/video_player/controller/video_controller_factory';
import { wakeLockFactoryProvider } from '@app/app/components/video_player/controller/wake_lock';
import {
  VideoPlayerState,
  type VideoPlayerDataState,
} from '@app/app/components/video_player/providers/video_player_state';
import { VideoPlayerNotifier } from '@app/app/components/video_player/providers/video_player_provider';
import { fakeOf } from '@test/scripted_fake';
import { mediaPreferencesProvider } from '@app/config/media/media_preferences';
import {
  ConnectivityNotifier,
  connectivityProvider,
  type ConnectionType,
} from '@app/core/services/connectivity/connectivity_notifier';
import {
  dynamicLinkNotifierProvider,
  DynamicLinkNotifier,
} from '@app/core/services/dynamic_links/dynamic_link_notifier';
import { renderComponent } from '@test/render_component';
import { postFixture } from '@test/post_fixture';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

// The rest of the module stays real; only the impact call is replaced, by one that resolves at
// once without a native device.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

// Every visibility listener's report, latest last; the tests drive what is on screen.
const mockReports: ((height: number) => void)[] = [];
// Jest lifts this call above the imports. The factory may still refer to mockReports because of
// its "mock" prefix, and it reads the array only when an effect runs, after the array exists.
jest.mock('@app/app/components/listeners/visibility_detector', () => ({
  useVisibilityDetector: (_ref: unknown, onVisibleHeight: (height: number) => void) => {
    // React is fetched inside the hook because a lifted mock factory may not refer to the file's
    // imports.
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      // A changed callback is added again and old ones stay in the list, so the last entry is the
      // one that belongs to the current render.
      mockReports.push(onVisibleHeight);
    }, [onVisibleHeight]);
  },
}));

// A view's native handle for the share sheet's anchor: one for any view given.
jest.mock('@app/core/services/share_sheet', () => ({
  ...jest.requireActual('@app/core/services/share_sheet'),
  // The number 7 is what the sharing test at the end expects as its anchor; a missing view would
  // give null and fail there.
  shareAnchorOf: (view: unknown) => (view ? 7 : null),
}));

jest.setTimeout(20_000);

const poster = createPhotoMediaData({ mediaId: 'p', url: 'https://cdn.test/poster.jpg', aspectRatioDouble: 16 / 9 });
const videoPost = postFixture({
  id: '42',
  media: [
    createVideoMediaData({
      mediaId: 'v',
      url: 'https://cdn.test/clip.mp4',
      thumbnail: poster,
      aspectRatioDouble: 16 / 9,
      duration: '65000',
    }),
  ],
});

/**
 * Mounts a view with the video, wake lock, API and connection providers replaced. Unless a test
 * says otherwise, the connection is Wi-Fi, autoplay is off (2) and playback is not muted.
 */
async function renderMedia(
  ui: React.ReactElement,
  {
    connection = 'wifi',
    autoplayVideos = 2,
    muted = false,
  }: { connection?: ConnectionType; autoplayVideos?: number; muted?: boolean } = {},
) {
  // Filled in the order the factory is called, so controllers[0] is the first player the view
  // created.
  const controllers: FakeVideoController[] = [];
  const rendered = await renderComponent(ui, {
    overrides: [
      videoControllerFactoryProvider.overrideWithValue((url) => {
        const controller = new FakeVideoController(url);
        controllers.push(controller);
        return controller;
      }),
      wakeLockFactoryProvider.overrideWithValue(() => ({ enable() {}, disable() {} })),
      zumvoApiProvider.overrideWithValue(fakeZumvoApi()),
      connectivityProvider.overrideWithValue(
        new ConnectivityNotifier({
          check: async () => connection,
          onChange: (listener) => {
            // The listener hears the connection as soon as it subscribes, matching what check
            // resolves to, so the two sources cannot disagree during a test.
            listener(connection);
            return () => undefined;
          },
        }),
      ),
    ],
  });
  // The settings are written through the store once the view is mounted, and before any visibility
  // is reported, so they are in place when autoplay is decided.
  act(() => {
    const settings = rendered.store.get(mediaPreferencesProvider.notifier);
    settings.setAutoplayVideos(autoplayVideos);
    settings.setStartVideoPlaybackMuted(muted);
  });
  return { ...rendered, controllers };
}

/** Puts the latest tracked item on screen (or takes it off). */
function showItem(height: number) {
  // A positive height means on screen and 0 means off. The call fails if no tracked view has been
  // mounted yet.
  act(() => mockReports.at(-1)!(height));
}

async function advance(ms: number) {
  // The async form of the timer call also lets promises settle between timers, which a chain such
  // as initialize, then play, depends on. The act call applies the state updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The fake clock has to be in place before a view mounts and sets timers. Emptying the list
  // stops showItem from reaching a listener left by an earlier test.
  jest.useFakeTimers();
  mockReports.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('autoplay of a card video', () => {
  // The setting is a number: 0 plays on any connection, 1 on Wi-Fi only and 2 not at all. The two
  // rows with 1 differ only in the connection.
  it.each([
    ['always', 0, 'mobile', true],
    ['Wi-Fi only, on Wi-Fi', 1, 'wifi', true],
    ['Wi-Fi only, on a mobile connection', 1, 'mobile', false],
    ['never', 2, 'wifi', false],
  ] as const)('%s: starts 800 ms after becoming visible = %p', async (_name, setting, connection, starts) => {
    const { controllers } = await renderMedia(<PostCardMedia post={videoPost} />, {
      autoplayVideos: setting,
      connection,
    });
    showItem(100);
    // One millisecond short of the delay nothing may have been initialized; the next one completes
    // the 800 ms.
    await advance(799);
    expect(controllers[0]!.calls).not.toContain('initialize');
    await advance(1);
    // The order matters as well as the content. The volume is 0 although the muted setting is off,
    // so autoplay in a card is silent whatever that setting says.
    if (starts) expect(controllers[0]!.calls).toEqual(['initialize', 'volume 0', 'looping false', 'pause', 'play']);
    else expect(controllers[0]!.calls).toEqual([]);
  });

  it('does not start when hidden again within 800 ms', async () => {
    const { controllers } = await renderMedia(<PostCardMedia post={videoPost} />, { autoplayVideos: 0 });
    showItem(100);
    await advance(500);
    // Hiding at 500 ms has to cancel the pending start. The further 1000 ms go well past the
    // original 800 ms mark, so a timer left running would show up as calls.
    showItem(0);
    await advance(1000);
    expect(controllers[0]!.calls).toEqual([]);
  });

  it('pauses a playing video that leaves the screen', async () => {
    const { controllers } = await renderMedia(<PostCardMedia post={videoPost} />, { autoplayVideos: 0 });
    showItem(100);
    await advance(800);
    expect(controllers[0]!.value.isPlaying).toBe(true);
    showItem(0);
    // Moves no time forward, but gives promises that are already pending a chance to finish before
    // the state is read.
    await advance(0);
    expect(controllers[0]!.value.isPlaying).toBe(false);
    expect(controllers[0]!.calls.at(-1)).toBe('pause');
  });

  it('opens the gallery when a playing card video is tapped, and plays a paused one', async () => {
    const { controllers, overlays } = await renderMedia(<PostCardMedia post={videoPost} />, { autoplayVideos: 0 });
    showItem(100);
    await advance(800);
    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(overlays.top?.kind).toBe('hero');
    expect(screen.getByTestId('media-gallery')).toBeTruthy();
    // The gallery is closed first so that the final check on overlays.top can tell whether the
    // second tap opened another one.
    act(() => overlays.top!.pop());
    // Pausing the controller directly leaves the card with a paused video. The same tap area must
    // then resume playback instead of opening the gallery.
    await act(() => controllers[0]!.pause());
    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(controllers[0]!.value.isPlaying).toBe(true);
    expect(overlays.top).toBeNull();
  });
});

describe('a gallery video', () => {
  // A gallery video starts even though autoplay is set to 2, after the same 800 ms. Unlike a card,
  // it follows the muted setting: false gives volume 1 and true gives volume 0.
  it.each([
    [false, 'volume 1'],
    [true, 'volume 0'],
  ])('starts with sound even with autoplay off, muted start %p giving %p', async (muted, volume) => {
    const { controllers } = await renderMedia(<PostGalleryVideo post={videoPost} heroTag="t" />, {
      autoplayVideos: 2,
      muted,
    });
    showItem(100);
    await advance(800);
    expect(controllers[0]!.calls).toEqual(['initialize', volume, 'looping false', 'pause', 'play']);
  });
});

/**
 * A paused video at its start with a single quality, so the quality button stays hidden by
 * default. Changes are spread last and win over these values.
 */
const playerState = (changes: Partial<VideoPlayerDataState> = {}) =>
  VideoPlayerState.data({
    quality: 'best',
    qualities: new Map([['best', 'https://cdn.test/clip.mp4']]),
    isBuffering: false,
    isPlaying: false,
    isMuted: false,
    isFinished: false,
    position: 0,
    duration: 60_000,
    ...changes,
  });

/**
 * Each call builds fresh mock functions, so the calls counted in one test do not carry over to
 * another.
 */
const fakeNotifier = () =>
  fakeOf(VideoPlayerNotifier, {
    // The overlays draw over no video of their own.
    controller: null,
    togglePlayback: jest.fn(() => Promise.resolve()),
    pause: jest.fn(() => Promise.resolve()),
  });

describe('player overlays', () => {
  const staticOverlay = (state: VideoPlayerDataState) => (
    <StaticVideoPlayerOverlay
      post={videoPost as PostData}
      notifier={fakeNotifier()}
      state={state}
      onOpenFullscreen={() => undefined}
    >
      <View />
    </StaticVideoPlayerOverlay>
  );

  it('shows the replay badge at once over a finished video', async () => {
    await renderMedia(staticOverlay(playerState({ isFinished: true, position: 60_000 })));
    expect(screen.getByTestId('video-replay-badge')).toBeTruthy();
  });

  it.each([
    [new Map([['best', 'a']]), false],
    [
      new Map([
        ['720p', 'a'],
        ['360p', 'b'],
      ]),
      true,
    ],
  ])('shows the quality button only with two qualities (%p)', async (qualities, shown) => {
    // The number of entries in the map decides, so the addresses can be dummies such as 'a' and
    // 'b'.
    await renderMedia(staticOverlay(playerState({ qualities })));
    expect(screen.queryByTestId('video-quality-button') !== null).toBe(shown);
  });

  it('hides the gallery controls of a playing video, shows them on a tap and hides them 2 s later', async () => {
    const notifier = fakeNotifier();
    await renderMedia(
      <DynamicVideoPlayerOverlay
        post={videoPost}
        notifier={notifier}
        state={playerState({ isPlaying: true })}
        fullscreen={false}
        onOpenFullscreen={() => undefined}
      >
        <View />
      </DynamicVideoPlayerOverlay>,
    );
    await advance(20);
    expect(screen.getByTestId('video-controls-hidden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(screen.getByTestId('video-controls-shown')).toBeTruthy();
    // A tap on hidden controls only reveals them. Playback must not toggle at the same time, or
    // reaching for the controls would pause the video.
    expect(notifier.togglePlayback).not.toHaveBeenCalled();
    // The check at 1999 ms and the one a millisecond later fix the delay at exactly 2 s, counted
    // from the tap.
    await advance(1999);
    expect(screen.getByTestId('video-controls-shown')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('video-controls-hidden')).toBeTruthy();
  });
});

describe('the box of a card photo', () => {
  const photoPost = (ratio: number) =>
    postFixture({
      id: '43',
      media: [createPhotoMediaData({ mediaId: 'p', url: 'https://cdn.test/p.jpg', aspectRatioDouble: ratio })],
    });
  // The style may be an array or nested, so it is flattened before the ratio is read.
  const boxRatio = () => StyleSheet.flatten(screen.getByTestId('post-card-media-box').props.style).aspectRatio;
  // The views measured around the box (the photo inside it measures nothing of the box).
  const layoutHandlers = () => {
    const box = screen.getByTestId('post-card-media-box');
    // Climbs from a node through its parents until it meets the box or runs out of parents, so the
    // box itself and everything within it count as inside.
    const inBox = (node: ReactTestInstance | null): boolean => !!node && (node === box || inBox(node.parent));
    return screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function' && !inBox(node),
    );
  };

  // The test window is 750 px wide: a box there is narrower than 1280 × ratio for any ratio over 0.59.
  it.each([
    [16 / 9, 16 / 9],
    [1, 1],
    [0.6, 0.8],
  ])('a %p photo stands at %p from the first render, measuring nothing', async (ratio, shown) => {
    // 750 / 0.6 = 1250 stays under the 1280 cap, so even this tall photo gets its final 0.8
    // without a width. A box that measured needlessly could change size after the first frame.
    await renderMedia(<PostCardMedia post={photoPost(ratio)} />);
    expect(boxRatio()).toBeCloseTo(shown, 6);
    expect(layoutHandlers()).toHaveLength(0);
  });

  it.each([0.2, 9 / 16])(
    'measures a %p photo, which stands at the height cap once its width is known',
    async (ratio) => {
      await renderMedia(<PostCardMedia post={photoPost(ratio)} />);
      // Until a width arrives the box uses the 0.8 floor. Both ratios would pass the cap at 750
      // px: 750 / 0.2 = 3750 and 750 / (9/16) is about 1333.
      expect(boxRatio()).toBeCloseTo(0.8, 6);
      const [measure] = layoutHandlers();
      // The test renderer computes no layout, so the event is sent by hand. A width of 750 then
      // gives 750 / 1280, about 0.586, for both photos.
      act(() => measure!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 900 } } }));
      expect(boxRatio()).toBeCloseTo(750 / 1280, 6);
    },
  );
});

describe('the sensitive cover', () => {
  const flagged = postFixture({
    media: [createPhotoMediaData({ mediaId: 'p', url: 'https://cdn.test/p.jpg', blur: true })],
  });

  it('covers a flagged photo while the setting is on, until tapped', async () => {
    const { store } = await renderMedia(
      <SensitiveMediaOverlay post={flagged}>
        <View testID="media" />
      </SensitiveMediaOverlay>,
    );
    // With the setting still at its default the flagged photo is uncovered, which shows that the
    // cover found next comes from switching the setting on.
    expect(screen.queryByTestId('sensitive-media-cover')).toBeNull();
    act(() => store.get(mediaPreferencesProvider.notifier).setHidePossiblySensitive(true));
    fireEvent.press(screen.getByTestId('sensitive-media-cover'));
    // Gives the cover time to go away after the tap before its absence is checked.
    await advance(400);
    expect(screen.queryByTestId('sensitive-media-cover')).toBeNull();
  });
});

describe('sharing from a card photo', () => {
  it("opens the share sheet at the photo's view", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      const post = postFixture({
        id: '44',
        media: [createPhotoMediaData({ mediaId: 'p', url: 'https://cdn.test/p.jpg', aspectRatioDouble: 1 })],
      });
      const links = { generateLink: async () => ({ shortUrl: 'https://zumvo.test/p/44' }) };
      // Uses renderComponent directly because renderMedia takes no further overrides, and this
      // test also has to replace the link notifier with one that returns a fixed short link.
      await renderComponent(<PostCardMedia post={post} />, {
        overrides: [
          zumvoApiProvider.overrideWithValue(fakeZumvoApi()),
          dynamicLinkNotifierProvider.notifier.overrideWithValue(fakeOf(DynamicLinkNotifier, links)),
        ],
      });
      fireEvent(screen.getByTestId('post-images-cell-0'), 'longPress');
      // The action is awaited, since the menu opened by the long press may not be there at once.
      fireEvent.press(await screen.findByTestId('media-action-share'));
      await advance(1000);
      // The anchor 7 comes from the mocked shareAnchorOf, which returns it only when given a view,
      // so this proves that the photo's view reached the share call.
      expect(share).toHaveBeenCalledWith({ message: 'https://zumvo.test/p/44' }, { anchor: 7 });
    } finally {
      // Runs even when an expectation fails, so the real Share.share is back for whatever runs
      // next.
      share.mockRestore();
    }
  });
});
