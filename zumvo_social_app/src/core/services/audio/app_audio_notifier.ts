import { Notifier, notifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { fireAndForget } from '@app/core/utils/result';
import { AppAudioAssets } from './app_audio_assets';
import { createPlatformAudioPlayer, type AppAudioPlayer, type PlayerState } from './platform';

/**
 * Plays the app's sounds on one player, built once. The state is the
 * player's: the buzz dialog closes itself when the knock has completed.
 */
export class AppAudioNotifier extends Notifier<PlayerState> {
  private readonly player: Promise<AppAudioPlayer | null>;
  private unsubscribe: (() => void) | null = null;

  constructor(createPlayer: () => Promise<AppAudioPlayer> = createPlatformAudioPlayer) {
    super({ playing: false, processingState: 'idle' });
    this.player = createPlayer().then(
      (player) => {
        player.setVolume(1);
        player.setLooping(false);
        this.unsubscribe = player.onState((state) => {
          this.log.info('App Audio Player State Update');
          this.state = state;
        });
        return player;
      },
      (error: unknown) => {
        logErrorHandler(error, error instanceof Error ? error.stack : undefined);
        return null;
      },
    );
  }

  /** Plays the door knock from its beginning; returns before the sound starts. */
  async loadAsset(): Promise<void> {
    const knock = AppAudioAssets.doorKnock;
    this.log.info(`load AppAudioAssets app audio -> ${knock.toString()}`);
    fireAndForget(
      this.player.then((player) => {
        player?.setSource(knock.source);
        player?.play();
      }),
    );
  }

  async close(): Promise<void> {
    (await this.player)?.stop();
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}

export const appAudioService = notifierProvider(() => new AppAudioNotifier(), {
  name: 'AppAudioService',
  typeName: 'AppAudioNotifier',
});
