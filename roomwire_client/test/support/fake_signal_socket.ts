import { create, type MessageInitShape } from '@bufbuild/protobuf';
import * as pb from '@roomwire/proto';
import { RoomwireWebSocket, type WebSocketEventHandlers } from '@roomwire/support/websocket';

/** A signalling socket in memory: it keeps what the client sends and delivers what the test says. */
export class FakeSignalSocket extends RoomwireWebSocket {
  readonly sent: pb.SignalRequest[] = [];
  private ended = false;

  constructor(
    readonly address: string,
    private readonly handlers: WebSocketEventHandlers,
  ) {
    super();
    this.onDispose(() => this.end());
  }

  send(bytes: Uint8Array): void {
    this.sent.push(pb.decodeSignalRequest(bytes));
  }

  cases(): string[] {
    return this.sent.map((r) => pb.caseOf(r.message));
  }

  receive(message: pb.SignalResponse['message']): void {
    this.receiveBytes(pb.encodeSignalResponse(create(pb.SignalResponseSchema, { message })));
  }

  /** Like the real socket, a disposed one drops what still arrives. */
  receiveBytes(data: Uint8Array | string): void {
    if (!this.isDisposed) this.handlers.onData(data);
  }

  /** The socket's end, as the platform reports it (also after the client closes it). */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.handlers.onDispose();
  }
}

/** A socket opener that records every socket and can be told to refuse. */
export class FakeConnector {
  readonly sockets: FakeSignalSocket[] = [];
  refuse: Error | null = null;
  /** While set, opening waits for it. */
  hold: Promise<void> | null = null;

  /** Every address an open was tried with, refused ones included. */
  readonly attempts: string[] = [];

  readonly connect = async (address: string, handlers: WebSocketEventHandlers): Promise<FakeSignalSocket> => {
    this.attempts.push(address);
    if (this.hold) await this.hold;
    if (this.refuse) throw this.refuse;
    const socket = new FakeSignalSocket(address, handlers);
    this.sockets.push(socket);
    return socket;
  };

  get last(): FakeSignalSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }
}

export function joinResponse(
  fields: MessageInitShape<typeof pb.JoinResponseSchema> = {},
): pb.SignalResponse['message'] {
  return {
    case: 'join',
    value: create(pb.JoinResponseSchema, {
      participant: create(pb.ParticipantInfoSchema, { sid: 'PA_me', identity: 'me' }),
      ...fields,
    }),
  };
}
