/**
 * A refusal of the phone-verification backend. Its multi-factor variants
 * extend it, so one check covers all three.
 */
export class BackendAuthException extends Error {
  override name = 'BackendAuthException';

  constructor(
    /** The backend's error code, such as "invalid-verification-code". */
    readonly code: string,
    /** The backend's own text for the user; may be absent. */
    message?: string | null,
  ) {
    super(message ?? '');
    this.backendMessage = message ?? null;
  }

  readonly backendMessage: string | null;
}

/** Sign-in needs a second factor. */
export class BackendMultiFactorException extends BackendAuthException {
  override name = 'BackendMultiFactorException';
}
