import type { Socket } from 'socket.io-client';

type Handler = (payload?: unknown) => void;

/** The part of a socket.io socket the app's channels use; `serverSends` plays the server. */
export class FakeSocketIO {
  connected = false;
  /** Whether the client still tries to connect: a server's refusal stops it. */
  active = true;
  readonly handlers = new Map<string, Handler[]>();
  readonly managerHandlers = new Map<string, Handler[]>();
  readonly emitted: [string, unknown][] = [];
  readonly calls: string[] = [];
  readonly io = {
    on: (event: string, handler: Handler) =>
      void this.managerHandlers.set(event, [...(this.managerHandlers.get(event) ?? []), handler]),
    off: (event: string, handler: Handler) =>
      void this.managerHandlers.set(
        event,
        (this.managerHandlers.get(event) ?? []).filter((h) => h !== handler),
      ),
    removeAllListeners: () => void this.managerHandlers.clear(),
  };

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  emit(event: string, data: unknown): this {
    this.emitted.push([event, data]);
    return this;
  }

  connect(): void {
    this.calls.push('connect');
  }

  disconnect(): void {
    this.calls.push('disconnect');
  }

  removeAllListeners(): void {
    this.calls.push('handlers removed');
    this.handlers.clear();
  }

  /** The connection comes up (again): socket.io fires "connect" each time, the manager "reconnect" after a loss. */
  connects({ again = false } = {}): void {
    this.connected = true;
    if (again) for (const handler of this.managerHandlers.get('reconnect') ?? []) handler(1);
    this.serverSends('connect');
  }

  /** The server refuses the handshake: socket.io stops the socket, then reports the error. */
  refuses(error: Error): void {
    this.active = false;
    this.serverSends('connect_error', error);
  }

  serverSends(event: string, payload?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  sent(event: string): unknown[] {
    return this.emitted.filter(([name]) => name === event).map(([, data]) => data);
  }

  get asSocket(): Socket {
    return this as unknown as Socket;
  }
}
