/*
 * Tests the notifier that plays the app's sounds, using a fake player that records each command as
 * text. The player is built asynchronously, so tests let pending promises finish before they look
 * at the recorded calls. Covered are the setup, replaying a sound, state updates, closing and a
 * failed build, plus the mapping from raw player status to processing state.
 */
import { captureLogs } from '@test/log_capture';
import { AppAudioAssets } from '../app_audio_assets';
import { AppAudioNotifier } from '../app_audio_notifier';
import { processingStateOf, type AppAudioPlayer, type PlayerState } from '../platform/app_audio_player';

class FakePlayer implements AppAudioPlayer {
  calls: string[] = [];
  /**
   * Holds the one current subscriber, so a test can push a player state by calling it;
   * unsubscribing sets it back to null.
   */
  listener: ((state: PlayerState) => void) | null = null;
  setSource = (source: unknown) => void this.calls.push(`source ${String(source)}`);
  play = () => void this.calls.push('play');
  stop = () => void this.calls.push('stop');
  setVolume = (v: number) => void this.calls.push(`volume ${v}`);
  setLooping = (l: boolean) => void this.calls.push(`loop ${l}`);
  onState(listener: (state: PlayerState) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
}

/**
 * A zero timeout fires only after the promise callbacks already queued, which lets the notifier
 * finish building and configuring its player.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppAudioNotifier', () => {
  it('builds one player at full volume without looping', async () => {
    const player = new FakePlayer();
    const create = jest.fn(async () => player);
    const notifier = new AppAudioNotifier(create);
    // Read before `settle()`, so this is the state while the player is still being built.
    expect(notifier.state).toEqual({ playing: false, processingState: 'idle' });
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(player.calls).toEqual(['volume 1', 'loop false']);
  });

  it('plays the door knock anew each time, from its source', async () => {
    const player = new FakePlayer();
    const notifier = new AppAudioNotifier(async () => player);
    const logs = captureLogs();
    await notifier.loadAsset();
    await notifier.loadAsset();
    await settle();
    logs.stop();
    const source = `source ${String(AppAudioAssets.doorKnock.source)}`;
    // The first two calls are the volume and loop setup. Setting the source again before each
    // `play` is what makes the sound start over.
    expect(player.calls.slice(2)).toEqual([source, 'play', source, 'play']);
    expect(logs.messages()).toEqual([
      'load AppAudioAssets app audio -> AppAudioAssets.doorKnock',
      'load AppAudioAssets app audio -> AppAudioAssets.doorKnock',
    ]);
    expect(AppAudioAssets.doorKnock.path).toBe('audio/door-knock.mp3');
  });

  it('takes the player state and stops on close', async () => {
    const player = new FakePlayer();
    const notifier = new AppAudioNotifier(async () => player);
    await settle();
    player.listener?.({ playing: false, processingState: 'completed' });
    expect(notifier.state.processingState).toBe('completed');
    await notifier.close();
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('logs a player that cannot be built and stays silent', async () => {
    const logs = captureLogs();
    // Neither `loadAsset()` nor `close()` may reject although there is no player; a rejection
    // would fail the test at its await.
    const notifier = new AppAudioNotifier(() => Promise.reject(new Error('no audio')));
    await notifier.loadAsset();
    await notifier.close();
    logs.stop();
    expect(logs.lines()).toContain('error handler|INFO|silently ignoring error');
  });

  // The rows follow one playback from no source to the end. The last differs from 'ready' only in
  // `didJustFinish`, so finishing must take precedence over being loaded.
  it.each([
    [{ hasSource: false, isLoaded: false, isBuffering: false, didJustFinish: false }, 'idle'],
    [{ hasSource: true, isLoaded: false, isBuffering: false, didJustFinish: false }, 'loading'],
    [{ hasSource: true, isLoaded: true, isBuffering: true, didJustFinish: false }, 'buffering'],
    [{ hasSource: true, isLoaded: true, isBuffering: false, didJustFinish: false }, 'ready'],
    [{ hasSource: true, isLoaded: true, isBuffering: false, didJustFinish: true }, 'completed'],
  ])('reads %j as %s', (status, state) => {
    expect(processingStateOf(status)).toBe(state);
  });
});
