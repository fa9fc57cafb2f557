/**
 * Who is connected to the realtime stand-in, per user, and the way the other
 * stand-ins push events to them. The REST routes hold the hub; the socket.io
 * server fills it as sockets connect and leave.
 */

type Json = Record<string, unknown>;

/** What the hub needs of a connected socket. */
export interface RealtimeSocket {
  readonly id: string;
  emit(event: string, payload: unknown): unknown;
}

/** One connection attempt as the server saw it; never the token itself. */
export interface RealtimeConnection {
  readonly socketId: string | null;
  /** The account of the handshake's session; null when it was refused. */
  readonly userId: string | null;
  readonly refused: boolean;
  /** Why it closed, once it did. */
  closedReason: string | null;
}

const MAX_CONNECTIONS_KEPT = 200;

export class RealtimeHub {
  private readonly sockets = new Map<string, Set<RealtimeSocket>>();
  private readonly history: RealtimeConnection[] = [];

  /** A socket of `userId` passed the session check. */
  connected(userId: string, socket: RealtimeSocket): void {
    let mine = this.sockets.get(userId);
    if (!mine) {
      mine = new Set();
      this.sockets.set(userId, mine);
    }
    mine.add(socket);
    this.remember({ socketId: socket.id, userId, refused: false, closedReason: null });
  }

  disconnected(userId: string, socket: RealtimeSocket, reason: string): void {
    const mine = this.sockets.get(userId);
    mine?.delete(socket);
    if (mine?.size === 0) this.sockets.delete(userId);
    const record = this.history.find((item) => item.socketId === socket.id);
    if (record) record.closedReason = reason;
  }

  /** A handshake without a live session. */
  refused(): void {
    this.remember({ socketId: null, userId: null, refused: true, closedReason: 'refused' });
  }

  /** Sends `event` to every socket of `userId`; answers how many got it. */
  emitTo(userId: string, event: string, payload: unknown): number {
    const mine = [...(this.sockets.get(userId) ?? [])];
    for (const socket of mine) socket.emit(event, payload);
    return mine.length;
  }

  /** Sends `event` to every connected user but `userId`, whose own app already shows what it did. */
  emitToOthers(userId: string, event: string, payload: Json): number {
    let sent = 0;
    for (const user of [...this.sockets.keys()]) if (user !== userId) sent += this.emitTo(user, event, payload);
    return sent;
  }

  /** Sends `event` to every connected user that `audience` takes; answers how many sockets got it. */
  emitWhere(audience: (userId: string) => boolean, event: string, payload: Json): number {
    let sent = 0;
    for (const user of [...this.sockets.keys()]) if (audience(user)) sent += this.emitTo(user, event, payload);
    return sent;
  }

  /** The users with an open socket. */
  get connectedUsers(): string[] {
    return [...this.sockets.keys()];
  }

  /** The latest connection attempts, oldest first. */
  get connections(): readonly RealtimeConnection[] {
    return this.history;
  }

  /** Forgets the history; open sockets stay. */
  reset(): void {
    this.history.length = 0;
  }

  private remember(record: RealtimeConnection): void {
    this.history.push(record);
    if (this.history.length > MAX_CONNECTIONS_KEPT) this.history.splice(0, this.history.length - MAX_CONNECTIONS_KEPT);
  }
}
