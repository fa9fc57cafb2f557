/** A readable name for a value's run-time type. */
export function runtimeTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object' || typeof value === 'function') {
    const name = (value as { constructor?: { name?: string } }).constructor?.name;
    return name && name !== 'Object' ? name : typeof value === 'function' ? 'Function' : 'Object';
  }
  return typeof value;
}
