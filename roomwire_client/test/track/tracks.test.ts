/*
 * Runs local and remote tracks against a fake WebRTC platform and looks at what they ask of it:
 * capture constraints, enabled writes, stops and sender replacements. The platform name and the
 * WebRTC platform are module-wide state, reset before each test to iOS and a new fake, so a case
 * that needs another platform changes the name before the behaviour under test runs. Its
 * mediaCalls list records the capture requests, which is how a case tells a new capture from a
 * reused one. Events are collected in an array and read after pending promise callbacks have run.
 */
import { TrackCreateException } from '@roomwire/exceptions';
import {
  InternalTrackMuteUpdatedEvent,
  LocalTrackOptionsUpdatedEvent,
  type TrackEvent,
} from '@roomwire/internal/events';
import { TrackType } from '@roomwire/proto';
import { PlatformType } from '@roomwire/support/platform_type';
import { LocalAudioTrack } from '@roomwire/track/local_audio_track';
import { LocalTrack } from '@roomwire/track/local_track';
import { LocalVideoTrack, LocalVideoTrackExt } from '@roomwire/track/local_video_track';
import {
  AudioCaptureOptions,
  CameraCaptureOptions,
  CameraPosition,
  CameraPositionExt,
  ScreenShareCaptureOptions,
} from '@roomwire/track/options';
import { RemoteVideoTrack } from '@roomwire/track/remote_video_track';
import { TrackSource } from '@roomwire/types/other';
import { VideoDimensions } from '@roomwire/types/video_dimensions';
import { VideoEncoding } from '@roomwire/types/video_encoding';
import { VideoParameters } from '@roomwire/types/video_parameters';
import { setWebRtcPlatform } from '@roomwire/webrtc';
import { FakeStream, FakeTrack, FakeWebRtcPlatform, fakeTransceiver } from '../support/fake_webrtc';
import { captureLogs, type LogCapture } from '../support/log_capture';

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables if
 * their names start with "mock", so the prefix has to stay.
 */
const mockPlatform = { current: 'linux' as 'linux' | 'windows' | 'iOS' };
// The current name is read when the function is called, not when the module is mocked, so a test
// can switch platform midway. PlatformType comes through requireActual because the factory may not
// use the imported binding.
jest.mock('@roomwire/support/platform', () => ({
  rwPlatformImplementation: () =>
    jest.requireActual('@roomwire/support/platform_type').PlatformType[mockPlatform.current],
}));

let webrtc: FakeWebRtcPlatform;
let logs: LogCapture;
beforeEach(() => {
  mockPlatform.current = 'iOS';
  webrtc = new FakeWebRtcPlatform();
  setWebRtcPlatform(webrtc);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  setWebRtcPlatform(null);
});

/**
 * Yields ten microtask turns so that queued event deliveries can finish. It does not wait for
 * timers, nor for promise chains longer than that.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The returned array is live and goes on filling as events arrive, so it has to be read after
 * settle().
 */
function recordEvents(track: LocalTrack): TrackEvent[] {
  const events: TrackEvent[] = [];
  track.events.listen((e) => events.push(e));
  return events;
}

/** A camera track as publishing leaves it: started, with a transceiver. */
async function publishedCamera(options = new CameraCaptureOptions()): Promise<LocalVideoTrack> {
  const track = await LocalVideoTrack.createCameraTrack(options);
  // The transceiver gives the track a sender whose media can be replaced; the unmute and restart
  // cases depend on it.
  track.transceiver = fakeTransceiver(track.mediaStreamTrack);
  await track.start();
  return track;
}

describe('capture constraints', () => {
  // These are the size and rate a camera asks for when its options name neither.
  const video = { width: 960, height: 540, frameRate: 25 };

  it.each([
    [CameraPosition.front, 'user'],
    [CameraPosition.back, 'environment'],
  ])('a %s camera asks for facingMode %s and no audio', async (cameraPosition, facingMode) => {
    const track = await LocalVideoTrack.createCameraTrack(new CameraCaptureOptions({ cameraPosition }));
    // Comparing the whole list also proves that creating the track captured once.
    expect(webrtc.mediaCalls).toEqual([
      { kind: 'user', constraints: { audio: false, video: { ...video, facingMode } } },
    ]);
    expect([track.name, track.kind, track.source]).toEqual(['camera', TrackType.VIDEO, TrackSource.camera]);
  });

  // On linux the request carries an extra mandatory block whose frameRate is null. toEqual ignores
  // undefined properties but not null ones, so the null really has to be there.
  it.each([
    ['iOS', { width: 1280, height: 720, frameRate: 15 }],
    ['linux', { width: 1280, height: 720, frameRate: 15, mandatory: { frameRate: null } }],
  ] as const)('a screen share on %s captures the display without audio', async (platform, expected) => {
    mockPlatform.current = platform;
    const track = await LocalVideoTrack.createScreenShareTrack();
    expect(webrtc.mediaCalls).toEqual([{ kind: 'display', constraints: { audio: false, video: expected } }]);
    // toEqual does not look at key order, so the order of the constraint keys is compared
    // separately.
    expect(Object.keys(webrtc.mediaCalls[0]!.constraints)).toEqual(['audio', 'video']);
    expect([track.name, track.source]).toEqual(['screenshare', TrackSource.screenShareVideo]);
  });

  it('the microphone asks for the ten optional audio settings and no video', async () => {
    const track = await LocalAudioTrack.create(new AudioCaptureOptions());
    // The settings form a list of one-key objects, so each row becomes its own entry, and the
    // array comparison pins their order as well.
    const on = (key: string, value: boolean) => ({ [key]: value });
    expect(webrtc.mediaCalls[0]).toEqual({
      kind: 'user',
      constraints: {
        audio: {
          optional: [
            on('echoCancellation', true),
            on('googDAEchoCancellation', true),
            on('googEchoCancellation', true),
            on('googEchoCancellation2', true),
            on('noiseSuppression', true),
            on('googNoiseSuppression', true),
            on('googNoiseSuppression2', true),
            on('googAutoGainControl', true),
            on('googHighpassFilter', false),
            on('googTypingNoiseDetection', true),
          ],
        },
        video: false,
      },
    });
    expect([track.name, track.kind, track.source]).toEqual(['', TrackType.AUDIO, TrackSource.microphone]);
  });

  it.each([
    ['a camera without a video track', () => LocalVideoTrack.createCameraTrack(), [new FakeTrack('audio')]],
    ['a microphone without an audio track', () => LocalAudioTrack.create(), [new FakeTrack('video')]],
  ])('fails for %s', async (_name, create, tracks) => {
    // The queued stream holds a track of the wrong kind, so the capture itself succeeds and it is
    // the search for a matching track that has to fail.
    webrtc.nextStreamTracks.push(tracks);
    // Given an error object, toThrow compares the message and not the class.
    await expect(create()).rejects.toThrow(
      new TrackCreateException('Failed to create stream, at least 1 video or audio track should exist'),
    );
  });
});

describe('start, stop and mute', () => {
  it('starts and stops once each; stopping releases the capture', async () => {
    const track = await LocalVideoTrack.createCameraTrack();
    const media = track.mediaStreamTrack as FakeTrack;
    // Array elements are evaluated left to right, so the second call sees the state the first one
    // left. The boolean tells whether the call changed anything.
    expect([await track.start(), await track.start()]).toEqual([true, false]);
    expect([await track.stop(), await track.stop()]).toEqual([true, false]);
    expect(media.stopped).toBe(true);
    expect((track.mediaStream as FakeStream).disposed).toBe(true);
  });

  it('a stopped track does not touch its media', async () => {
    const track = await LocalVideoTrack.createCameraTrack();
    // Without a start there is nothing to stop, so the answer is false and the captured media
    // stays live.
    expect(await track.stop()).toBe(false);
    expect((track.mediaStreamTrack as FakeTrack).stopped).toBe(false);
  });

  // The platform is iOS here, set by the hook. Muting writes enabled = false and then stops the
  // media, which frees the camera; a stopped track cannot be revived, so unmuting has to capture
  // another and put it on the existing sender. The transceiver stays the same throughout.
  it('mute on a phone disables and releases the capture; unmute captures anew', async () => {
    const track = await publishedCamera();
    const events = recordEvents(track);
    const first = track.mediaStreamTrack as FakeTrack;
    expect(await track.mute()).toBe(true);
    expect([first.enabledWrites, first.stopped, track.muted]).toEqual([[false], true, true]);
    expect(await track.unmute()).toBe(true);
    const second = track.mediaStreamTrack as FakeTrack;
    expect(second).not.toBe(first);
    expect(second.enabledWrites).toEqual([true]);
    expect(track.transceiver!.sender.track).toBe(second);
    await settle();
    // Filtering by class keeps the check on the mute events, whatever else the new capture
    // announces.
    const mutes = events.filter((e): e is InternalTrackMuteUpdatedEvent => e instanceof InternalTrackMuteUpdatedEvent);
    expect(mutes.map((e) => [e.muted, e.shouldSendSignal])).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  // The capture is kept through the mute here: the same media object gets false and then true, and
  // the one media call is the one made when the track was created.
  it('on Windows mute only disables and unmute only enables', async () => {
    mockPlatform.current = 'windows';
    const track = await publishedCamera();
    const media = track.mediaStreamTrack as FakeTrack;
    await track.mute();
    await track.unmute();
    expect(media.enabledWrites).toEqual([false, true]);
    expect(media.stopped).toBe(false);
    expect(track.mediaStreamTrack).toBe(media);
    expect(webrtc.mediaCalls).toHaveLength(1);
  });

  it('muting a muted track or unmuting an unmuted one answers false and emits nothing', async () => {
    const track = await publishedCamera();
    const events = recordEvents(track);
    expect(await track.unmute()).toBe(false);
    // Sets the muted state silently, so that mute() finds the track already muted. The later
    // updateMuted(true) leaves notification at its default and still emits nothing, because the
    // value does not change.
    track.updateMuted(true, { shouldNotify: false });
    expect(await track.mute()).toBe(false);
    track.updateMuted(true);
    await settle();
    expect(events).toEqual([]);
  });

  it('an enable that the platform refuses is logged and swallowed', async () => {
    const track = await LocalAudioTrack.create();
    // Makes the write to enabled throw. The caller sees a normal completion, so the warning is the
    // one trace of the failure.
    (track.mediaStreamTrack as FakeTrack).failEnable = true;
    await expect(track.enable()).resolves.toBeUndefined();
    expect(logs.messages('warning')[0]).toMatch(/set rtc\.mediaStreamTrack\.enabled did throw Error: track gone$/);
  });

  // A remote track captured nothing itself, so its start and stop show up as writes to enabled on
  // the received media.
  it('a remote track enables on start and disables on stop', async () => {
    const media = new FakeTrack('video');
    const track = new RemoteVideoTrack('cam', TrackSource.camera, new FakeStream([media]), media);
    await track.start();
    await track.stop();
    expect(media.enabledWrites).toEqual([true, false]);
  });
});

describe('restarting', () => {
  it('fails on a track that was never published', async () => {
    // The track has been captured but has neither the transceiver nor the start that
    // publishedCamera adds.
    const track = await LocalVideoTrack.createCameraTrack();
    await expect(track.restartTrack()).rejects.toThrow(new TrackCreateException('could not restart track'));
  });

  it('refuses options of another kind', async () => {
    const track = await publishedCamera();
    // A string given to toThrow matches as a substring of the message.
    await expect(track.restartTrack(new AudioCaptureOptions())).rejects.toThrow(
      'options must be a CameraCaptureOptions',
    );
  });

  it('switches the camera twice back to the front, announcing new options each time', async () => {
    const track = await publishedCamera();
    const events = recordEvents(track);
    // The position is read from currentOptions at each call, so the second switch starts from what
    // the first one stored. If the options were not updated, both switches would go to the back.
    const switchCamera = () =>
      LocalVideoTrackExt.setCameraPosition(
        track,
        CameraPositionExt.switched((track.currentOptions as CameraCaptureOptions).cameraPosition),
      );
    await switchCamera();
    await switchCamera();
    // Three captures are expected: the front one from creation, then one for each switch, back and
    // front again.
    const facing = webrtc.mediaCalls.map((c) => (c.constraints.video as { facingMode: string }).facingMode);
    expect(facing).toEqual(['user', 'environment', 'user']);
    expect(track.started).toBe(true);
    await settle();
    expect(events.filter((e) => e instanceof LocalTrackOptionsUpdatedEvent)).toHaveLength(2);
  });

  it('keeps going when the sender refuses the new track', async () => {
    const track = await publishedCamera();
    // Makes the sender reject the replacement. The restart logs this as severe and goes on, so the
    // track ends up started although the sender did not take the new media.
    (track.transceiver!.sender as unknown as { failReplace: boolean }).failReplace = true;
    await track.restartTrack();
    expect(track.started).toBe(true);
    expect(logs.messages('severe')).toEqual(['RTCRtpSender.replaceTrack() did throw Error: sender closed']);
  });

  it('a screen share cannot switch cameras', async () => {
    const track = await LocalVideoTrack.createScreenShareTrack(new ScreenShareCaptureOptions());
    // The call resolves without an error on a screen share; the warning is how the refusal shows.
    await LocalVideoTrackExt.setCameraPosition(track, CameraPosition.back);
    expect(logs.messages('warning')).toEqual(['Not a camera track']);
  });

  it('a video track takes only video capture options', async () => {
    const track = await LocalVideoTrack.createCameraTrack();
    // The check sits in the setter and throws synchronously, so the assignment needs a function
    // around it for toThrow to catch the error.
    expect(() => {
      track.currentOptions = new AudioCaptureOptions();
    }).toThrow(TypeError);
  });
});

describe('view keys', () => {
  it('adds and removes the keys of mounted views', async () => {
    const track = await LocalVideoTrack.createCameraTrack();
    const a = track.addViewKey();
    const b = track.addViewKey();
    // The second key gets a callback that measures its view, and resolve() returns what that
    // callback answers. The first key is removed without having been attached, which must work
    // too.
    b.attach(() => ({ width: 320, height: 180, visible: true }));
    track.removeViewKey(a);
    expect(track.viewKeys).toEqual([b]);
    expect(track.viewKeys[0]!.resolve()).toEqual({ width: 320, height: 180, visible: true });
  });
});

describe('video values', () => {
  // The frame rate comes last here so that it can default to 20, but VideoEncoding takes it first,
  // before the bitrate.
  const params = (w: number, h: number, bitrate: number, fps = 20) =>
    new VideoParameters(new VideoDimensions(w, h), new VideoEncoding(fps, bitrate));

  // 480x360 is 172800 pixels and 640x360 is 230400, so the smaller picture sorts first in spite of
  // its 900000 bitrate. The two equal areas are then ordered by bitrate, 300000 before 450000.
  it('orders by area, then bitrate, then frame rate', () => {
    const sorted = [params(640, 360, 450000), params(640, 360, 300000), params(480, 360, 900000)].sort((a, b) =>
      a.compareTo(b),
    );
    expect(sorted.map((p) => `${p.dimensions.width}@${p.encoding.maxBitrate}`)).toEqual([
      '480@900000',
      '640@300000',
      '640@450000',
    ]);
    // With area and bitrate equal, the frame rate decides, 15 before 30. The sign of the result is
    // what counts, not its size.
    expect(params(640, 360, 300000, 15).compareTo(params(640, 360, 300000, 30))).toBeLessThan(0);
  });

  it('compares by value and prints its fields', () => {
    // The two sides are separate objects, so identity would fail here; a bitrate that differs by 1
    // is enough to make them unequal.
    expect(params(640, 360, 300000).equals(params(640, 360, 300000))).toBe(true);
    expect(params(640, 360, 300000).equals(params(640, 360, 300001))).toBe(false);
    expect(String(new VideoDimensions(640, 360))).toBe('VideoDimensions(640x360)');
    expect(String(new VideoEncoding(20, 300000))).toBe('VideoEncoding(maxFramerate: 20, maxBitrate: 300000)');
    expect(String(CameraPosition.back)).toBe('CameraPosition.back');
    expect(PlatformType.web.toString()).toBe('PlatformType.web');
  });
});
