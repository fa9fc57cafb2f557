/** An HTTP answer of the REST client: status, headers and the body as text. */
export class ZVResponse {
  constructor(
    readonly status: number,
    readonly statusMessage: string,
    /** Lower-case names; a header sent several times holds a list. */
    readonly headers: Readonly<Record<string, string | readonly string[]>>,
    readonly body: string,
    readonly method: string,
    readonly url: string,
  ) {}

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
