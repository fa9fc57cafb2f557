import type { AxiosProgressEvent } from 'axios';
import type { ZVRequestErrorType } from './zv_request_error';

export interface ZVTimeouts {
  readonly connect: number;
  readonly send: number;
  readonly receive: number;
}

/**
 * The engine has one overall time-out, so the three phase time-outs are
 * kept here from the request's progress and end it through its signal:
 * - connect: until the first body bytes go out (requests with a body);
 * - send: from then until the whole body is out;
 * - receive: from the end of sending (at once for a request without a
 *   body, whose connecting cannot be seen) until the answer is complete,
 *   restarted by every chunk that arrives.
 * Where the engine reports a buffered body as sent at once (Node), the
 * receive time-out covers the whole exchange.
 */
export class RequestDeadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private phase: 'connect' | 'send' | 'receive' | 'done' = 'connect';
  private expiredAs: ZVRequestErrorType | null = null;

  constructor(
    private readonly timeouts: ZVTimeouts,
    private readonly hasBody: boolean,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The time-out that ended the request, if one did. */
  get expired(): ZVRequestErrorType | null {
    return this.expiredAs;
  }

  start(): void {
    if (this.hasBody) this.enter('connect');
    else this.enter('receive');
  }

  readonly onUploadProgress = (event: AxiosProgressEvent): void => {
    if (this.phase === 'connect') this.enter('send');
    if (this.phase === 'send' && event.total !== undefined && event.loaded >= event.total) this.enter('receive');
  };

  readonly onDownloadProgress = (): void => {
    if (this.phase !== 'done') this.enter('receive');
  };

  finish(): void {
    this.phase = 'done';
    clearTimeout(this.timer);
  }

  private enter(phase: 'connect' | 'send' | 'receive'): void {
    this.phase = phase;
    clearTimeout(this.timer);
    const limit = this.timeouts[phase];
    if (limit <= 0) return;
    const type = (
      {
        connect: 'connectionTimeout',
        send: 'sendTimeout',
        receive: 'receiveTimeout',
      } as const
    )[phase];
    this.timer = setTimeout(() => {
      this.expiredAs = type;
      this.phase = 'done';
      this.controller.abort(new Error(`${phase} time-out of ${limit} ms`));
    }, limit);
    // In Node the request's own socket keeps the process alive while it waits; its deadline alone must not.
    (this.timer as { unref?: () => void }).unref?.();
  }
}
