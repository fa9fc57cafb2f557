/*
 * Runs the room client's phone platform against a mocked react-native-webrtc. One test follows a
 * stream from getUserMedia through a remote track to the props of the native view; the other
 * checks how answers to the permission prompt become true or false.
 */
import { act, createElement } from 'react';
import TestRenderer from 'react-test-renderer';
import { RemoteVideoTrack, setWebRtcPlatform, TrackSource, VideoTrackRenderer, webRtcPlatform } from 'roomwire_client';
import { installRoomClientPlatform } from '../index';

// react-native-webrtc at its boundary: a camera stream with its native address, the native view, the prompt.
jest.mock('react-native-webrtc', () => {
  const track = { id: 'camera-1', kind: 'video', enabled: true, stop: jest.fn() };
  const stream = {
    id: 'stream-1',
    // Both getters return the one track object, so the stream and the code under test share its
    // identity.
    getTracks: () => [track],
    getVideoTracks: () => [track],
    getAudioTracks: () => [],
    // This text comes back as the view's streamURL in the first test.
    toURL: () => 'stream-1-url',
  };
  return {
    RTCView: 'RTCView',
    RTCPeerConnection: jest.fn(),
    mediaDevices: {
      getUserMedia: jest.fn(() => Promise.resolve(stream)),
      enumerateDevices: jest.fn(() => Promise.resolve([])),
    },
    permissions: { request: jest.fn() },
  };
});
/**
 * The same mocked module the platform uses, so answers set on it here reach the code under test.
 */
const webrtc = jest.requireMock<{ permissions: { request: jest.Mock } }>('react-native-webrtc');

beforeEach(() => installRoomClientPlatform());
// The platform is module-wide state, so it is taken out again after each test.
afterEach(() => setWebRtcPlatform(null));

describe('the room client on phones', () => {
  it('draws a remote video track through react-native-webrtc’s native view', async () => {
    // A stream of the phone's platform, as a subscription hands it over.
    const stream = await webRtcPlatform().getUserMedia({ audio: false, video: true });
    const track = new RemoteVideoTrack('camera', TrackSource.camera, stream, stream.getVideoTracks()[0]!);
    let renderer!: TestRenderer.ReactTestRenderer;
    await act(async () => {
      renderer = TestRenderer.create(createElement(VideoTrackRenderer, { track, testID: 'tile' }));
    });
    // The mock's RTCView is a plain string, so the rendered node has that string as its type.
    const views = renderer.root.findAll((node) => (node.type as unknown) === 'RTCView');
    expect(views).toHaveLength(1);
    expect(views[0]!.props).toMatchObject({
      streamURL: 'stream-1-url',
      objectFit: 'cover',
      mirror: false,
      testID: 'tile-video',
    });
    act(() => renderer.unmount());
    // Unmounting has to release the view's key on the track, which outlives the view.
    expect(track.viewKeys).toHaveLength(0);
  });

  it.each([
    ['allowed', true, true],
    ['refused', false, false],
    ['a prompt that failed', new Error('no activity'), false],
  ] as const)('asks the phone for the camera and microphone: %s', async (_what, answer, granted) => {
    // The promise is made per call, so a rejection does not exist before the code under test can
    // handle it.
    webrtc.permissions.request.mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const request = webRtcPlatform().requestPermission!;
    // A failed prompt counts as a refusal: the promise resolves to false and does not reject.
    await expect(request('camera')).resolves.toBe(granted);
    await expect(request('microphone')).resolves.toBe(granted);
    expect(webrtc.permissions.request.mock.calls).toEqual([[{ name: 'camera' }], [{ name: 'microphone' }]]);
    // Clears the two recorded calls, as the next row compares the whole call list.
    webrtc.permissions.request.mockReset();
  });
});
