/**
 * The watch-together stream socket of one spot room: a second socket.io
 * connection, to the stream service, without authorization. It announces
 * the local participant on every connection, sends the host's link changes
 * and every member's play, pause, seek and position reports, and hands the
 * service's broadcasts to the room's `SpotStreamNotifier`.
 */
import { io, type Socket } from 'socket.io-client';
import type { SpotRoomArguments } from '@app/app/features/spots/connect/model/spot_connect_arguments';
import { environmentProvider } from '@app/config/environment';
import { Loggable } from '@app/core/logging';
import { family, provider, type Provider, type ProviderRef } from '@app/core/providers';
import { isStreamPosition, isStreamVideoUrl } from './stream_link';

/** What the stream events change; the room's `SpotStreamNotifier`. */
export interface StreamEvents {
  setInitialState(map: Record<string, unknown>): void;
  setStreamVideo(url: string): void;
  setIsPlaying(playing: boolean): void;
  setLastSeek(seconds: number): void;
}

/** A payload that is not what its event carries: the handler stops, nothing is applied. */
class StreamPayloadError extends Error {
  override readonly name = 'StreamPayloadError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function payloadLine(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

/** The room key the stream service knows the room by: the room's name, else the spot's id. */
export function streamRoomKey(args: SpotRoomArguments): string {
  const name = args.room.name;
  return typeof name === 'string' && name !== '' ? name : args.roomData.spotId;
}

/** A socket of the stream service's namespace (the address's path), websocket then polling, not connected. */
export function createStreamSocket(url: string): Socket {
  // A manager of its own: a destroyed room socket must not take another room's connection with it.
  return io(url, { transports: ['websocket', 'polling'], autoConnect: false, forceNew: true });
}

/** The stream socket; one while anything watches it, built anew (not connected) after that. */
export const streamSocketIOInstance = provider<Socket>(
  (ref) => {
    const socket = createStreamSocket(ref.watch(environmentProvider).streamUrl);
    ref.onDispose(() => void socket.disconnect());
    return socket;
  },
  { name: 'StreamSocketIOInstance', typeName: 'Socket' },
);

export class StreamSocketIONotifier extends Loggable {
  private key: string | null = null;
  private destroyed = false;
  private started = false;
  private readonly onReconnect = () => this.log.finest('reconnect to zumvo spot stream io');

  constructor(
    readonly args: SpotRoomArguments,
    readonly socket: Socket,
  ) {
    super();
  }

  /** The room's name as the stream service knows it, sent as `roomId`. */
  get spotId(): string {
    return (this.key ??= streamRoomKey(this.args));
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Opens the socket and hands what the service broadcasts to `events`, the room's stream notifier. */
  initialize(events: StreamEvents): void {
    this.log.info('initalize stream socket io');
    if (this.destroyed || this.started) {
      this.log.warning(this.destroyed ? 'a closed stream socket is never opened again' : 'stream socket already open');
      return;
    }
    this.started = true;
    this._socketHandlers();
    this._handlers(events);
    this.socket.connect();
  }

  onConnected(): void {
    this.log.finest('conencted to zumvo spot stream io');
    this.joinStream();
  }

  joinStream(): void {
    const local = this.args.room.localParticipant;
    if (!local) {
      this.log.warning('no local participant to join the stream room with');
      return;
    }
    this.emit('joinRoom', { roomId: this.spotId, nickname: local.sid });
  }

  /** The host's new link, or "" to stop the shared video. */
  sendVideoChange(videoUrl: string): void {
    if (videoUrl !== '' && !isStreamVideoUrl(videoUrl)) {
      this.log.warning(`not sharing a link that is not a video address: ${videoUrl}`);
      return;
    }
    this.emit('changeVideo', { roomId: this.spotId, videoUrl });
  }

  sendVideoPlayingChange(progress: number, playing: boolean): void {
    if (!this.position(progress)) return;
    this.emit('videoPlayingChanged', { roomId: this.spotId, progress: Math.trunc(progress), playing });
  }

  sendVideoSeek(seekTo: number): void {
    if (!this.position(seekTo)) return;
    this.emit('videoSeeked', { roomId: this.spotId, seekTo: Math.trunc(seekTo) });
  }

  sendPlayingProgress(progress: number): void {
    if (!this.position(progress)) return;
    this.emit('playingProgress', { roomId: this.spotId, progress: Math.trunc(progress) });
  }

  /** Closes the socket for good: the disconnect packet when connected, then every handler goes. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.socket.disconnect();
    this.socket.removeAllListeners();
    this.socket.io.off('reconnect', this.onReconnect);
  }

  _socketHandlers(): void {
    this.log.info('initalize stream socket io handlers');
    this.socket.on('connect', () => this.onConnected());
    this.socket.io.on('reconnect', this.onReconnect);
    this.socket.on('disconnect', (reason) => this.log.warning(`disconnected zumvo socket io --> ${reason}`));
    this.socket.on('connect_error', (error) => this.log.shout(`zumvo socket error --> ${error.message}`));
  }

  _handlers(events: StreamEvents): void {
    this.log.info('initalize socket io app handlers');
    this.listen('newUserJoined', () => undefined);
    this.listen('newMessage', () => undefined);
    this.listen(
      'videoChanged',
      (payload) => {
        if (payload !== null && payload !== undefined && typeof payload !== 'string')
          throw new StreamPayloadError('videoChanged carries no text');
        events.setStreamVideo((payload ?? '').trim());
      },
      (payload) => (typeof payload === 'string' ? payload.trim() : payloadLine(payload)),
    );
    this.listen('videoPlayingChanged', (payload) => {
      if (!isObject(payload) || typeof payload.playing !== 'boolean' || !isStreamPosition(payload.progress))
        throw new StreamPayloadError('videoPlayingChanged needs playing and a position');
      events.setLastSeek(Math.trunc(payload.progress));
      events.setIsPlaying(payload.playing);
    });
    this.listen('videoSeeked', (payload) => {
      if (!isStreamPosition(payload)) throw new StreamPayloadError('videoSeeked carries no position');
      events.setLastSeek(Math.trunc(payload));
    });
    this.listen('addedToPlaylist', () => undefined);
    this.listen('playlistUpdated', () => undefined);
    this.listen('videoState', (payload) => {
      if (!isObject(payload)) throw new StreamPayloadError('videoState carries no room');
      events.setInitialState(payload);
    });
  }

  private listen(
    event: string,
    handle: (payload: unknown) => void,
    line: (payload: unknown) => string = payloadLine,
  ): void {
    this.socket.on(event, (payload: unknown) => {
      this.log.fine(`stream:${event} -> ${line(payload)}`);
      try {
        handle(payload);
      } catch (error) {
        // A malformed event is dropped; the next one is handled as usual.
        this.log.warning(`dropped stream:${event}`, error);
      }
    });
  }

  private position(seconds: number): boolean {
    if (isStreamPosition(seconds)) return true;
    this.log.warning(`not sending a position that is not one: ${seconds}`);
    return false;
  }

  private emit(event: string, data: Record<string, unknown>): void {
    if (this.destroyed) {
      this.log.warning(`stream socket closed, ${event} not sent`);
      return;
    }
    // Queued by the client while it is not connected.
    this.socket.emit(event, data);
  }
}

/** The stream socket of one room; idle until the room's stream notifier starts it. */
export const streamSocketIOProvider: ((args: SpotRoomArguments) => Provider<StreamSocketIONotifier>) & {
  remove(args: SpotRoomArguments): void;
} = family(
  (args: SpotRoomArguments) =>
    provider(
      (ref: ProviderRef) => {
        const ws = new StreamSocketIONotifier(args, ref.watch(streamSocketIOInstance));
        ref.onDispose(() => ws.destroy());
        return ws;
      },
      { name: 'StreamSocketIOProvider', typeName: 'StreamSocketIONotifier' },
    ),
  (a, b) => a.equals(b),
);
