/**
 * The stand-in of the Zumvo realtime server: socket.io at "/socket.io" on the
 * dev_server's own HTTP server. The default namespace is the signed-in user's
 * event channel; its middleware lets in only a handshake that carries a live
 * session token, in the `auth` payload (browsers cannot set headers on a
 * websocket) or in the `authorization` header (phones). Other namespaces,
 * such as the watch-together stream's, are added on `io` with checks of
 * their own, so the check lives on the namespace, not on the engine.
 */
import type http from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { RealtimeHub } from './realtime_hub';

export const REALTIME_PATH = '/socket.io';
export const REFUSED_MESSAGE = 'unauthorized';

/** Resolves a session token to its user id, or null for no live session. */
export type SessionLookup = (token: string) => string | null;

/** The token of "Bearer <token>" (or of a bare token); null when there is none. */
export function bearerToken(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const token = value.replace(/^Bearer\s+/i, '').trim();
  return token === '' || token.toLowerCase() === 'bearer' ? null : token;
}

function handshakeToken(socket: Socket): string | null {
  const auth = socket.handshake.auth as Record<string, unknown> | undefined;
  return bearerToken(auth?.authorization) ?? bearerToken(socket.handshake.headers.authorization);
}

export class RealtimeServer {
  private server: Server | null = null;
  /** The open sockets of each session token, so that a session's end closes them. */
  private readonly bySession = new Map<string, Set<Socket>>();

  constructor(
    private readonly hub: RealtimeHub,
    private readonly lookup: SessionLookup,
  ) {}

  /** The socket.io server, for namespaces of other stand-ins; null before `attach`. */
  get io(): Server | null {
    return this.server;
  }

  attach(httpServer: http.Server): Server {
    const io = new Server(httpServer, {
      path: REALTIME_PATH,
      serveClient: false,
      // The room stand-in shares the server's upgrades; socket.io must leave those it does not own.
      destroyUpgrade: false,
    });
    const events = io.of('/');
    events.use((socket, next) => {
      const token = handshakeToken(socket);
      const userId = token === null ? null : this.lookup(token);
      if (userId === null) {
        this.hub.refused();
        next(new Error(REFUSED_MESSAGE));
        return;
      }
      Object.assign(socket.data as object, { userId, token });
      next();
    });
    events.on('connection', (socket) => {
      const { userId, token } = socket.data as { userId: string; token: string };
      this.hub.connected(userId, socket);
      let mine = this.bySession.get(token);
      if (!mine) {
        mine = new Set();
        this.bySession.set(token, mine);
      }
      mine.add(socket);
      socket.on('disconnect', (reason) => {
        this.hub.disconnected(userId, socket, reason);
        const left = this.bySession.get(token);
        left?.delete(socket);
        if (left?.size === 0) this.bySession.delete(token);
      });
    });
    this.server = io;
    return io;
  }

  /** A session ended (signed out): its sockets are closed by the server at once, never left to the app. */
  endSession(token: string): void {
    for (const socket of [...(this.bySession.get(token) ?? [])]) socket.disconnect(true);
  }

  /** Closes every socket; the HTTP server is its owner's to close. */
  close(): void {
    const io = this.server;
    if (!io) return;
    io.disconnectSockets(true);
    io.engine.close();
    this.server = null;
  }
}
