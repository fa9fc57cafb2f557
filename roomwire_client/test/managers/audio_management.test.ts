/*
 * Checks which audio session the client asks the phone for as audio tracks come and go, and how it
 * picks and re-applies audio devices. Track counts go into AudioManagement, which derives a state,
 * chooses a configuration and sends it through the native channel, where a handler records it. The
 * hardware tests put a fake WebRTC platform behind Hardware and read back the calls it recorded.
 * Both classes keep shared state, so they are reset before the tests that use them, and the
 * original channel is put back afterwards.
 */
import { Hardware, MediaDevice } from '@roomwire/hardware/hardware';
import {
  AudioManagement,
  AudioTrackState,
  defaultNativeAudioConfigurationFunc,
  onAudioTrackCountDidChange,
} from '@roomwire/managers/audio_management';
import { InMemoryMethodChannel, Native } from '@roomwire/support/native';
import { setWebRtcPlatform } from '@roomwire/webrtc';
import { flush } from '../support/engine_harness';
import { FakeWebRtcPlatform } from '../support/fake_webrtc';
import { captureLogs, type LogCapture } from '../support/log_capture';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * only when the name starts with mock. An object is used so that a test can switch the platform by
 * assigning to current.
 */
const mockPlatform = { current: 'iOS' as 'iOS' | 'android' | 'linux' };
jest.mock('@roomwire/support/platform', () => ({
  // Reads current at each call, so a switch made inside a test takes effect without loading the
  // modules again.
  rwPlatformImplementation: () =>
    jest.requireActual('@roomwire/support/platform_type').PlatformType[mockPlatform.current],
}));

let channel: InMemoryMethodChannel;
let configured: Record<string, unknown>[];
let logs: LogCapture;
/**
 * Taken when the file loads, before a test replaces it, so that afterEach can restore it.
 */
const defaultChannel = Native.channel;

beforeEach(() => {
  mockPlatform.current = 'iOS';
  AudioManagement.reset();
  configured = [];
  channel = new InMemoryMethodChannel('roomwire_client');
  // Records the arguments of each request in order and reports success. The length of configured
  // is therefore the number of times the native side was asked.
  channel.setMethodHandler('configureNativeAudio', (args) => {
    configured.push(args);
    return true;
  });
  Native.channel = channel;
  logs = captureLogs();
});
afterEach(() => {
  Native.channel = defaultChannel;
  logs.stop();
});

/**
 * Builds the plain map that goes over the channel, in the shape toMap gives.
 */
const session = (category: string, options: string[], mode: string) => ({
  appleAudioCategory: category,
  appleAudioCategoryOptions: options,
  appleAudioMode: mode,
});
const CHAT = session('playAndRecord', ['allowBluetooth', 'mixWithOthers'], 'videoChat');
const LISTEN = session('playback', ['mixWithOthers'], 'spokenAudio');
const MOVIE = session('playback', ['mixWithOthers'], 'moviePlayback');

describe('the audio session follows the audio tracks', () => {
  it('a microphone, then remote audio: one playAndRecord session, not reconfigured', async () => {
    await AudioManagement.countTrack('local', 1);
    expect(AudioManagement.audioTrackState).toBe(AudioTrackState.localOnly);
    await AudioManagement.countTrack('remote', 1);
    // Two changes of the count but one entry: the remote track does not cause the same session to
    // be requested again.
    expect(configured).toEqual([CHAT]);
  });

  it('a listener: playback for speech, for a film while the shared video plays, and back', async () => {
    await AudioManagement.countTrack('remote', 1);
    // Called directly, with the track count unchanged, so the flag alone moves the session from
    // LISTEN to MOVIE and back.
    await onAudioTrackCountDidChange(true);
    await onAudioTrackCountDidChange(false);
    expect(configured).toEqual([LISTEN, MOVIE, LISTEN]);
    expect(AudioManagement.audioTrackState).toBe(AudioTrackState.remoteOnly);
  });

  it('with no audio at all and the flag off: soloAmbient, no options, the default mode', async () => {
    await AudioManagement.countTrack('local', 1);
    await AudioManagement.countTrack('local', -1);
    // The counts go 1 and then 0. The microphone has already requested a session of its own, so
    // just the last entry is compared.
    expect(configured.at(-1)).toEqual(session('soloAmbient', [], 'default'));
  });

  it('on Android the states are kept but the native side is never asked', async () => {
    mockPlatform.current = 'android';
    await AudioManagement.countTrack('local', 1);
    await AudioManagement.countTrack('remote', 1);
    // With one local and one remote track counted, the state is still the one the microphone set.
    expect(AudioManagement.audioTrackState).toBe(AudioTrackState.localOnly);
    expect(configured).toEqual([]);
    expect(logs.messages('fine')).toContain('didUpdateSate: AudioTrackState.localOnly - stream: false');
  });

  it('a failing configuration is logged and the state stays updated', async () => {
    // Replaces the step that hands a configuration to the native side, so the failure comes from
    // there and not from the choice of configuration.
    AudioManagement.onConfigureNativeAudio = async () => {
      throw new Error('no session');
    };
    await AudioManagement.countTrack('remote', 1);
    await AudioManagement.countTrack('remote', 1);
    expect(AudioManagement.audioTrackState).toBe(AudioTrackState.remoteOnly);
    // Two tracks but one warning: the second leaves the state at remoteOnly, so the failed
    // configuration is not tried again.
    expect(logs.messages('warning')).toEqual(['failed to configure Error: no session']);
  });

  // The flag matters without a microphone, where it turns no audio into MOVIE. With local and
  // remote audio the result is CHAT although the flag is on.
  it.each([
    [AudioTrackState.none, true, MOVIE],
    [AudioTrackState.localAndRemote, true, CHAT],
  ])('the default chooser gives %s with the flag %s', async (state, flag, expected) => {
    expect((await defaultNativeAudioConfigurationFunc(state, flag)).toMap()).toEqual(expected);
  });

  it('the native calls answer false or absent when the native side fails', async () => {
    // A new channel without any handler, so both calls below fail on the native side.
    Native.channel = new InMemoryMethodChannel('roomwire_client');
    expect(await Native.configureAudio(await defaultNativeAudioConfigurationFunc(AudioTrackState.none))).toBe(false);
    expect(await Native.isLowPowerModeEnabled()).toBeUndefined();
    // Keeps the method name in front of the separator. The error text after it is not pinned.
    expect(logs.messages('warning').map((m) => m.split(' did throw')[0])).toEqual([
      'configureNativeAudio',
      'applePowerMode',
    ]);
  });
});

describe('hardware', () => {
  let webrtc: FakeWebRtcPlatform;
  const mic = { deviceId: 'mic1', label: 'Mic', kind: 'audioinput' };
  const speaker = { deviceId: 'spk1', label: 'Speaker', kind: 'audiooutput' };
  const headset = { deviceId: 'hs1', label: 'Headset', kind: 'audiooutput' };

  // The fake is in place before the reset, so the instance that a test asks for next starts from
  // these two devices.
  beforeEach(() => {
    webrtc = new FakeWebRtcPlatform();
    webrtc.devices = [mic, speaker];
    setWebRtcPlatform(webrtc);
    Hardware.reset();
  });
  afterEach(() => {
    Hardware.reset();
    setWebRtcPlatform(null);
  });

  it('fills the selections from the first list and re-selects them while the list stays the same', async () => {
    const hardware = Hardware.instance;
    // The first device list is read asynchronously. Until it has arrived there is nothing to
    // select.
    await flush();
    expect([hardware.selectedAudioInput?.deviceId, hardware.selectedAudioOutput?.deviceId, hardware.speakerOn]).toEqual(
      ['mic1', 'spk1', true],
    );
    await hardware.applyAudioSettings();
    expect([webrtc.selectedInputs, webrtc.selectedOutputs, webrtc.speakerphone]).toEqual([['mic1'], ['spk1'], [true]]);
    const lists: MediaDevice[][] = [];
    hardware.deviceChanges.listen((devices) => lists.push([...devices]));
    // The event carries three devices, while the next line makes a later read return four. The
    // single length of 3 at the end shows that listeners get the list from the event.
    webrtc.changeDevices([mic, speaker, headset]);
    webrtc.devices = [mic, speaker, headset, { deviceId: 'cam', label: 'Cam', kind: 'videoinput' }];
    await flush();
    // The list changed since the last read: the selections are not re-applied.
    await hardware.applyAudioSettings();
    // Still the one entry from the first apply, so the second one selected nothing.
    expect(webrtc.selectedInputs).toEqual(['mic1']);
    expect(lists.map((l) => l.length)).toEqual([3]);
  });

  it('a speaker the person picked is not overridden by the speakerphone', async () => {
    const hardware = Hardware.instance;
    await flush();
    await hardware.selectAudioOutput(new MediaDevice('hs1', 'Headset', 'audiooutput'));
    await hardware.applyAudioSettings();
    expect(webrtc.speakerphone).toEqual([]);
    // The first entry comes from the selection itself and the second from applying the settings,
    // which repeats the person's choice and leaves the speakerphone alone.
    expect(webrtc.selectedOutputs).toEqual(['hs1', 'hs1']);
  });

  it('the speakerphone is refused on a desktop', async () => {
    mockPlatform.current = 'linux';
    const hardware = Hardware.instance;
    await flush();
    // Asking for the speakerphone directly is an error here, whereas applyAudioSettings below
    // leaves it out and does not fail.
    await expect(hardware.setSpeakerphoneOn()).rejects.toThrow('setSpeakerphoneOn only support on iOS/Android');
    await hardware.applyAudioSettings();
    expect(webrtc.speakerphone).toEqual([]);
  });

  it('devices are equal by id, kind and label', () => {
    const a = new MediaDevice('d', 'Mic', 'audioinput');
    expect(a.equals(new MediaDevice('d', 'Mic', 'audioinput'))).toBe(true);
    // Equal devices must have equal hash codes. The next check shows that a different label is
    // enough to make two devices unequal.
    expect(a.hashCode).toBe(new MediaDevice('d', 'Mic', 'audioinput').hashCode);
    expect(a.equals(new MediaDevice('d', 'Mic 2', 'audioinput'))).toBe(false);
    expect(String(a)).toBe('MediaDevice{deviceId: d, label: Mic, kind: audioinput}');
  });
});
