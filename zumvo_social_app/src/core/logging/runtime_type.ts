/**
 * A readable name for a value's run-time type. A plain object has no class of its own: when its holder
 * declares the type it holds, the object is named by that type (without a nullable "?"), and a union's
 * value by that type and its variant ("SpotConnectState.connecting"); otherwise it is an `Object`.
 */
export function runtimeTypeName(value: unknown, declaredType?: string): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object' || typeof value === 'function') {
    const name = (value as { constructor?: { name?: string } }).constructor?.name;
    if (name && name !== 'Object') return name;
    if (typeof value === 'function') return 'Function';
    return declaredType !== undefined && isPlainObject(value) ? plainTypeName(value, declaredType) : 'Object';
  }
  return typeof value;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function plainTypeName(value: object, declaredType: string): string {
  const type = declaredType.endsWith('?') ? declaredType.slice(0, -1) : declaredType;
  const variant = (value as { variant?: unknown }).variant;
  return typeof variant === 'string' ? `${type}.${variant}` : type;
}
