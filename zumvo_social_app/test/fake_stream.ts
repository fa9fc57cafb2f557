/*
 * Supplies what tests of the watch-together stream need around the code: a recording player, an
 * HTTP client with fixed answers, a joined room and a silent socket. Player calls go to the
 * player's own list and to a log shared by the factory, which shows their order across players.
 * Progress flows the other way: a test calls `reports`, and the value reaches whoever called
 * `listen`.
 */
import {
  LPControlsCallbacks,
  LumoPlayerState,
  LumoPlayerValue,
  type LumoPlayerController,
  type LumoPlayerProps,
} from 'lumo_player';
import { ClientMethods, ZVResponse, type AbstractZVClient, type ZVRequestOptions } from 'zumvo_api';
import type { StreamSocket } from '@app/app/features/spots/stream/provider/spot_stream_provider';
import { FakeParticipant, FakeRoom, spotRoomArguments, userMetadata } from '@test/fake_spot_room';

/** A player that records what it is told and reports the values a test gives it. */
export class FakePlayer {
  readonly calls: string[] = [];
  controlsCallbacks = LPControlsCallbacks.none;
  /**
   * There is one slot, so a second `listen` takes the place of the first.
   */
  private listener: ((value: LumoPlayerValue) => void) | null = null;
  value = LumoPlayerValue.initial;

  constructor(
    readonly props: LumoPlayerProps,
    private readonly log: string[],
  ) {}

  listen(listener: (value: LumoPlayerValue) => void) {
    this.listener = listener;
    return { cancel: () => (this.listener = null) };
  }

  /** The player reports `seconds` played (milliseconds in the value) in `state`. */
  reports(seconds: number, state: LumoPlayerState = LumoPlayerState.playing): void {
    // Seconds become whole milliseconds: `reports(1.5)` sets `playedProgress` to 1500. The value
    // is stored first, so it is readable even when nobody listens.
    this.value = this.value.copyWith({ playedProgress: Math.round(seconds * 1000), playerState: state });
    this.listener?.(this.value);
  }

  private record(call: string): Promise<void> {
    this.calls.push(call);
    this.log.push(call);
    return Promise.resolve();
  }

  loadVideoByUrl(url: string, start?: number) {
    return this.record(`load ${url} at ${start ?? 'start'}`);
  }

  cueVideoByUrl(url: string, start?: number) {
    return this.record(`cue ${url} at ${start ?? 'start'}`);
  }

  playVideo() {
    return this.record('play');
  }

  pauseVideo() {
    return this.record('pause');
  }

  seekTo(seconds: number) {
    return this.record(`seek ${seconds}`);
  }

  mute() {
    return this.record('mute');
  }

  unMute() {
    return this.record('unMute');
  }

  invalidate() {
    // Cuts the listener off before recording, so later reports change `value` but reach nobody
    // until someone listens again.
    this.listener = null;
    return this.record('invalidate');
  }
}

/** Builds fake players, keeping them and one log of every player's calls in order. */
export function playerFactory() {
  const players: FakePlayer[] = [];
  const log: string[] = [];
  const create = (props: LumoPlayerProps) => {
    const player = new FakePlayer(props, log);
    players.push(player);
    // Logged once per player, ahead of the calls the code makes on it, so a replaced player shows
    // as a second 'created'.
    log.push('created');
    return player as unknown as LumoPlayerController;
  };
  return { players, log, create, last: () => players[players.length - 1] ?? null };
}

export type Answer = { status: number; body: unknown } | Error;

/** The stream service's HTTP API as a list of answers, keeping each request. */
export function fakeStreamClient(answers: Record<string, Answer>) {
  const requests: { path: string; method: ClientMethods; data: unknown }[] = [];
  const client: AbstractZVClient = {
    request: async (path: string, options: ZVRequestOptions = {}) => {
      const method = options.method ?? ClientMethods.get;
      // Kept before the answer is looked up, so requests that fail are in the list too.
      requests.push({ path, method, data: options.data });
      // Answers are keyed by method name, a space and the path. An unlisted request gets 404 and
      // so ends in the error 'status 404' below.
      const answer = answers[`${method.name} ${path}`] ?? { status: 404, body: { message: 'Not found' } };
      if (answer instanceof Error) throw answer;
      if (answer.status >= 300) throw new Error(`status ${answer.status}`);
      // The body travels as JSON text, so undefined fields are lost on the way, as they would be
      // over HTTP.
      return new ZVResponse(answer.status, 'OK', {}, JSON.stringify(answer.body), method.name, path);
    },
  };
  return { client, requests };
}

/** A joined room whose local participant is the spot's host (or a guest). */
export function streamRoom({ host = true, name = 'room-1' } = {}) {
  const room = new FakeRoom(name);
  const local = host
    ? new FakeParticipant({ sid: 'PA_host', identity: 'host', metadata: userMetadata('host', 'Hana') })
    : new FakeParticipant({ sid: 'PA_guest', identity: 'guest', metadata: userMetadata('guest', 'Sam') });
  room.setLocal(local);
  // The spot belongs to 'host' in both cases, so with `host: false` the local participant is a
  // guest in someone else's spot.
  return { room, args: spotRoomArguments(room, 'host') };
}

export const roomAnswer = (room: Record<string, unknown>) => ({ status: 200, body: { room } });

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each zero timeout lets the queued promise callbacks finish first; five rounds also cover work
  // that itself waits on a timer or two. It needs real timers: under Jest's fake ones it would
  // wait until the test advanced them.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A watch-together socket that sends nothing and hears nothing. */
export const idleStreamSocket: StreamSocket = {
  initialize: () => undefined,
  sendVideoChange: () => undefined,
  sendVideoPlayingChange: () => undefined,
  sendVideoSeek: () => undefined,
  sendPlayingProgress: () => undefined,
  destroy: () => undefined,
};
