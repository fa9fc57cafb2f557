/**
 * What the stand-ins "sent" to phones: the last missed-call pin or SMS code
 * of each number, so that tests and a person trying the app locally can read
 * it back. Nothing here is ever printed.
 */
export class PhoneOutbox {
  private readonly lastCodes = new Map<string, string>();

  /** `phone` is the digits of the full number. */
  record(phone: string, code: string): void {
    this.lastCodes.set(phone, code);
  }

  last(phone: string): string | null {
    return this.lastCodes.get(phone) ?? null;
  }

  clear(): void {
    this.lastCodes.clear();
  }
}
