/**
 * The shared video of one spot room: the stream service's record of it
 * (found or created over HTTP), the local player that shows it, and the
 * stream socket that keeps the room's players in step.
 */
import { onAudioTrackCountDidChange } from 'roomwire_client';
import {
  LPControlsCallbacks,
  LumoPlayerController,
  LumoPlayerProps,
  LumoPlayerState,
  type LumoPlayerValue,
  type Subscription,
} from 'lumo_player';
import { ClientMethods, decodeJson, type AbstractZVClient } from 'zumvo_api';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { ParticipantUserMetadata } from '@app/app/features/spots/room/provider/participant_user_metadata';
import { zumvoClientProvider } from '@app/app/provider/zumvo_api_provider';
import { environmentProvider } from '@app/config/environment';
import { family, Notifier, notifierProvider, provider, type NotifierProvider } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { streamRoomKey, streamSocketIOProvider, type StreamEvents } from './spot_stream_socket_io';
import { isStreamPosition, isStreamVideoUrl } from './stream_link';
import { fireAndForget } from '@app/core/utils/result';
import { textForm, withDefaults } from '@app/core/values';

/** A field of the room record read as `type`; absent or null reads as none, anything else is an error. */
function field<T>(map: Record<string, unknown>, key: string, type: 'string' | 'number' | 'boolean'): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`${key} is a ${typeof value}, not a ${type}`);
  return value as T;
}

/** The shared video of one room; every field empty while nothing is known. */
export interface SpotStreamState {
  readonly id: string | null;
  readonly videoUrl: string | null;
  /** Seconds. */
  readonly progress: number | null;
  readonly playing: boolean | null;
  /** The local player's last reported value. */
  readonly controllerValue: LumoPlayerValue | null;
}

const SPOT_STREAM_DEFAULTS: SpotStreamState = {
  id: null,
  videoUrl: null,
  progress: null,
  playing: null,
  controllerValue: null,
};

export function createSpotStreamState(init: Partial<SpotStreamState> = {}): SpotStreamState {
  return withDefaults(SPOT_STREAM_DEFAULTS, init);
}

export const spotStreamStateText = textForm<SpotStreamState>('SpotStreamState', {
  id: 'text',
  videoUrl: 'text',
  progress: 'text',
  playing: 'text',
  controllerValue: 'text',
});

/** The stream service's room record: `id`, `videoUrl`, `progress`, `playing`; a value of another type throws. */
export function spotStreamStateFromMap(map: Record<string, unknown>): SpotStreamState {
  return createSpotStreamState({
    id: field<string>(map, 'id', 'string'),
    videoUrl: field<string>(map, 'videoUrl', 'string'),
    progress: field<number>(map, 'progress', 'number'),
    playing: field<boolean>(map, 'playing', 'boolean'),
  });
}

/** A shared video is shown when it has a link and a stream room. */
export function isStreamShown({ videoUrl, id }: SpotStreamState): boolean {
  return !!videoUrl && !!id;
}

/** What the notifier sends on the stream socket; the room's `StreamSocketIONotifier`. */
export interface StreamSocket {
  /** Opens the socket; what the service broadcasts goes to `events`. */
  initialize(events: StreamEvents): void;
  sendVideoChange(videoUrl: string): void;
  sendVideoPlayingChange(progress: number, playing: boolean): void;
  sendVideoSeek(seekTo: number): void;
  sendPlayingProgress(progress: number): void;
  destroy(): void;
}

/** Builds the local player; tests hand in their own. */
export type StreamPlayerFactory = (props: LumoPlayerProps) => LumoPlayerController;

export const streamPlayerFactoryProvider = provider<StreamPlayerFactory>(
  () => (props) => new LumoPlayerController(props),
);

export interface SpotStreamDependencies {
  /** The stream service's HTTP API ("api/" of its address), with the session's bearer token. */
  readonly client: AbstractZVClient;
  /** The room's stream socket, taken on first use. */
  readonly socket: () => StreamSocket;
  readonly createPlayer: StreamPlayerFactory;
  /** Tells the room's audio handling whether a shared video is loaded. */
  readonly onStreamLoaded?: (loaded: boolean) => Promise<void>;
}

const seconds = (ms: number) => Math.trunc(ms / 1000);

export class SpotStreamNotifier extends Notifier<SpotStreamState> implements StreamEvents {
  private socket: StreamSocket | null = null;
  private current: LumoPlayerController | null = null;
  private players = 0;
  private subscription: Subscription | null = null;
  private readonly onStreamLoaded: (loaded: boolean) => Promise<void>;

  constructor(
    readonly args: SpotRoomArguments,
    private readonly deps: SpotStreamDependencies,
  ) {
    super(createSpotStreamState());
    this.onStreamLoaded = deps.onStreamLoaded ?? onAudioTrackCountDidChange;
  }

  /** The room's stream socket. */
  get ws(): StreamSocket {
    return (this.socket ??= this.deps.socket());
  }

  /** The local player of the shared video; none while nothing is shared. */
  get controller(): LumoPlayerController | null {
    return this.current;
  }

  /** Counts the players made, so a view can tell a new player from the one it shows. */
  get controllerGeneration(): number {
    return this.players;
  }

  /** The room key of the stream service. */
  get roomKey(): string {
    return streamRoomKey(this.args);
  }

  /** Finds or creates the room's record, then opens the stream socket. */
  async initialize(): Promise<void> {
    const ready = (await this.isStreamRoomFound()) || (await this.createStreamRoom());
    if (!this.mounted) return;
    if (ready) this.ws.initialize(this);
    else this.log.warning('cannot connect to spot stream room');
  }

  async isStreamRoomFound(): Promise<boolean> {
    let record: SpotStreamState | null;
    try {
      // One path segment, whatever the key holds.
      const response = await this.deps.client.request(`room/${encodeURIComponent(this.roomKey)}`);
      record = this.roomRecord(response.body);
    } catch {
      // Not found, or not reachable: the room is created next.
      return false;
    }
    if (record === null || !this.mounted) return false;
    const shown = this.acceptedLink(record);
    this.state = shown;
    this.setController(shown.videoUrl ?? '', { startAt: shown.progress ?? 0, cued: shown.playing === false });
    return true;
  }

  async createStreamRoom(): Promise<boolean> {
    let record: SpotStreamState | null;
    try {
      const response = await this.deps.client.request('room', {
        method: ClientMethods.post,
        data: { name: this.roomKey },
      });
      record = this.roomRecord(response.body);
      if (record === null) throw new Error('the stream service answered no room');
    } catch (error) {
      logErrorHandler(error);
      return false;
    }
    if (!this.mounted) return false;
    this.state = this.acceptedLink(record);
    return true;
  }

  /** Loads `url` into a new local player, or releases the player for an empty link. */
  setController(url: string, { cued = false, startAt }: { cued?: boolean; startAt?: number } = {}): void {
    if (!this.mounted) return;
    // The player of an older link goes first, so two videos never play at once.
    this._resetController();
    if (url === '') {
      this.state = createSpotStreamState({ id: this.state.id, videoUrl: '', progress: 0, playing: false });
      return;
    }
    const owner = ParticipantUserMetadata.user(this.args.room.localParticipant ?? { metadata: null, identity: '' });
    const isHost = owner !== null && owner.id === this.args.roomData.userId;
    const player = this.deps.createPlayer(
      new LumoPlayerProps({ loop: false, controls: false, playsinline: true, overlayControls: isHost }),
    );
    const position = () => {
      const value = this.state.controllerValue;
      return value === null ? 0 : seconds(value.playedProgress);
    };
    this.subscription = player.listen((value) => this._controllerListener(value, player));
    player.controlsCallbacks = new LPControlsCallbacks(
      () => this.ws.sendVideoPlayingChange(position(), true),
      () => this.ws.sendVideoPlayingChange(position(), false),
      (target) => this.ws.sendVideoSeek(target),
    );
    this.current = player;
    this.players += 1;
    const start = isStreamPosition(startAt) ? startAt : undefined;
    const loading = cued ? player.cueVideoByUrl(url, start) : player.loadVideoByUrl(url, start);
    fireAndForget(loading, (error) => this.log.warning('the shared video did not load', error));
    this.reportStream(true);
    this.state = { ...this.state, videoUrl: url };
  }

  /** The "videoState" the service sends on joining. */
  setInitialState(map: Record<string, unknown>): void {
    const next = spotStreamStateFromMap(map);
    const { id } = this.state;
    if (id && next.id !== null && next.id !== id) {
      this.log.warning(`ignored the state of another stream room: ${next.id}`);
      return;
    }
    if (next.progress !== null && !isStreamPosition(next.progress)) {
      this.log.warning(`ignored a stream state at no position: ${next.progress}`);
      return;
    }
    if (next.videoUrl && !isStreamVideoUrl(next.videoUrl)) {
      this.log.warning(`ignored a stream state whose link is not a video address: ${next.videoUrl}`);
      return;
    }
    if (this.current === null && (this.state.videoUrl ?? null) === (next.videoUrl ?? null)) {
      this.state = next;
      this.setController(next.videoUrl ?? '', { startAt: next.progress ?? 0, cued: next.playing === false });
      return;
    }
    this.log.info(`controller != null here ${spotStreamStateText(this.state)}`);
    this.state = { ...next, controllerValue: this.state.controllerValue };
    this.setIsPlaying(next.playing ?? false);
    this.setLastSeek(Math.trunc(next.progress ?? 0));
  }

  /** The "videoChanged" event: a new link starts from the beginning, an empty one removes the player. */
  setStreamVideo(url: string): void {
    const link = url.trim() === '' ? '' : url;
    if (link !== '' && !isStreamVideoUrl(link)) {
      this.log.warning(`not loading a link that is not a video address: ${link}`);
      return;
    }
    this.setController(link);
  }

  setIsPlaying(playing: boolean): void {
    if (!this.state.videoUrl) return;
    const value = this.state.controllerValue;
    const player = this.current;
    if (player !== null && value !== null) {
      const isPlaying = value.playerState === LumoPlayerState.playing;
      const command = playing && !isPlaying ? player.playVideo() : !playing && isPlaying ? player.pauseVideo() : null;
      if (command) fireAndForget(command, (error) => this.log.warning('the shared video did not follow', error));
    }
    this.state = { ...this.state, playing };
  }

  setLastSeek(target: number): void {
    if (!this.state.videoUrl) return;
    if (!isStreamPosition(target)) {
      this.log.warning(`ignored a seek to no position: ${target}`);
      return;
    }
    const value = this.state.controllerValue;
    if (value !== null && seconds(value.playedProgress) === target) return;
    if (this.current)
      fireAndForget(this.current.seekTo(target), (error) => this.log.warning('the shared video did not seek', error));
    this.state = { ...this.state, progress: target };
  }

  /** Every value the local player reports; a replaced player's values are dropped. */
  _controllerListener(value: LumoPlayerValue, from: LumoPlayerController | null = this.current): void {
    if (!this.mounted || from !== this.current) return;
    const stored = this.state.controllerValue;
    if (stored === null || stored.playedProgress !== value.playedProgress)
      this.ws.sendPlayingProgress(seconds(value.playedProgress));
    this.state = {
      ...this.state,
      controllerValue: value,
      progress: seconds(value.playedProgress),
      playing: value.playerState === LumoPlayerState.playing,
    };
  }

  override dispose(): void {
    this.socket?.destroy();
    this._resetController();
    super.dispose();
  }

  private _resetController(): void {
    const player = this.current;
    if (player === null) return;
    this.current = null;
    this.subscription?.cancel();
    this.subscription = null;
    fireAndForget(player.invalidate(), (error) => this.log.warning('the shared video did not stop', error));
    this.reportStream(false);
  }

  private reportStream(loaded: boolean): void {
    fireAndForget(this.onStreamLoaded(loaded), (error) => this.log.warning('audio session not updated', error));
  }

  /** The record of a room answer; none when the answer holds none. */
  private roomRecord(body: string): SpotStreamState | null {
    const room = decodeJson(body, 'object')?.room;
    if (typeof room !== 'object' || room === null || Array.isArray(room)) return null;
    return spotStreamStateFromMap(room as Record<string, unknown>);
  }

  /** A record whose link is not a video address keeps no link. */
  private acceptedLink(record: SpotStreamState): SpotStreamState {
    if (!record.videoUrl || isStreamVideoUrl(record.videoUrl)) return record;
    this.log.warning(`the stream room's link is not a video address: ${record.videoUrl}`);
    return { ...record, videoUrl: '' };
  }
}

/** The stream service's HTTP API: "api/" of its address. */
export function streamApiBase(streamUrl: string): string {
  return `${streamUrl.endsWith('/') ? streamUrl : `${streamUrl}/`}api/`;
}

type Family<P> = ((args: SpotRoomArguments) => P) & { remove(args: SpotRoomArguments): void };

export const spotStreamProvider: Family<NotifierProvider<SpotStreamNotifier>> = family(
  (args: SpotRoomArguments) =>
    notifierProvider(
      (ref) => {
        const client = ref.watch(zumvoClientProvider(streamApiBase(ref.watch(environmentProvider).streamUrl)));
        // Watched, not read: the socket lives exactly as long as the room's shared video.
        const socket: StreamSocket = ref.watch(streamSocketIOProvider(args));
        const notifier = new SpotStreamNotifier(args, {
          client,
          socket: () => socket,
          createPlayer: ref.read(streamPlayerFactoryProvider),
        });
        fireAndForget(notifier.initialize());
        return notifier;
      },
      { name: 'SpotStreamProvider', typeName: 'SpotStreamState' },
    ),
  (a, b) => a.equals(b),
);
