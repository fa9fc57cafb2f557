import { family, Notifier, notifierProvider } from '@app/core/providers';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/spot_connect_arguments';

/** The shared video of one room; empty while none is loaded. */
export class SpotStreamState {
  constructor(
    readonly id = '',
    readonly videoUrl = '',
    readonly progress = 0,
    readonly playing = false,
    readonly controllerValue: unknown = null,
  ) {
    Object.freeze(this);
  }

  /** A shared video is shown when it has a link and a stream room. */
  get isShown(): boolean {
    return this.videoUrl !== '' && this.id !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SpotStreamState &&
      other.id === this.id &&
      other.videoUrl === this.videoUrl &&
      other.progress === this.progress &&
      other.playing === this.playing &&
      other.controllerValue === this.controllerValue
    );
  }
}

/** What the room sends to the stream service about its shared video. */
export interface StreamSocket {
  sendVideoChange(videoUrl: string): void;
}

/**
 * The room's shared video. The watch-together service is not joined in this build: the state stays
 * empty and a chosen link is only logged.
 */
export class SpotStreamNotifier extends Notifier<SpotStreamState> {
  readonly ws: StreamSocket = {
    sendVideoChange: (videoUrl) => this.log.info(`no watch-together service to share ${videoUrl} with`),
  };

  constructor(readonly args: SpotRoomArguments) {
    super(new SpotStreamState());
  }
}

export const spotStreamProvider = family(
  (args: SpotRoomArguments) =>
    notifierProvider(() => new SpotStreamNotifier(args), { name: 'SpotStreamProvider', typeName: 'SpotStreamState' }),
  (a, b) => a.equals(b),
);
