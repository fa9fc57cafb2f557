import { provider } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';

/** What the registry asks of a player (a `VideoPlayerNotifier`). */
export interface PausablePlayer {
  pause(): Promise<void>;
}

/** The players that count as videos, in order of registration. */
export class VideoPlayerHandler {
  readonly players: PausablePlayer[] = [];

  add(player: PausablePlayer): void {
    this.players.push(player);
  }

  /** Removes the player's first entry. */
  remove(player: PausablePlayer): void {
    const at = this.players.indexOf(player);
    if (at >= 0) this.players.splice(at, 1);
  }

  /** Pauses every registered player in order, without waiting for the pauses. */
  pauseAll(): void {
    for (const player of [...this.players]) fireAndForget(player.pause());
  }
}

/** One registry for the life of the app. */
export const videoPlayerHandlerProvider = provider(
  (ref) => {
    // Never released: the registry outlives every player.
    ref.keepAlive();
    return new VideoPlayerHandler();
  },
  {
    name: 'VideoPlayerHandlerProvider',
    typeName: 'VideoPlayerHandler',
  },
);
