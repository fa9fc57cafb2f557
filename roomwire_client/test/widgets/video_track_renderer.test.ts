/*
 * Mounts VideoTrackRenderer over a fake WebRTC platform and checks both ends of it: the view keys
 * held by the track and the props handed to the video view. Each test starts with a new platform
 * whose view component logs its props in `drawn`, so the last entry is the latest render. Mounts,
 * updates and track changes run inside act(), so effects and pending promises settle before the
 * assertions read the keys or the log.
 */
import { act, createElement } from 'react';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';
import { LocalVideoTrack, LocalVideoTrackExt } from '@roomwire/track/local_video_track';
import { CameraPosition } from '@roomwire/track/options';
import { RemoteVideoTrack } from '@roomwire/track/remote_video_track';
import type { ViewKey } from '@roomwire/track/video_track';
import { TrackSource } from '@roomwire/types/other';
import { setWebRtcPlatform, type RtcVideoViewProps } from '@roomwire/webrtc';
import { LayoutBox } from '@roomwire/widgets/layout_box';
import { VideoTrackRenderer } from '@roomwire/widgets/video_track_renderer';
import { FakeStream, FakeTrack, FakeWebRtcPlatform, fakeTransceiver } from '../support/fake_webrtc';

// As React Native's test preset sets them: act() is expected, and the renderer is the toolkit's own.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true, IS_REACT_NATIVE_TEST_ENVIRONMENT: true });

let webrtc: FakeWebRtcPlatform;
/**
 * Shared by the tests of this file, so beforeEach empties it in place; otherwise `drawn.at(-1)`
 * could return a render left by an earlier test.
 */
const drawn: RtcVideoViewProps[] = [];
function FakeVideoView(props: RtcVideoViewProps) {
  drawn.push(props);
  return createElement('fake-video', { stream: props.stream?.id ?? null, mirror: props.mirror });
}

beforeEach(() => {
  webrtc = new FakeWebRtcPlatform();
  webrtc.VideoView = FakeVideoView;
  setWebRtcPlatform(webrtc);
  drawn.length = 0;
});
afterEach(() => setWebRtcPlatform(null));

function remoteTrack(): RemoteVideoTrack {
  const media = new FakeTrack('video');
  return new RemoteVideoTrack('camera', TrackSource.camera, new FakeStream([media]), media);
}

/**
 * The async act() also waits for promise work, so the tests that use this helper start with the
 * view past its not-ready state.
 */
async function render(track: LocalVideoTrack | RemoteVideoTrack): Promise<ReactTestRenderer> {
  let renderer!: ReactTestRenderer;
  await act(async () => {
    renderer = TestRenderer.create(createElement(VideoTrackRenderer, { track }));
  });
  return renderer;
}

/**
 * FakeVideoView renders a host element of type 'fake-video'; counting those tells whether a view
 * is drawn, whatever wraps it.
 */
const video = (renderer: ReactTestRenderer) => renderer.root.findAll((n) => (n.type as unknown) === 'fake-video');

describe('the video renderer', () => {
  it('registers its key at once, draws once ready, and tells the track after each build', async () => {
    const track = remoteTrack();
    const built: ViewKey[] = [];
    track.onViewBuild = (key) => built.push(key);
    let renderer!: ReactTestRenderer;
    // A synchronous act() runs the mount effects but does not wait for promises, which exposes the
    // moment between mounting and being ready. The empty async act() below then lets the readiness
    // step finish.
    act(() => {
      renderer = TestRenderer.create(createElement(VideoTrackRenderer, { track }));
    });
    // Mounted but not ready: nothing drawn, the key already there.
    expect(track.viewKeys).toHaveLength(1);
    expect(video(renderer)).toHaveLength(0);
    await act(async () => undefined);
    expect(video(renderer)).toHaveLength(1);
    expect(drawn.at(-1)).toMatchObject({ stream: track.mediaStream, objectFit: 'cover', mirror: false });
    const calls = built.length;
    // Rendering again with the same track must give exactly one more onViewBuild call. The Set
    // then collapses the reported keys to one, showing that the key did not change between builds.
    await act(async () => renderer.update(createElement(VideoTrackRenderer, { track })));
    expect(built.length).toBe(calls + 1);
    expect(new Set(built)).toEqual(new Set([track.viewKeys[0]]));
    await act(async () => renderer.unmount());
    expect(track.viewKeys).toEqual([]);
  });

  it('moves its key to a new track, keeps it for the same one, and follows a new stream', async () => {
    const first = remoteTrack();
    const renderer = await render(first);
    const key = first.viewKeys[0];
    await act(async () => renderer.update(createElement(VideoTrackRenderer, { track: first })));
    expect(first.viewKeys).toEqual([key]);
    const second = remoteTrack();
    await act(async () => renderer.update(createElement(VideoTrackRenderer, { track: second })));
    expect([first.viewKeys.length, second.viewKeys.length]).toEqual([0, 1]);
    const media = new FakeTrack('video');
    const stream = new FakeStream([media]);
    // Nothing is rendered from outside here: the new stream reaches the view only if the renderer
    // reacts to the track's own change.
    await act(async () => second.updateMediaStreamAndTrack(stream, media));
    expect(drawn.at(-1)!.stream).toBe(stream);
    await act(async () => renderer.unmount());
  });

  it('mirrors the local front camera only, and follows a camera switch', async () => {
    const track = await LocalVideoTrack.createCameraTrack();
    track.transceiver = fakeTransceiver(track.mediaStreamTrack);
    await track.start();
    const renderer = await render(track);
    // The track was created without options, so this also expects the front camera to be the
    // default.
    expect(drawn.at(-1)!.mirror).toBe(true);
    await act(async () => LocalVideoTrackExt.setCameraPosition(track, CameraPosition.back));
    expect(drawn.at(-1)!.mirror).toBe(false);
    await act(async () => LocalVideoTrackExt.setCameraPosition(track, CameraPosition.front));
    expect(drawn.at(-1)!.mirror).toBe(true);
    await act(async () => renderer.unmount());
  });

  it('measures through its key: no size before layout, the laid-out size after', async () => {
    const track = remoteTrack();
    const renderer = await render(track);
    const key = track.viewKeys[0]!;
    expect(key.resolve()).toBeNull();
    const box = renderer.root.findByType(LayoutBox);
    // The test renderer performs no layout, so the size is reported by hand through the box's
    // callback: 320 by 180 is what the key then resolves to.
    await act(async () => box.props.onSize(320, 180));
    expect(key.resolve()).toEqual({ width: 320, height: 180, visible: true });
    // A key outlives its view as an object, but after unmounting it must resolve to null and not
    // to the last size.
    await act(async () => renderer.unmount());
    expect(key.resolve()).toBeNull();
  });
});
