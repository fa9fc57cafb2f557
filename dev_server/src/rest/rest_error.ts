/** A refused REST request: its status, body and extra headers. */
export class RestError extends Error {
  override name = 'RestError';

  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(`${status} ${JSON.stringify(body)}`);
  }

  /** {"message": text} */
  static message(status: number, text: string): RestError {
    return new RestError(status, { message: text });
  }

  /** {"errors": [{"code", "message"}, ...]} */
  static errors(status: number, errors: ReadonlyArray<{ code: number; message: string }>): RestError {
    return new RestError(status, { errors });
  }

  /** {"error": text} */
  static error(status: number, text: string): RestError {
    return new RestError(status, { error: text });
  }
}
