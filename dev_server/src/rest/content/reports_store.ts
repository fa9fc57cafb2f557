/** The reports sent, kept for the tests to read. */
type Json = Record<string, unknown>;

/** One report, as sent. */
export interface Report {
  readonly userId: string;
  readonly body: Json;
}

export class ReportsStore {
  private readonly sent: Report[] = [];

  /** Oldest first. */
  get all(): readonly Report[] {
    return this.sent;
  }

  /**
   * Keeps the report; false when the account already reported that item
   * (the same id and handle), which is then not kept again.
   */
  report(userId: string, body: Json): boolean {
    const sameItem = (sent: Report) =>
      sent.userId === userId && String(sent.body.id) === String(body.id) && sent.body.handle === body.handle;
    if (this.sent.some(sameItem)) return false;
    this.sent.push({ userId, body });
    return true;
  }

  reset(): void {
    this.sent.length = 0;
  }
}
