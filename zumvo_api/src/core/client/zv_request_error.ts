import type { ZVResponse } from './zv_response';

/** What went wrong with a request. */
export type ZVRequestErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  /** A status outside 200 to 299; `response` holds the answer as received. */
  | 'badResponse'
  /** No connection, refused or dropped. */
  | 'connectionError'
  | 'cancel'
  /** Anything else, such as an error raised by an interceptor; see `cause`. */
  | 'unknown';

const TIMEOUTS: ReadonlySet<ZVRequestErrorType> = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout']);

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
