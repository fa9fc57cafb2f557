/*
 * Drives the phones' probe with a mock player and a mock file of 4096 bytes. Each test starts a
 * probe, may change the player's tracks, and then emits the status that settles the wait. Besides
 * the answer, the tests check that the player is released whether it loaded or failed.
 */
import { platformMediaProbe } from '../index';

type Listener = (event: { status: string }) => void;

// The platform's player at its boundary: it loads (or fails) when the test says so.
class MockPlayer {
  status = 'loading';
  duration = 12.5;
  videoTrack: { size: { width: number; height: number } } | null = { size: { width: 1280, height: 720 } };
  availableVideoTracks: { size: { width: number; height: number } }[] = [];
  listener: Listener | null = null;
  release = jest.fn();
  addListener(name: string, listener: Listener) {
    expect(name).toBe('statusChange');
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  emit(status: string) {
    this.status = status;
    this.listener?.({ status });
  }
}
/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outer
 * variables only when the names begin with "mock".
 */
const mockPlayers: MockPlayer[] = [];
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => {
    const player = new MockPlayer();
    mockPlayers.push(player);
    return player;
  }),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      return 4096;
    }
  },
}));

async function probeWhen(status: string, change?: (player: MockPlayer) => void) {
  // Not awaited yet: the probe runs up to its wait for the player before this returns, so the
  // player exists and has its listener. Awaiting here would hang, as the status is emitted below.
  const probing = platformMediaProbe.probe('file:///clip.mp4');
  const player = mockPlayers.at(-1)!;
  // Changes come before the status, since the tracks are read only once the player is ready.
  change?.(player);
  player.emit(status);
  return { result: await probing, player };
}

describe('probing a video on phones', () => {
  it('reads the duration, frame size and file size once the player is ready, then lets it go', async () => {
    const { result, player } = await probeWhen('readyToPlay');
    expect(result).toEqual({
      format: { filename: 'file:///clip.mp4', duration: '12.500000', size: '4096' },
      streams: [{ codec_type: 'video', width: 1280, height: 720 }],
      chapters: [],
    });
    expect(player.release).toHaveBeenCalledTimes(1);
    // The status subscription was removed too, which sets the mock's listener back to null.
    expect(player.listener).toBeNull();
  });

  it('takes the first track when none is selected, and has no stream without one', async () => {
    const first = await probeWhen('readyToPlay', (player) => {
      player.videoTrack = null;
      player.availableVideoTracks = [{ size: { width: 720, height: 1280 } }];
    });
    expect(first.result?.streams).toEqual([{ codec_type: 'video', width: 720, height: 1280 }]);
    // With no selected track and an empty list of available ones, the duration and size are still
    // given but no stream is.
    const none = await probeWhen('readyToPlay', (player) => (player.videoTrack = null));
    expect(none.result?.streams).toEqual([]);
  });

  it('is none when the player fails, and still lets it go', async () => {
    const { result, player } = await probeWhen('error');
    expect(result).toBeNull();
    expect(player.release).toHaveBeenCalledTimes(1);
  });
});
