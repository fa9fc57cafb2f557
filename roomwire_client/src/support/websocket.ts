/*
 * Opens the platform's WebSocket, wraps it in a disposable object and passes incoming text and
 * binary frames to a handler object. The `open` helper settles its promise on the first open or
 * close event and collects frames that arrive before the wrapper exists; the constructor then
 * installs its own callbacks and replays those frames. A failed connect reaches the caller as one
 * kind of exception, whereas sending on a socket that is not open only logs and returns.
 */
import { Disposable } from '../core/disposable';
import { WebSocketException } from '../exceptions';
import { logger } from '../logger';
import { withoutAccessToken } from './address';
import { objectId } from './object_id';

export interface WebSocketEventHandlers {
  onData(data: Uint8Array | string): void;
  onDispose(): void;
}

/** What the client uses of the platform's WebSocket (browsers, React Native, `ws` in Node). */
export interface PlatformWebSocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

export type PlatformWebSocketFactory = (address: string) => PlatformWebSocket;

const OPEN = 1;
const CLOSED = 3;

const nextTask: (callback: () => void) => void =
  typeof setImmediate === 'function' ? (callback) => setImmediate(callback) : (callback) => setTimeout(callback, 0);

/**
 * Not everything that reaches the handlers is an `Error`: platform sockets report events, which
 * may or may not carry a message. `{ message: 'refused' }` gives `refused`, and null gives `null`
 * because the optional chaining keeps the lookup from throwing.
 */
function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

export abstract class RoomwireWebSocket extends Disposable {
  static connect(address: string, handlers?: WebSocketEventHandlers): Promise<RoomwireWebSocket> {
    return RoomwireWebSocketIO.connect(address, handlers);
  }

  abstract send(bytes: Uint8Array): void;
}

export class RoomwireWebSocketIO extends RoomwireWebSocket {
  /** Opens the platform's websocket; Node tests replace it with the `ws` package's. */
  static webSocketFactory: PlatformWebSocketFactory = (address) =>
    new (globalThis as unknown as { WebSocket: new (url: string) => PlatformWebSocket }).WebSocket(address);

  private constructor(
    private readonly ws: PlatformWebSocket,
    early: readonly unknown[],
    private readonly handlers?: WebSocketEventHandlers,
  ) {
    super();
    ws.onmessage = (event) => this.receive(event.data);
    // Frames that came with the opening handshake follow in a later task, once the caller holds the
    // socket and waits for them: the next one where the platform has it (a zero timer waits a
    // millisecond or more, and the join answer comes this way).
    if (early.length > 0) nextTask(() => early.forEach((data) => this.receive(data)));
    // Reports a close by the other side as well as the one that disposal starts. Both callbacks
    // are cleared first, so a repeated close event cannot report twice. This callback does not
    // dispose the object itself.
    ws.onclose = () => {
      ws.onmessage = null;
      ws.onclose = null;
      this.handlers?.onDispose();
    };
    // An error is always followed by the close above; without a handler Node's `ws` would crash the process.
    ws.onerror = (error) => logger.warning(`${objectId(this)} socket error ${withoutAccessToken(textOf(error))}`);
    this.onDispose(async () => {
      if (ws.readyState !== CLOSED) ws.close();
    });
  }

  private receive(data: unknown): void {
    // The closing handshake takes time, so frames can still arrive between disposal and the close
    // event.
    if (this.isDisposed) {
      logger.warning(`${objectId(this)} already disposed, ignoring received data.`);
      return;
    }
    if (typeof data === 'string') this.handlers?.onData(data);
    else if (data instanceof ArrayBuffer) this.handlers?.onData(new Uint8Array(data));
    else if (ArrayBuffer.isView(data)) {
      // A view may cover just part of its buffer, as Node's pooled buffers do. For 5 bytes at
      // offset 16, passing `data.buffer` alone would deliver the whole pool; the new array shares
      // the memory and is limited to those 5 bytes.
      this.handlers?.onData(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    }
  }

  static override async connect(address: string, handlers?: WebSocketEventHandlers): Promise<RoomwireWebSocketIO> {
    logger.fine(`[WebSocketIO] Connecting(uri: ${withoutAccessToken(address)})...`);
    try {
      const { ws, early } = await open(address);
      logger.fine('[WebSocketIO] Connected');
      return new RoomwireWebSocketIO(ws, early, handlers);
    } catch (error) {
      logger.severe(`[WebSocketIO] did throw ${withoutAccessToken(textOf(error))}`);
      throw WebSocketException.connect;
    }
  }

  /**
   * Bytes that cannot go out are not queued, and the caller gets no error: a fine log line is the
   * one sign of it.
   */
  send(bytes: Uint8Array): void {
    if (this.ws.readyState !== OPEN) {
      logger.fine(`[${objectId(this)}] Socket not open (state: ${this.ws.readyState})`);
      return;
    }
    try {
      this.ws.send(bytes);
    } catch (error) {
      logger.fine(`[${objectId(this)}] send did throw ${textOf(error)}`);
    }
  }
}

function open(address: string): Promise<{ ws: PlatformWebSocket; early: unknown[] }> {
  return new Promise((resolve, reject) => {
    let ws: PlatformWebSocket;
    try {
      ws = RoomwireWebSocketIO.webSocketFactory(address);
    } catch (error) {
      reject(error);
      return;
    }
    // Browsers deliver binary frames as `Blob` by default, a type that `receive` matches in none
    // of its branches.
    ws.binaryType = 'arraybuffer';
    // An error event merely records the cause; the close event that follows rejects with it. A
    // close without an error rejects with this default text.
    let failure: unknown = new Error('socket closed before it opened');
    const early: unknown[] = [];
    ws.onmessage = (event) => early.push(event.data);
    ws.onopen = () => {
      // `onmessage` stays in place on purpose: frames that arrive before the constructor takes
      // over still land in `early`, which is handed on as the same array.
      ws.onopen = ws.onerror = ws.onclose = null;
      resolve({ ws, early });
    };
    ws.onerror = (error) => {
      failure = error;
    };
    ws.onclose = () => {
      ws.onopen = ws.onerror = ws.onclose = null;
      reject(failure);
    };
  });
}
