import type { ZVResponse } from './zv_response';

export enum ZVRequestErrorType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  /** A status outside 200 to 299; `response` holds the answer as received. */
  badResponse = 'badResponse',
  /** No connection, refused or dropped. */
  connectionError = 'connectionError',
  cancel = 'cancel',
  /** Anything else, such as an error raised by an interceptor; see `cause`. */
  unknown = 'unknown',
}

const TIMEOUTS = new Set([
  ZVRequestErrorType.connectionTimeout,
  ZVRequestErrorType.sendTimeout,
  ZVRequestErrorType.receiveTimeout,
]);

/** Every failure of `ZVClient.request`. */
export class ZVRequestError extends Error {
  override name = 'ZVRequestError';

  constructor(
    readonly type: ZVRequestErrorType,
    message: string,
    readonly method: string,
    readonly url: string,
    readonly response?: ZVResponse,
    /** The underlying error, when there is one. */
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  get isTimeout(): boolean {
    return TIMEOUTS.has(this.type);
  }

  override toString(): string {
    return `ZVRequestError [${this.type}]: ${this.message}`;
  }
}
