/** A stored record that cannot be read: a wrong type, a bad date or enumeration name, a missing part. */
export class RecordJsonError extends TypeError {
  constructor(
    /** Where in the record the fault is, such as "UserData.account.role". */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'RecordJsonError';
  }
}

/** The JSON kind of a value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
