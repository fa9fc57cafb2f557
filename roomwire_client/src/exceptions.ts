/** The room client's failures. Each prints as "Roomwire Exception: [<class>] <message>". */
export class RoomwireException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `Roomwire Exception: [${this.name}] ${this.message}`;
  }
}

export class ConnectException extends RoomwireException {}

export class UnexpectedStateException extends RoomwireException {}

export class TrackCreateException extends RoomwireException {}

export class TrackPublishException extends RoomwireException {}

export class NegotiationError extends RoomwireException {}

/** A wait for an event that timed out. */
export class TimeoutException extends RoomwireException {}

/** The websocket's connect failure; its two values are constants, compared by identity. */
export class WebSocketException extends Error {
  static readonly unknown = new WebSocketException(0, 'Unknown error');
  static readonly connect = new WebSocketException(1, 'Failed to connect');

  private constructor(
    readonly code: number,
    text: string,
  ) {
    super(text);
    this.name = 'WebSocketException';
  }

  override toString(): string {
    return this.message;
  }
}
