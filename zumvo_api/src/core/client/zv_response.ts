import type { PayloadSeal } from '../utils/payload_cipher';
import { openSealedAnswer, type SealedAnswer } from '../utils/sealed_answer';

/** An HTTP answer of the REST client: status, headers and the body as text. */
export class ZVResponse {
  private opened: string | null = null;

  constructor(
    readonly status: number,
    readonly statusMessage: string,
    /** Lower-case names; a header sent several times holds a list. */
    readonly headers: Readonly<Record<string, string | readonly string[]>>,
    /** The body as received: with payload encryption, `data` is still ciphertext. */
    readonly rawBody: string,
    readonly method: string,
    readonly url: string,
    /** Present when `data` is ciphertext the transforms open on their background worker. */
    private readonly seal: PayloadSeal | null = null,
  ) {}

  /**
   * The body with `data` decrypted. Reading it decrypts on this thread (the
   * transforms never do): a ciphertext that does not decrypt fails here.
   */
  get body(): string {
    if (this.seal === null) return this.rawBody;
    this.opened ??= openSealedAnswer({ text: this.rawBody, seal: this.seal });
    return this.opened;
  }

  /** The answer still to be opened where it is decoded; none when there is nothing to decrypt or it was read. */
  get sealed(): SealedAnswer | null {
    return this.seal === null || this.opened !== null ? null : { text: this.rawBody, seal: this.seal };
  }

  /** The header's value when it was sent exactly once, else null. */
  header(name: string): string | null {
    const value = this.headers[name.toLowerCase()];
    if (typeof value === 'string') return value;
    return value?.length === 1 ? (value[0] as string) : null;
  }

  toString(): string {
    return `ZVResponse(${this.status} ${this.method} ${this.url})`;
  }
}
