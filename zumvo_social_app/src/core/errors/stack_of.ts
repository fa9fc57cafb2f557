/** The stack trace an error carries, when it is an `Error` (thrown values of other kinds carry none). */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
