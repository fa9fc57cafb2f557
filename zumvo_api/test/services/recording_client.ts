/*
 * Replaces the network in service tests: `request` stores what it was asked to send, then wraps
 * the oldest queued body in a 200 response.
 */
import { ClientMethods, ZVResponse, type AbstractZVClient, type ZVRequestOptions } from '@api/index';

export interface RecordedRequest {
  readonly path: string;
  readonly method: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly data?: unknown;
}

/** A client that records each request and answers with the next queued body text. */
export class RecordingClient implements AbstractZVClient {
  readonly requests: RecordedRequest[] = [];
  private readonly answers: string[] = [];

  answer(body: unknown): this {
    // A string is queued as it is, so a test can supply raw body text.
    this.answers.push(typeof body === 'string' ? body : JSON.stringify(body));
    return this;
  }

  get last(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('no request was sent');
    return last;
  }

  async request(path: string, options: ZVRequestOptions = {}): Promise<ZVResponse> {
    const recorded: RecordedRequest = { path, method: (options.method ?? ClientMethods.get).name.toUpperCase() };
    // Absent params or data leave no key behind, since spreading false adds nothing.
    this.requests.push({
      ...recorded,
      ...(options.params !== undefined && { params: options.params }),
      ...(options.data !== undefined && { data: options.data }),
    });
    // With nothing queued the call still succeeds, with an empty object as its body.
    const body = this.answers.shift() ?? '{}';
    return new ZVResponse(200, 'OK', {}, body, recorded.method, path);
  }
}
